// Apple Pay through the native sheet: the bridge, the checkout it completes, and the three actions.
import { applePayActions } from './applePayActions';

export * from './applePayRules';
export * from './applePayBridge';
export * from './applePayCheckout';
export * from './applePayActions';

/** The actions by the names of the data source's action slots. */
export function applePayActionImplementations(): Record<string, (...args: any[]) => unknown> {
  return {
    canMakeApplePayment: applePayActions.canMakeApplePayment,
    initApplePay: applePayActions.initApplePay,
    resetApplePayStatus: applePayActions.resetApplePayStatus,
  };
}

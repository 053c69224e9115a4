// Apple Pay through the native sheet: the bridge, the checkout it completes, and the three actions.
import type { DatasourceAction } from '../../framework';
import { applePayActions } from './applePayActions';

export * from './applePayRules';
export * from './applePayBridge';
export * from './applePayCheckout';
export * from './applePayActions';

/** The actions by the names of the data source's action slots. */
export function applePayActionImplementations(): Record<string, DatasourceAction> {
  return {
    canMakeApplePayment: applePayActions.canMakeApplePayment,
    initApplePay: applePayActions.initApplePay,
    resetApplePayStatus: applePayActions.resetApplePayStatus,
  };
}

// The native Apple Pay module of the phone shell ("KorvaneApplePay") and the events of its payment
// sheet, as a typed layer. The web build has none: the device then cannot pay. Tests install the fake.
import { createPlatformSlot, recordCalls, type Recording } from '../platformSlot';

/** One line of the sheet's summary. */
export interface ApplePaySummaryItem {
  label: string;
  amount: number;
}

/** A shipping method offered on the sheet. */
export interface ApplePayShippingMethod {
  label: string;
  amount: number;
  id: string;
}

export interface ApplePayPaymentRequest {
  checkoutId: string;
  payeeName: string;
  currencyCode: string;
  paymentDue: number;
  countryCode: string;
  supportedNetworks: string[];
  lineItems: ApplePaySummaryItem[];
  requiresShipping: boolean;
}

/** A contact as the sheet gives it. */
export interface NativeApplePayContact {
  postalAddress?: {
    street?: string;
    city?: string;
    country?: string;
    state?: string;
    postalCode?: string;
  };
  name?: { givenName?: string; familyName?: string };
  phoneNumber?: string;
  emailAddress?: string;
}

export interface NativeApplePayShippingMethod {
  amount?: string | number;
  label?: string;
  identifier?: string;
  detail?: string;
}

export interface NativeApplePayAuthorization {
  shippingContact?: NativeApplePayContact;
  shippingMethod?: NativeApplePayShippingMethod;
  billingContact?: NativeApplePayContact;
  token?: {
    /** base64 of the payment data's JSON */
    paymentData?: string;
    transactionIdentifier?: string;
    paymentMethod?: { network?: string; type?: string; displayName?: string };
  };
}

export interface ApplePayEventPayloads {
  onShippingContactUpdated: NativeApplePayContact;
  onShippingMethodUpdated: NativeApplePayShippingMethod;
  onAuthorizePayment: NativeApplePayAuthorization;
}

export type ApplePayEventName = keyof ApplePayEventPayloads;

export interface ApplePayNativeModule {
  createSession(merchantId: string, request: ApplePayPaymentRequest): unknown;
  canMakePayments?(): Promise<boolean>;
  /** Presents the sheet. */
  initApplePay(): Promise<unknown>;
  updateContactCallback(update: {
    lineItems: ApplePaySummaryItem[];
    shippingMethods?: ApplePayShippingMethod[];
  }): void;
  updateShippingMethodCallback(update: { lineItems: ApplePaySummaryItem[] }): void;
  /** Ends the sheet after the order was placed. */
  complete(): void;
}

/** The event emitter made over the native module. */
export interface ApplePayEvents {
  addListener<E extends ApplePayEventName>(
    event: E,
    listener: (payload: ApplePayEventPayloads[E]) => void,
  ): { remove(): void };
  removeAllListeners(event: ApplePayEventName): void;
}

export interface ApplePayLayer {
  module: ApplePayNativeModule;
  events: ApplePayEvents;
}

const slot = createPlatformSlot<ApplePayLayer | null>(null);
/** The native module and its events; null where the shell provides none (the web build). */
export const getApplePay = slot.get;
export const setApplePay = slot.set;

export interface FakeApplePay extends ApplePayLayer {
  module: Recording<ApplePayNativeModule>;
  /** Sends a sheet event to the listeners, as the native module does. */
  emit<E extends ApplePayEventName>(event: E, payload: ApplePayEventPayloads[E]): void;
  listenerCount(event: ApplePayEventName): number;
}

/** A native module that records its calls, whose sheet events the test sends. */
export function createFakeApplePay(
  options: { canPay?: boolean; sheetAnswer?: unknown } = {},
): FakeApplePay {
  const listeners = new Map<ApplePayEventName, Set<(payload: any) => void>>();
  const module = recordCalls<ApplePayNativeModule>({
    createSession: () => undefined,
    canMakePayments: async () => options.canPay ?? true,
    initApplePay: async () => options.sheetAnswer ?? 'presented',
    updateContactCallback: () => undefined,
    updateShippingMethodCallback: () => undefined,
    complete: () => undefined,
  });
  const events: ApplePayEvents = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    removeAllListeners(event) {
      listeners.delete(event);
    },
  };
  return {
    module,
    events,
    emit(event, payload) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
}

// The bridge to the native Apple Pay module: whether the device can pay, and one payment session at a
// time whose sheet events reach the handlers of the latest session.
import {
  failureLogText,
  getApplePay,
  logger,
  type ApplePayLayer,
  type ApplePayPaymentRequest,
  type ApplePayShippingMethod,
  type ApplePaySummaryItem,
  type NativeApplePayShippingMethod,
} from '../../../platform';
import {
  authorizedPaymentOf,
  contactOf,
  type ApplePayAuthorizedPayment,
  type ApplePayContact,
} from './applePayRules';

/**
 * The answer goes back to the sheet unchanged as its update. The same handler runs again at
 * authorisation, where its answer is dropped.
 */
export type ShippingContactHandler = (
  contact: ApplePayContact,
) => Promise<{ lineItems: ApplePaySummaryItem[]; shippingMethods?: ApplePayShippingMethod[] }>;
export type ShippingMethodHandler = (
  method: NativeApplePayShippingMethod,
) => Promise<ApplePaySummaryItem[] | undefined>;
/** A non-empty answer when the payment went through, else false. */
export type AuthorizationHandler = (payment: ApplePayAuthorizedPayment) => Promise<unknown>;

/**
 * The events cleared before a session registers its own. An event listened to below but absent
 * here would keep its old listeners and answer twice.
 */
const EVENTS = [
  'onShippingContactUpdated',
  'onShippingMethodUpdated',
  'onAuthorizePayment',
] as const;

export class ApplePayNativeBridge {
  /**
   * The layer is asked for on each call, so making the shared instance at load doesn't touch the
   * native module.
   */
  constructor(private readonly layer: () => ApplePayLayer | null = getApplePay) {}

  async canMakePayment(): Promise<boolean> {
    const module = this.layer()?.module;
    if (!module?.canMakePayments) return false;
    return !!(await module.canMakePayments());
  }

  async initSession(
    merchantId: string,
    request: ApplePayPaymentRequest,
    onShippingContact?: ShippingContactHandler,
    onShippingMethod?: ShippingMethodHandler,
    onAuthorize?: AuthorizationHandler,
  ): Promise<void> {
    const layer = this.layer();
    if (!layer) {
      logger.warn('Apple pay can not be initiated as canMakePayment:', false);
      return;
    }
    const { module, events } = layer;
    module.createSession(merchantId, request);
    const canPay = module.canMakePayments ? await module.canMakePayments() : false;
    if (!canPay) {
      logger.warn('Apple pay can not be initiated as canMakePayment:', canPay);
      return;
    }
    // Without this, the handlers of an earlier session would still run beside the new ones and
    // answer with an older checkout's lines.
    for (const event of EVENTS) events.removeAllListeners(event);
    // An emitter doesn't await its listeners, so a rejected handler would go unhandled. The
    // wrapper drops the promise and logs the failure under the event's name.
    const guarded =
      <T>(what: string, run: (payload: T) => Promise<void>) =>
      (payload: T) =>
        void run(payload).catch((error) =>
          logger.error(`Apple Pay ${what} failed with an error:`, failureLogText(error)),
        );
    events.addListener(
      'onShippingContactUpdated',
      guarded('onShippingContactUpdated', async (payload) => {
        const contact = contactOf(payload);
        // With no handler the sheet still gets an answer, made of the lines the session began
        // with.
        const update = onShippingContact
          ? await onShippingContact(contact)
          : { lineItems: request.lineItems };
        module.updateContactCallback(update);
      }),
    );
    events.addListener(
      'onShippingMethodUpdated',
      guarded('onShippingMethodUpdated', async (payload) => {
        if (!onShippingMethod) return;
        const lineItems = await onShippingMethod(payload);
        // An undefined answer from the handler sends the sheet no update.
        if (Array.isArray(lineItems)) module.updateShippingMethodCallback({ lineItems });
      }),
    );
    events.addListener(
      'onAuthorizePayment',
      guarded('onAuthorizePayment', async (payload) => {
        const payment = authorizedPaymentOf(payload);
        // The contact of the authorised payment is handed over before the payment is. If this
        // rejects, onAuthorize doesn't run and the failure is logged.
        if (payment.shippingContact && onShippingContact)
          await onShippingContact(payment.shippingContact);
        if (!onAuthorize) return;
        // The sheet is completed after the handler has settled, and only for a truthy answer.
        if (await onAuthorize(payment)) module.complete();
      }),
    );
    // The listeners are in place before the sheet opens, so its first events find them.
    const answer = await module.initApplePay();
    logger.info('Apple Pay sheet answered', answer);
  }
}

/** The one bridge, made when the module loads. */
export const applePayNativeBridge = new ApplePayNativeBridge();

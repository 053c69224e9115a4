// The Apple Pay actions of the Shopify data source: whether the device can pay, the payment of a
// checkout through the native sheet, and the reset of its outcome. Between the sheet's events the
// checkout follows the shopper's choices; on authorisation the payment is completed once (one
// idempotency key, sent again only when the outcome of a request is unknown) and the order is awaited
// with a pause between polls. A payment that was charged is never reported to the sheet as failed.
import { failureLogText, logger } from '../../../platform';
import type { Selector } from '../../../core/records';
import { modelUpdateAction } from '../../../core/model';
import type { ActionDispatch, ActionParams } from '../../framework';
import { read, toPlain } from '../responseProcessing';
import {
  applePayNativeBridge,
  type ApplePayNativeBridge,
  type AuthorizationHandler,
  type ShippingContactHandler,
  type ShippingMethodHandler,
} from './applePayBridge';
import {
  queryTableCheckout,
  type ApplePayCheckout,
  type ApplePayCompletionInput,
} from './applePayCheckout';
import {
  billingAddressOf,
  idempotencyKeyOf,
  paymentDataOf,
  paymentRequestOf,
  shippingAddressOf,
  shippingMethodsOf,
  summaryOf,
  type ApplePayAuthorizedPayment,
  type ApplePayShop,
  type ShopifyCheckout,
} from './applePayRules';

type Dispatch = ActionDispatch;

/** The parameters of `initApplePay`. */
interface InitParams {
  checkoutId?: string;
}

export const POLL_ATTEMPTS = 15;
export const POLL_PAUSE_MS = 1000;
export const COMPLETION_ATTEMPTS = 3;

export interface ApplePayServices {
  bridge: ApplePayNativeBridge;
  checkout(model: unknown): ApplePayCheckout;
  now(): number;
  pause(ms: number): Promise<void>;
}

export const defaultApplePayServices = (): ApplePayServices => ({
  bridge: applePayNativeBridge,
  checkout: (model) => queryTableCheckout(model),
  now: () => Date.now(),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** The outcome of an authorised payment: `charged` also when the order is not confirmed yet. */
export type PaymentOutcome =
  | { kind: 'ordered'; checkout: ShopifyCheckout }
  | { kind: 'charged'; checkout: ShopifyCheckout | undefined }
  | { kind: 'refused' };

export class ApplePayActions {
  /** One key per payment: a transaction authorised again is completed with the key it had. */
  private readonly keys = new Map<string, string>();

  constructor(private readonly services: ApplePayServices = defaultApplePayServices()) {}

  private write(dispatch: Dispatch, selector: Selector, key: string, value: unknown) {
    const base = Array.isArray(selector) ? selector : [selector];
    dispatch(modelUpdateAction([{ selector: [...base, key], newValue: value }], undefined, true));
  }

  canMakeApplePayment = async (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ) => {
    let available = false;
    try {
      available = await this.services.bridge.canMakePayment();
    } catch (error) {
      logger.warn('Apple Pay availability could not be read', failureLogText(error));
    }
    this.write(dispatch, selector, 'isApplePayAvailable', available);
  };

  resetApplePayStatus = (
    dispatch: Dispatch,
    _config: unknown,
    _model: unknown,
    selector: Selector,
  ) => this.write(dispatch, selector, 'applePayOrderId', '');

  /** Polls up to `POLL_ATTEMPTS` times, pausing between tries, until `done`; the last answer counts. */
  private async poll(
    fetch: () => Promise<ShopifyCheckout>,
    done: (checkout: ShopifyCheckout) => boolean,
  ): Promise<ShopifyCheckout> {
    let answer = await fetch();
    for (let attempt = 1; attempt < POLL_ATTEMPTS && !done(answer); attempt++) {
      await this.services.pause(POLL_PAUSE_MS);
      answer = await fetch();
    }
    return answer;
  }

  initApplePay = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams = {},
  ) => {
    const shop = toPlain(read(model, 'shop')) as ApplePayShop | null | undefined;
    const token = read(model, 'customerAccessToken');
    const merchantId = read(model, 'applePayMerchantId');
    if (!shop || !token || !merchantId || !params) {
      logger.warn('Apple Pay Can not be used.Please configure the shopify datasource properly');
    }
    const checkoutId = (params as InitParams | undefined)?.checkoutId;
    if (!checkoutId) return;
    const checkout = this.services.checkout(model);
    let current = await checkout.fetch(checkoutId, token);

    const onShippingContact: ShippingContactHandler = async (contact) => {
      await checkout.updateShippingAddress(checkoutId, token, shippingAddressOf(contact));
      const rates = await this.poll(
        () => checkout.shippingRates(checkoutId, token),
        (answer) => (answer.availableShippingOptions ?? []).length > 0,
      );
      const shippingMethods = shippingMethodsOf(rates.availableShippingOptions);
      if (shippingMethods.length > 0) {
        await checkout.selectShippingLine(checkoutId, shippingMethods[0].id);
      }
      current = await checkout.fetch(checkoutId, token);
      return { lineItems: summaryOf(current, shop), shippingMethods };
    };

    const onShippingMethod: ShippingMethodHandler = async (method) => {
      if (!method?.identifier) return [];
      current = await checkout.selectShippingLine(checkoutId, method.identifier);
      return summaryOf(current, shop);
    };

    const onAuthorize: AuthorizationHandler = async (payment) => {
      const outcome = await this.pay(checkout, checkoutId, token, payment);
      if (outcome.kind === 'refused') return false;
      if (outcome.kind === 'ordered') {
        this.write(dispatch, selector, 'applePayOrderId', outcome.checkout.orderId);
        return outcome.checkout;
      }
      logger.warn('Apple Pay payment charged; the order is not confirmed yet');
      return outcome.checkout ?? true;
    };

    const request = paymentRequestOf(current, shop);
    logger.info('Apple Pay payment request', { ...request, merchantId });
    await this.services.bridge.initSession(
      merchantId as string,
      request,
      onShippingContact,
      onShippingMethod,
      onAuthorize,
    );
  };

  private keyFor(transactionIdentifier: string | undefined): string {
    const known = transactionIdentifier ? this.keys.get(transactionIdentifier) : undefined;
    if (known) return known;
    const key = idempotencyKeyOf(this.services.now());
    if (transactionIdentifier) this.keys.set(transactionIdentifier, key);
    return key;
  }

  /** Sends the completion, again with the same key while a request fails without an answer. */
  private async complete(checkout: ApplePayCheckout, input: ApplePayCompletionInput) {
    for (let attempt = 1; ; attempt++) {
      try {
        return await checkout.completePayment(input);
      } catch (error) {
        if (attempt >= COMPLETION_ATTEMPTS) throw error;
        logger.warn('Apple Pay completion got no answer; sending it again', failureLogText(error));
        await this.services.pause(POLL_PAUSE_MS);
      }
    }
  }

  /** Completes the payment and waits for its order. */
  async pay(
    checkout: ApplePayCheckout,
    checkoutId: string,
    token: unknown,
    payment: ApplePayAuthorizedPayment,
  ): Promise<PaymentOutcome> {
    let charged = false;
    try {
      // the address the sheet gives with the payment set the first rate again: the method the
      // shopper authorised is the one charged
      const method = payment.shippingMethod?.identifier;
      if (method) await checkout.selectShippingLine(checkoutId, method);
      const current = await checkout.fetch(checkoutId, token);
      const idempotencyKey = this.keyFor(payment.token.transactionIdentifier);
      const paymentData = paymentDataOf(payment.token.paymentData);
      const email = payment.shippingContact?.email;
      if (email) await checkout.updateEmail(checkoutId, email);
      const completion = await this.complete(checkout, {
        checkoutId,
        idempotencyKey,
        paymentAmount: current.paymentDue,
        currencyCode: current.currencyCode,
        paymentData,
        testMode: false,
        ...billingAddressOf(payment.billingContact),
      });
      logger.info('Apple Pay completion answered', { charged: completion.charged });
      if (!completion.charged) {
        logger.warn('Apple Pay Unable to process the payment checkoutPayment:', completion.message);
        return { kind: 'refused' };
      }
      charged = true;
      const answer = await this.poll(
        () => checkout.fetch(checkoutId, token),
        (polled) => !!polled.orderId,
      );
      return answer.orderId
        ? { kind: 'ordered', checkout: answer }
        : { kind: 'charged', checkout: answer };
    } catch (error) {
      logger.error('Apple Pay onPaymentAuthorized failed with an error:', failureLogText(error));
      return charged ? { kind: 'charged', checkout: undefined } : { kind: 'refused' };
    }
  }
}

export const applePayActions = new ApplePayActions();

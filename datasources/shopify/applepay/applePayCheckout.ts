// The checkout an Apple Pay payment completes, as the flow uses it. The default runs the six checkout
// records of the data source's query table by name; the Storefront checkout API they were written for
// is gone from current Shopify, so a build whose table has none ends the payment at its first step.
import type { QueryRecord, QueryVariables } from '../../framework';
import { loadRecordTransformer } from '../accountTransformers';
import { shopifyQueryRecords } from '../queryRecords';
// the cart, customer and order records this code reads
import '../accountQueryTables';
import { processShopifyGraphqlQueryResponse, queryRunnerOf, read } from '../responseProcessing';
import type { ShopifyCheckout } from './applePayRules';

/** The flat inputs of a payment's completion. */
export interface ApplePayCompletionInput {
  checkoutId: string;
  idempotencyKey: string;
  paymentAmount: number;
  currencyCode: string;
  paymentData: string;
  testMode: false;
  address1?: string;
  address2?: string;
  city?: string;
  company?: string;
  country?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  state?: string;
  zip?: string;
}

/** Whether the completion charged the shopper (a refusal did not); a failed request rejects instead. */
export interface ApplePayCompletion {
  charged: boolean;
  message?: string;
}

export interface ApplePayCheckout {
  fetch(checkoutId: string, customerAccessToken: unknown): Promise<ShopifyCheckout>;
  shippingRates(checkoutId: string, customerAccessToken: unknown): Promise<ShopifyCheckout>;
  selectShippingLine(checkoutId: string, shippingRateHandle: string): Promise<ShopifyCheckout>;
  updateEmail(checkoutId: string, email: string): Promise<void>;
  updateShippingAddress(
    checkoutId: string,
    customerAccessToken: unknown,
    shippingAddress: QueryVariables,
  ): Promise<void>;
  completePayment(input: ApplePayCompletionInput): Promise<ApplePayCompletion>;
}

/** The checkout through the query table's records on the model's Storefront runner. */
export function queryTableCheckout(
  model: unknown,
  records: () => Record<string, QueryRecord> = () =>
    shopifyQueryRecords(read(model, 'useCustomerApi')),
): ApplePayCheckout {
  /** The processed answer; a failed request rejects. */
  async function send(name: string, variables: QueryVariables) {
    const record = records()[name];
    if (!record) throw new Error(`Shopify query record ${name} is missing`);
    const resolved = record.inputResolver ? record.inputResolver(variables) : variables;
    // the code of the record's transformer and document, where they load apart
    await loadRecordTransformer(record);
    const answer = await queryRunnerOf(model).runQuery(record.queryType, record.gqlTag, resolved);
    return processShopifyGraphqlQueryResponse(answer, record, read(model, 'shop'), model);
  }
  /** The checkout of the answer; a refusal rejects. */
  async function run(name: string, variables: QueryVariables) {
    const processed = await send(name, variables);
    if (processed.transformedHasError) throw new Error(`${name} was refused`);
    return processed.transformedData as ShopifyCheckout;
  }
  return {
    fetch: (checkoutId, customerAccessToken) =>
      run('GetCheckoutDetails', { checkoutId, customerAccessToken }),
    shippingRates: (checkoutId, customerAccessToken) =>
      run('GetCheckoutShippingRates', { checkoutId, customerAccessToken }),
    selectShippingLine: (checkoutId, shippingRateHandle) =>
      run('UpdateCheckoutShippingLine', { checkoutId, shippingRateHandle }),
    updateEmail: async (checkoutId, email) =>
      void (await run('UpdateCheckoutEmail', { checkoutId, email })),
    updateShippingAddress: async (checkoutId, customerAccessToken, shippingAddress) =>
      void (await run('UpdateCheckoutShippingAddress', {
        checkoutId,
        customerAccessToken,
        shippingAddress,
      })),
    // a request that fails leaves the outcome unknown: it rejects, and the caller may send it again
    // with the same idempotency key
    completePayment: async (input) => {
      const processed = await send('CheckoutCompletePaymentApplePay', { ...input });
      return processed.transformedHasError
        ? { charged: false, message: 'The payment was refused' }
        : { charged: true };
    },
  };
}

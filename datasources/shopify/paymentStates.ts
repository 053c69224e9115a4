// The payment state of an order, from Shopify's financial status: the same for the Storefront API's
// orders and the Customer Account API's.
const PAYMENT_STATES = new Set([
  'AUTHORIZED',
  'PAID',
  'PARTIALLY_PAID',
  'PARTIALLY_REFUNDED',
  'PENDING',
  'REFUNDED',
  'VOIDED',
]);

/** Shopify's financial status as the payment state: the known ones as they are, others none. */
export function paymentStateOf(status: unknown): string | undefined {
  return typeof status === 'string' && PAYMENT_STATES.has(status) ? status : undefined;
}

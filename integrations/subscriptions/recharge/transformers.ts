// The records of Recharge's answers: charges (one record a line item in lists), subscriptions, the
// answers of their changes, retention strategies and plans; list pages by page number.
import { isRecord, memberOf, presentFields, recordEntries, type PlainMap } from '../records';

/**
 * The only fields of a charge that its records keep; a new one must be named here to come through.
 * presentFields also takes the order of the keys from this list.
 */
const CHARGE_FIELDS = ['id', 'status', 'scheduled_at', 'type', 'total_price', 'currency'];
/**
 * Applied to each line item on its own. total_price here is the line's, apart from the charge's
 * field of the same name.
 */
const LINE_FIELDS = [
  'purchase_item_id',
  'handle',
  'images',
  'quantity',
  'sku',
  'title',
  'variant_title',
  'total_price',
  'unit_price',
];
/**
 * Covers both the list and the single subscription, since TransformSubscription serves the two.
 * Fields the answer leaves out are missing from the record, but a null, such as in cancelled_at,
 * is kept.
 */
const SUBSCRIPTION_FIELDS = [
  'id',
  'address_id',
  'customer_id',
  'cancelled_at',
  'charge_interval_frequency',
  'expire_after_specific_number_of_charges',
  'has_queued_charges',
  'is_prepaid',
  'is_skippable',
  'is_swappable',
  'max_retries_reached',
  'next_charge_scheduled_at',
  'order_interval_frequency',
  'order_interval_unit',
  'presentment_currency',
  'price',
  'product_title',
  'quantity',
  'sku',
  'status',
  'variant_title',
];

/** The record the answer holds under the name; a failure when there is none. */
function recordIn(body: unknown, name: string): PlainMap {
  // memberOf gives undefined for a body that is not a record, so an empty or odd answer ends in
  // the same failure as one without the name. An array under the name is refused too.
  const record = memberOf(body, name);
  if (!isRecord(record)) throw new Error(`The answer holds no ${name}`);
  return record;
}

/** The list the answer holds under the name; none when absent. */
function listIn(body: unknown, name: string): PlainMap[] {
  // Unlike recordIn, a missing list is no failure but an empty page. Entries that are not records
  // are dropped with one warning.
  const list = memberOf(body, name);
  return Array.isArray(list) ? recordEntries(list, `Recharge ${name}`) : [];
}

/**
 * A charge without a line_items array counts as having none; in a list it then yields no record at
 * all.
 */
const linesOf = (charge: PlainMap): PlainMap[] =>
  Array.isArray(charge.line_items) ? recordEntries(charge.line_items, 'Recharge line items') : [];

/**
 * Keeps all line items together. TransformChargeList splits the result afterwards, and
 * TransformChargeData uses it whole.
 */
export function TransformCharge(charge: PlainMap) {
  return {
    ...presentFields(charge, CHARGE_FIELDS),
    line_items: linesOf(charge).map((line) => presentFields(line, LINE_FIELDS)),
  };
}

export const TransformSubscription = (subscription: PlainMap) =>
  presentFields(subscription, SUBSCRIPTION_FIELDS);

/** The page after the one asked for (the first when the run named none). */
export function nextPageMeta(body: unknown, paginationMeta: unknown) {
  // Falls back to 1 by the same rule as pageInputs. The two must agree, or the meta would name a
  // page other than the one after the page that was asked for.
  const page = Number(memberOf(paginationMeta, 'page')) || 1;
  // The cursor only tells whether more follows. Its value is not kept, because the next request
  // asks by page number.
  const cursor = memberOf(body, 'next_cursor');
  return {
    hasNextPage: typeof cursor === 'string' && cursor !== '',
    paginationMeta: { page: page + 1 },
  };
}

/** One charge record for each line item of each charge, in order. */
export function TransformChargeList(body: unknown, paginationMeta?: unknown) {
  const data = listIn(body, 'charges').flatMap((charge) => {
    const record = TransformCharge(charge);
    return record.line_items.map((line) => ({ ...record, line_items: [line] }));
  });
  return { data, ...nextPageMeta(body, paginationMeta) };
}

export function TransformSubscriptionList(body: unknown, paginationMeta?: unknown) {
  const data = listIn(body, 'subscriptions').map(TransformSubscription);
  return { data, ...nextPageMeta(body, paginationMeta) };
}

export function TransformChargeData(body: unknown) {
  const charge = recordIn(body, 'charge');
  // shipping_address is not among CHARGE_FIELDS and is added only here, as it came. The key is
  // there even when the charge has no address, with the value undefined.
  return { data: { ...TransformCharge(charge), shipping_address: charge.shipping_address } };
}

export function TransformSubscriptionData(body: unknown) {
  return { data: TransformSubscription(recordIn(body, 'subscription')) };
}

export function TransformChargeAction(body: unknown) {
  const charge = recordIn(body, 'charge');
  // A charge holds its customer as a nested record; memberOf gives undefined when that is missing
  // or not a record.
  const customerId = memberOf(charge.customer, 'id');
  return {
    data: {
      id: charge.id,
      address_id: charge.address_id,
      ...(customerId === undefined ? {} : { customer_id: customerId }),
    },
  };
}

/**
 * A subscription has customer_id at its top level, so the three ids can be picked directly,
 * without the nested reading that a charge needs. Those that are missing are left out.
 */
export function TransformSubscriptionAction(body: unknown) {
  return {
    data: presentFields(recordIn(body, 'subscription'), ['id', 'address_id', 'customer_id']),
  };
}

export function TransformRetentionStartegies(body: unknown) {
  const strategies = memberOf(body, 'retention_strategies');
  // Only an answer without an array fails; an empty array is a valid result. The entries are not
  // checked or reduced.
  if (!Array.isArray(strategies)) throw new Error('The answer holds no retention_strategies');
  return { data: strategies };
}

export function TransformPlans(body: unknown) {
  const plans = memberOf(body, 'plans');
  if (!Array.isArray(plans)) throw new Error('The answer holds no plans');
  // Entries that are not records are dropped with a warning. Each plan gets all seven keys,
  // undefined where the service sent nothing, and sort_order is renamed to sort.
  return {
    data: recordEntries(plans, 'Recharge plans').map((plan) => ({
      id: plan.id,
      discount_amount: plan.discount_amount,
      discount_type: plan.discount_type,
      external_plan_id: plan.external_plan_id,
      external_plan_name: plan.external_plan_name,
      sort: plan.sort_order,
      type: plan.type,
    })),
  };
}

// The records of Appstle's answers: contracts in their listing form and in detail, their lines, the
// answers of the contract changes and the shop's selling plans.
import { isRecord, memberOf, recordEntries, type PlainMap } from '../records';

const CANCELLED = 'CANCELLED';

/** The answer as a record; anything else is a failure. */
function recordAnswer(body: unknown, what: string): PlainMap {
  if (!isRecord(body)) throw new Error(`The answer holds no ${what}`);
  return body;
}

/** The nodes of a connection's edges; none when there are no edges. */
function nodesOf(connection: unknown): PlainMap[] {
  const edges = memberOf(connection, 'edges');
  if (!Array.isArray(edges)) return [];
  return recordEntries(edges, 'Appstle edges')
    .map((edge) => edge.node)
    .filter(isRecord);
}

const amountOf = (money: unknown) => memberOf(money, 'amount');
const policyOf = (policy: unknown) => ({
  interval: memberOf(policy, 'interval'),
  intervalCount: memberOf(policy, 'intervalCount'),
});
const orderOf = (order: unknown) => ({
  id: memberOf(order, 'id') ?? null,
  name: memberOf(order, 'name') ?? null,
});
const attributesOf = (attributes: unknown) =>
  Array.isArray(attributes)
    ? recordEntries(attributes, 'Appstle attributes').map(({ key, value }) => ({ key, value }))
    : [];

export function lineRecord(line: PlainMap) {
  return {
    id: line.id,
    sellingPlanName: line.sellingPlanName,
    productId: line.productId,
    sku: line.sku,
    title: line.title,
    variantId: line.variantId,
    quantity: line.quantity,
    lineDiscountedPrice: amountOf(line.lineDiscountedPrice),
    variantImageSrc: memberOf(line.variantImage, 'transformedSrc'),
    variantTitle: line.variantTitle,
    currentPrice: amountOf(line.currentPrice),
  };
}

/** A contract in its listing form. */
export function contractRecord(contract: PlainMap) {
  return {
    id: contract.id,
    createdAt: contract.createdAt,
    nextBillingDate: contract.nextBillingDate,
    status: contract.status,
    deliveryPrice: amountOf(contract.deliveryPrice),
    billingPolicy: policyOf(contract.billingPolicy),
    lines: nodesOf(contract.lines).map(lineRecord),
    originOrder: orderOf(contract.originOrder),
    customer: { id: memberOf(contract.customer, 'id') },
  };
}

const liveContracts = (customer: PlainMap) =>
  nodesOf(customer.subscriptionContracts).filter((contract) => contract.status !== CANCELLED);

/** The customer with the contracts that are not cancelled, in the answer's order. */
export function TransformSubscriptionsByCustomerId(body: unknown) {
  const customer = recordAnswer(body, 'subscription customer');
  return {
    data: {
      id: customer.id,
      productSubscriberStatus: customer.productSubscriberStatus,
      tags: customer.tags,
      subscriptionContracts: liveContracts(customer).map(contractRecord),
    },
  };
}

// a date that does not read as one comes before every other
const timeOf = (value: unknown) => {
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The customer with the contract created last of those not cancelled (on equal dates the later in
 * the list); null when there is none.
 */
export function TransformLatestSubscriptionByCustomerId(body: unknown) {
  const customer = recordAnswer(body, 'subscription customer');
  let latest: PlainMap | undefined;
  for (const contract of liveContracts(customer)) {
    if (!latest || timeOf(contract.createdAt) >= timeOf(latest.createdAt)) latest = contract;
  }
  if (!latest) return { data: null };
  return {
    data: {
      id: customer.id,
      productSubscriberStatus: customer.productSubscriberStatus,
      tags: customer.tags,
      subscriptionContract: contractRecord(latest),
    },
  };
}

const ADDRESS_FIELDS = [
  'address1',
  'address2',
  'city',
  'company',
  'country',
  'countryCode',
  'firstName',
  'lastName',
  'name',
  'phone',
  'province',
  'provinceCode',
  'zip',
] as const;

/** The delivery address; the phone stays the text it is (a leading "+" or zero kept). */
function addressOf(deliveryMethod: unknown): PlainMap {
  const address = memberOf(deliveryMethod, 'address');
  const record: PlainMap = {};
  for (const field of ADDRESS_FIELDS) record[field] = memberOf(address, field);
  if (typeof record.phone === 'number') record.phone = String(record.phone);
  return record;
}

/** One contract in detail; null for a cancelled contract. */
export function TransformedFetchSubscriptionDetails(body: unknown) {
  const contract = recordAnswer(body, 'subscription contract');
  if (contract.status === CANCELLED) return { data: null };
  const lines = nodesOf(contract.lines);
  return {
    data: {
      id: contract.id,
      createdAt: contract.createdAt,
      updatedAt: contract.updatedAt,
      nextBillingDate: contract.nextBillingDate,
      status: contract.status,
      deliveryPrice: amountOf(contract.deliveryPrice),
      lastPaymentStatus: contract.lastPaymentStatus,
      deliveryPolicy: policyOf(contract.deliveryPolicy),
      billingPolicy: policyOf(contract.billingPolicy),
      ...(lines.length > 0 ? { lines: lines.map(lineRecord) } : {}),
      address: addressOf(contract.deliveryMethod),
      originOrder: orderOf(contract.originOrder),
      customer: { id: memberOf(contract.customer, 'id') },
      customAttributes: attributesOf(contract.customAttributes),
    },
  };
}

/** The skipped billing attempt. */
export function TransformSkipUpcomingOrder(body: unknown) {
  const attempt = recordAnswer(body, 'billing attempt');
  const { id, shop, status, billingDate, contractId, orderId } = attempt;
  return { data: { id, shop, status, billingDate, contractId, orderId } };
}

/** The contract after a change of its delivery or billing interval. */
export function TransformUpdateSubscriptionInterval(body: unknown) {
  const contract = recordAnswer(body, 'subscription contract');
  return {
    data: {
      id: contract.id,
      createdAt: contract.createdAt,
      updatedAt: contract.updatedAt,
      nextBillingDate: contract.nextBillingDate,
      status: contract.status,
      customer_id: memberOf(contract.customer, 'id'),
      customer_name: memberOf(contract.customer, 'displayName'),
      deliveryPrice: {
        amount: amountOf(contract.deliveryPrice),
        currencyCode: memberOf(contract.deliveryPrice, 'currencyCode'),
      },
      deliveryPolicy: policyOf(contract.deliveryPolicy),
      billingPolicy: policyOf(contract.billingPolicy),
      originOrder: orderOf(contract.originOrder),
      customAttributes: attributesOf(contract.customAttributes),
    },
  };
}

const SELLING_PLAN_FIELDS = [
  'frequencyCount',
  'frequencyInterval',
  'billingFrequencyCount',
  'billingFrequencyInterval',
  'frequencyName',
  'id',
  'frequencyType',
  'planType',
  'idNew',
  'groupName',
  'groupId',
  'frequencySequence',
] as const;

/** The shop's selling plans, field by field. */
export function TransformSellingPlans(body: unknown) {
  if (!Array.isArray(body)) throw new Error('The answer holds no selling plan list');
  return {
    data: recordEntries(body, 'Appstle selling plans').map((plan) =>
      Object.fromEntries(SELLING_PLAN_FIELDS.map((field) => [field, plan[field]])),
    ),
  };
}

/** The answer of a change that names no record of its own: its body. */
export function TransformChangeAnswer(body: unknown) {
  return { data: body };
}

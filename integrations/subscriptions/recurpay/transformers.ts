// The records of Recurpay's answers: a product's plans, the checkout address, the address of the
// shopper's subscription management page.
import { isRecord, memberOf, recordEntries, type PlainMap } from '../records';

/** The discount of the first pricing policy that has one. */
function firstDiscount(policies: unknown): PlainMap | undefined {
  if (!Array.isArray(policies)) return undefined;
  for (const policy of policies) {
    const discount = memberOf(policy, 'discount');
    if (isRecord(discount)) return discount;
  }
  return undefined;
}

/** One plan record of the product's plans. */
export function planRecord(plan: PlainMap): PlainMap {
  const discount = firstDiscount(plan.pricing_policy);
  const delivery = plan.delivery_policy;
  return {
    plan_id: plan.id,
    selling_plan_id: plan.selling_plan_id,
    selling_plan_name: plan.name,
    description: plan.description,
    status: plan.status,
    ...(discount ? { discount_type: discount.type, discount_value: discount.value } : {}),
    frequency: memberOf(delivery, 'frequency'),
    interval: memberOf(delivery, 'interval'),
  };
}

/** The plans of the answer; an answer without a plan list is a failure. */
export function TransformPlans(body: unknown) {
  const plans = memberOf(body, 'plans');
  if (!Array.isArray(plans)) throw new Error('The answer holds no plan list');
  return { data: recordEntries(plans, 'Recurpay plans').map(planRecord) };
}

const urlOf = (body: unknown, holder: string): unknown => memberOf(memberOf(body, holder), 'url');

/** The checkout's address. */
export function TransformCheckoutUrl(body: unknown) {
  return { data: { checkoutUrl: urlOf(body, 'checkout') } };
}

/** The address of the shopper's subscription management page. */
export function TransformgetViewManageSubscriptionUrl(body: unknown) {
  return { data: { manageUrl: urlOf(body, 'account') } };
}

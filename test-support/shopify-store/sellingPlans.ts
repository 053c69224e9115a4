// Selling plans of the local store: a product's selling plan groups as the catalogue gives them, each
// plan taking a percentage off the variant's price per delivery, the allocation of every plan to every
// variant of the product, and the plan price a cart line bought with a plan is charged.
import type { ConnectionArgs } from './catalogueGraph';

type AnyMap = Record<string, any>;

/** A selling plan as the catalogue gives it. */
export interface SellingPlanFixture {
  id: string;
  name: string;
  description?: string;
  /** the value of each of the group's options, in the group's order */
  options: string[];
  /** the share of the variant's price a delivery takes off, in per cent (whole numbers) */
  percentageOff: number;
}

/** A selling plan group as the catalogue gives it. */
export interface SellingPlanGroupFixture {
  name: string;
  appName?: string;
  optionNames: string[];
  sellingPlans: SellingPlanFixture[];
}

const cents = (amount: string | undefined | null) => Math.round(Number(amount ?? 0) * 100);
const decimal = (minor: number) => (minor / 100).toFixed(2).replace(/0$/, '');
const moneyOf = (minor: number, currencyCode: string) => ({
  __typename: 'MoneyV2',
  amount: decimal(minor),
  currencyCode,
});

/** The price per delivery of `priceMinor` under a plan, rounded to the penny as Shopify rounds. */
export function planPriceMinor(priceMinor: number, percentageOff: number): number {
  return Math.round((priceMinor * (100 - percentageOff)) / 100);
}

function planNode(plan: SellingPlanFixture, group: SellingPlanGroupFixture): AnyMap {
  return {
    __typename: 'SellingPlan',
    id: plan.id,
    name: plan.name,
    description: plan.description ?? null,
    recurringDeliveries: true,
    options: group.optionNames.map((name, at) => ({
      __typename: 'SellingPlanOption',
      name,
      value: plan.options[at] ?? null,
    })),
    priceAdjustments: [
      {
        __typename: 'SellingPlanPriceAdjustment',
        adjustmentValue: {
          __typename: 'SellingPlanPercentagePriceAdjustment',
          adjustmentPercentage: plan.percentageOff,
        },
        orderCount: null,
      },
    ],
    // pay as you go: each delivery is charged in full when it ships
    checkoutCharge: {
      __typename: 'SellingPlanCheckoutCharge',
      type: 'PERCENTAGE',
      value: { __typename: 'SellingPlanCheckoutChargePercentageValue', percentage: 100 },
    },
    billingPolicy: null,
    deliveryPolicy: null,
    metafield: () => null,
    metafields: ({ identifiers }: AnyMap) => (identifiers ?? []).map(() => null),
    _percentageOff: plan.percentageOff,
  };
}

/** What a product's selling plans give the graph. */
export interface ProductSellingPlans {
  /** the product's `sellingPlanGroups` field */
  groups: (args: ConnectionArgs) => AnyMap;
  /** a variant's `sellingPlanAllocations` field, for its price */
  allocationsOf: (priceAmount: string, currencyCode: string) => (args: ConnectionArgs) => AnyMap;
  /** the plan nodes by id */
  plans: Map<string, AnyMap>;
}

/** The allocation of `plan` to a variant of price `priceMinor`. */
export function allocationOf(plan: AnyMap, priceMinor: number, currencyCode: string): AnyMap {
  const perDelivery = moneyOf(planPriceMinor(priceMinor, plan._percentageOff), currencyCode);
  return {
    __typename: 'SellingPlanAllocation',
    sellingPlan: plan,
    checkoutChargeAmount: perDelivery,
    remainingBalanceChargeAmount: moneyOf(0, currencyCode),
    priceAdjustments: [
      {
        __typename: 'SellingPlanAllocationPriceAdjustment',
        price: perDelivery,
        compareAtPrice: moneyOf(priceMinor, currencyCode),
        perDeliveryPrice: perDelivery,
        unitPrice: null,
      },
    ],
  };
}

/** Makes the connection field of a list (the catalogue's paging). */
type Connect = (typename: string, items: AnyMap[], args: ConnectionArgs) => AnyMap;

export function buildSellingPlans(
  groups: SellingPlanGroupFixture[] = [],
  connectionOf: Connect,
): ProductSellingPlans {
  const plans = new Map<string, AnyMap>();
  const groupNodes = groups.map((group) => {
    const nodes = group.sellingPlans.map((plan) => planNode(plan, group));
    for (const node of nodes) plans.set(node.id, node);
    return {
      __typename: 'SellingPlanGroup',
      name: group.name,
      appName: group.appName ?? null,
      options: group.optionNames.map((name, at) => ({
        __typename: 'SellingPlanGroupOption',
        name,
        values: [...new Set(group.sellingPlans.map((plan) => plan.options[at] ?? ''))],
      })),
      sellingPlans: (args: ConnectionArgs) => connectionOf('SellingPlan', nodes, args),
    };
  });
  return {
    groups: (args) => connectionOf('SellingPlanGroup', groupNodes, args),
    allocationsOf: (priceAmount, currencyCode) => (args) =>
      connectionOf(
        'SellingPlanAllocation',
        [...plans.values()].map((plan) => allocationOf(plan, cents(priceAmount), currencyCode)),
        args,
      ),
    plans,
  };
}

// Rivo's JSON:API answers as flat records: each resource's attributes renamed, and the list answers'
// page links read as numbered pages.
import type { TransformedResult } from '../../../datasources/framework';
import { field, isRecord, renamed } from '../loyaltyValues';

type PlainMap = Record<string, unknown>;

/**
 * The pagination pairs of a page link, by the name inside "pagination[...]": the link's query string
 * split at "&" and "=", names and values percent-decoded; values stay texts.
 */
export function paginationOfLink(link: unknown): Record<string, string> {
  const pairs: Record<string, string> = {};
  if (typeof link !== 'string') return pairs;
  // The rest of the link is not checked: a link without a question mark gives no pairs, and so
  // does a value that is not a text.
  const start = link.indexOf('?');
  if (start < 0) return pairs;
  for (const pair of link.slice(start + 1).split('&')) {
    // The defaults cover a pair without an equals sign, whose value becomes the empty text.
    const [rawName = '', rawValue = ''] = pair.split('=');
    // The name is decoded before the search because a link may spell it pagination%5Bpage%5D, in
    // which the opening bracket would not be found.
    const name = decodeOr(rawName);
    const at = name.indexOf('pagination[');
    if (at < 0) continue;
    const inner = name.slice(at + 'pagination['.length);
    const end = inner.indexOf(']');
    // For "pagination[page]" the inner text is "page]", the bracket is at 4 and the key is "page".
    // Without a closing bracket the whole rest is the key, and a repeated name keeps its last
    // value.
    pairs[end < 0 ? inner : inner.slice(0, end)] = decodeOr(rawValue);
  }
  return pairs;
}

/** A percent-decoded text; a malformed escape leaves the text as it is. */
function decodeOr(text: string): string {
  // decodeURIComponent throws on a malformed escape such as a lone percent sign, and one bad pair
  // should not lose the others.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Page numbers as the texts found in the links. On the last page nextPage equals totalPages, so
 * whether to go on must be read from hasNextPage.
 */
export type RivoPagination = {
  currentPage: string;
  totalPages: string;
  nextPage: string;
};

/** The page number of a link, which the list answers must have. */
function pageOf(links: unknown, name: string): string {
  const page = paginationOfLink(field(links, name)).page;
  // Thrown rather than defaulted, so an answer without usable links becomes a failed result
  // through rivoExecutor.
  if (page === undefined) throw new Error(`The answer's "${name}" link has no page`);
  return page;
}

/** The pagination record and whether another page follows, from the answer's links. */
export function rivoPagination(body: unknown): {
  paginationMeta: RivoPagination;
  hasNextPage: boolean;
} {
  const links = field(body, 'links');
  const currentPage = pageOf(links, 'self');
  const totalPages = pageOf(links, 'last');
  // Compared as numbers: as texts '10' sorts before '2', and page 2 of 10 would look like the last
  // one.
  const hasNextPage = Number.parseInt(totalPages, 10) > Number.parseInt(currentPage, 10);
  // The next link is read only when a page follows, so a last page may come without it, but a
  // middle page may not.
  const nextPage = hasNextPage ? pageOf(links, 'next') : totalPages;
  return { paginationMeta: { currentPage, totalPages, nextPage }, hasNextPage };
}

/** The resources of a list answer, which it must have. */
function resourcesOf(body: unknown): PlainMap[] {
  const data = field(body, 'data');
  if (!Array.isArray(data)) throw new Error('The answer has no list of resources');
  // An empty list is a valid answer; entries that are not records are dropped without an error.
  return data.filter(isRecord);
}

const attributesOf = (resource: unknown) => field(resource, 'attributes');

/**
 * Takes the mapping of one resource and returns the transformer of a list answer. Both the list
 * and its page links are required, as either reader throws when its part is absent.
 */
const listOf =
  (entry: (attributes: unknown, resource: PlainMap) => PlainMap) =>
  (body: unknown): TransformedResult => {
    const data = resourcesOf(body).map((resource) => entry(attributesOf(resource), resource));
    return { data, ...rivoPagination(body) };
  };

/**
 * Each key is the name in the app's record and each value is Rivo's attribute. An attribute the
 * answer lacks comes out as null.
 */
const CUSTOMER = {
  id: 'id',
  email: 'email',
  firstName: 'first_name',
  lastName: 'last_name',
  acceptsMarketing: 'accepts_marketing',
  ordersCount: 'orders_count',
  verifiedEmail: 'verified_email',
  totalSpent: 'total_spent',
  shopifyTags: 'shopify_tags',
  creditsTally: 'credits_tally',
  loyaltyStatus: 'loyalty_status',
  pointsTally: 'points_tally',
  dob: 'dob',
  dobLastUpdatedAt: 'dob_last_updated_at',
  referralUrl: 'referral_url',
  referralCode: 'referral_code',
  vipTier: 'vip_tier',
  pointsExpireAt: 'points_expire_at',
};

const customerOf = (attributes: unknown) => renamed(attributes, CUSTOMER);

/**
 * The order of the keys counts: rewardOf places the display text directly after source.
 */
const REWARD = {
  id: 'id',
  name: 'name',
  enabled: 'enabled',
  pointsAmount: 'points_amount',
  pointsType: 'points_type',
  rewardType: 'reward_type',
  source: 'source',
  displayText: 'pretty_display_rewards',
  minOrderValueInCents: 'min_order_value_in_cents',
  expiryMonths: 'expiry_months',
  rewardValue: 'reward_value',
  redeemedCount: 'redeemed_count',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
};

/**
 * The display text is stored under the name passed in: displayText in the reward list,
 * prettyDisplayRewards inside a redemption.
 */
const rewardOf = (attributes: unknown, displayName = 'displayText'): PlainMap => {
  const { displayText, ...rest } = renamed(attributes, REWARD);
  const terms = field(attributes, 'terms_of_service');
  const fields: PlainMap = {};
  // Rebuilds the record key by key so that the display text keeps its place under its new name. It
  // is added on meeting source, so taking source out of REWARD would lose the display text too.
  for (const [key, value] of Object.entries(rest)) {
    fields[key] = value;
    if (key === 'source') fields[displayName] = displayText;
  }
  return {
    ...fields,
    termsOfService: renamed(terms, {
      rewardType: 'reward_type',
      appliesTo: 'applies_to',
      expiryMonths: 'expiry_months',
      showTos: 'show_tos',
    }),
  };
};

export const TransformEarningRules = listOf((attributes) =>
  renamed(attributes, {
    id: 'id',
    title: 'title',
    status: 'status',
    trigger: 'trigger',
    pointsAmount: 'points_amount',
    creditsAmount: 'credits_amount',
    balanceAmount: 'balance_amount',
    description: 'description',
    prettyEarningsText: 'pretty_earnings_text',
    pointsType: 'points_type',
    currencyBaseAmount: 'currency_base_amount',
    multipliers: 'multipliers',
    multiBalanceSettingsByTiers: 'multi_balance_settings_by_tiers',
  }),
);

/**
 * The arrow is needed: listOf passes the resource as a second argument, which rewardOf would
 * otherwise take as displayName.
 */
export const TransfromAllRewards = listOf((attributes) => rewardOf(attributes));

/**
 * The credit stays as sent, for example '5.0', whereas TransformCouponCode parses it. The nested
 * reward and customer hold their fields directly, with no attributes level of their own, so they
 * go straight to their mappers.
 */
export const TransformRedemptionHistory = listOf((attributes) => ({
  ...renamed(attributes, {
    id: 'id',
    pointsAmount: 'points_amount',
    creditsAmount: 'credits_amount',
    appliedAt: 'applied_at',
    name: 'name',
    code: 'code',
    expiresAt: 'expires_at',
    usedAt: 'used_at',
    refundedAt: 'refunded_at',
    revokedAt: 'revoked_at',
  }),
  reward: rewardOf(field(attributes, 'reward'), 'prettyDisplayRewards'),
  customer: customerOf(field(attributes, 'customer')),
}));

export const TransformPointsHistory = listOf((attributes) => ({
  ...renamed(attributes, {
    id: 'id',
    pointsAmount: 'points_amount',
    creditsAmount: 'credits_amount',
    pointsDiff: 'points_diff',
    appliedAt: 'applied_at',
    internalNote: 'internal_note',
    externalNote: 'external_note',
    source: 'source',
  }),
  customer: customerOf(field(attributes, 'customer')),
}));

/** The single resource of an answer, which it must have. */
function resourceOf(body: unknown): PlainMap {
  const data = field(body, 'data');
  // A list fails here too, as do an empty body and a null resource.
  if (!isRecord(data)) throw new Error('The answer has no resource');
  return data;
}

export function TransformSingleCsutomer(body: unknown): TransformedResult {
  // The record's id is the one in the attributes, not the resource's.
  return { data: customerOf(attributesOf(resourceOf(body))) };
}

/**
 * A missing amount stays null and is not turned into NaN; '2.25' becomes 2.25.
 */
const decimalOf = (value: unknown) =>
  value === undefined || value === null ? null : Number.parseFloat(String(value));

/**
 * Blank or absent parts are dropped before joining, so a customer with only the first name Ada
 * gives "Ada" without a trailing space, and no names give the empty text.
 */
const fullNameOf = (customer: unknown) =>
  [field(customer, 'first_name'), field(customer, 'last_name')]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

/**
 * The id comes from the resource, unlike in the other records here. Absent attributes become null,
 * and an answer without a reward or customer, as a fresh code may have, still gives a record.
 */
export function TransformCouponCode(body: unknown): TransformedResult {
  const resource = resourceOf(body);
  const attributes = attributesOf(resource);
  const reward = field(attributes, 'reward');
  const customer = field(attributes, 'customer');
  return {
    data: {
      id: resource.id,
      name: field(attributes, 'name') ?? null,
      code: field(attributes, 'code') ?? null,
      pointsAmount: field(attributes, 'points_amount') ?? null,
      creditsAmount: decimalOf(field(attributes, 'credits_amount')),
      appliedAt: field(attributes, 'applied_at') ?? null,
      expiresAt: field(attributes, 'expires_at') ?? null,
      usedAt: field(attributes, 'used_at') ?? null,
      rewardDetails: renamed(reward, {
        id: 'id',
        name: 'name',
        pointsRequired: 'points_amount',
        rewardType: 'reward_type',
        displayText: 'pretty_display_rewards',
        expiryMonths: 'expiry_months',
        rewardValue: 'reward_value',
        createdAt: 'created_at',
        updatedAt: 'updated_at',
      }),
      customerDetails: {
        ...renamed(customer, { id: 'id', email: 'email' }),
        fullName: fullNameOf(customer),
        ...renamed(customer, {
          loyaltyStatus: 'loyalty_status',
          pointsTally: 'points_tally',
          referralCode: 'referral_code',
          referralUrl: 'referral_url',
          vipTier: 'vip_tier',
        }),
      },
    },
  };
}

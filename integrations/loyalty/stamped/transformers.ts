// Stamped's answers as the app's records: the shopper's rewards, review pages and lists, review
// badges and a new review.
import type { TransformedResult } from '../../../datasources/framework';
import { STAMPED_BADGE_FIELDS, STAMPED_REVIEW_FIELDS } from '../../reviews';
import { field, isRecord, picked } from '../loyaltyValues';

/**
 * Turns raw answers of the Stamped API into the records the app's queries hand on. Rewards, badge
 * and plain review list answers are checked first and throw when their shape is wrong, while the
 * review page and the new review pass on whatever they find. Lists lose entries that are not
 * records, and the rest are cut down to fixed key lists. Both review transformers share one paging
 * rule, whose `after` value the query side uses to ask for the next page.
 */
type PlainMap = Record<string, unknown>;

const CUSTOMER_KEYS = [
  'customerId',
  'customerEmail',
  'customerFirstName',
  'customerLastName',
  'vipTierTitle',
  'vipTierId',
  'totalOrders',
  'totalSpent',
];
const EARNING_KEYS = [
  'id',
  'title',
  'description',
  'titlePublic',
  'isCompleted',
  'totalCount',
  'campaignEventString',
  'pointsFullName',
  'urlImage',
  'points',
  'isSystem',
  'isActive',
  'isEnabledNotifications',
  'dateCreated',
  'pointsMultiplier',
];
const VIP_TIER_KEYS = [...EARNING_KEYS, 'goalValue', 'listBenefits', 'listRewards'];
const SPENDING_KEYS = [
  'campaignEvent',
  'isCompleted',
  'totalCount',
  'campaignEventString',
  'pointsFullName',
  'id',
  'title',
  'titlePublic',
  'description',
  'urlImage',
  'points',
  'isSystem',
  'isActive',
  'isEnabledNotifications',
  'dateCreated',
  'campaignRulesList',
];
export const REVIEW_KEYS = STAMPED_REVIEW_FIELDS;

/**
 * A value that is not a list gives an empty list, so a rewards answer without tiers, earnings or
 * spendings still yields arrays.
 */
const each = (list: unknown, keys: readonly string[]) =>
  Array.isArray(list) ? list.filter(isRecord).map((entry) => picked(entry, keys)) : [];

/** What a rewards answer must hold. */
function requiredRecord(body: unknown, key: string): PlainMap {
  const value = field(body, key);
  if (!isRecord(value)) throw new Error(`The rewards answer has no ${key}`);
  return value;
}

export function TransformGetRewards(body: unknown): TransformedResult {
  const points = requiredRecord(body, 'points');
  const campaigns = requiredRecord(body, 'campaigns');
  // Only this one key is renamed; every other points member passes through under its own name.
  const { points_current_with_name: withName, ...otherPoints } = points;
  return {
    data: {
      customer: picked(field(body, 'customer'), CUSTOMER_KEYS),
      points: { ...otherPoints, pointsCurrentWithName: withName },
      vipTiers: each(campaigns.vip_tiers, VIP_TIER_KEYS),
      earnings: each(campaigns.earnings, EARNING_KEYS),
      spending: each(campaigns.spendings, SPENDING_KEYS),
    },
    hasNextPage: false,
    paginationMeta: {},
  };
}

const reviewsOf = (data: unknown[]) =>
  data.filter(isRecord).map((review) => picked(review, REVIEW_KEYS));
/**
 * Any page with reviews counts as having a successor, so paging ends only on an empty page. An
 * answer with page 2 and five reviews gives `after` 2, and the next run asks for page 3.
 */
const pageOf = (body: unknown, data: unknown) => ({
  hasNextPage: Array.isArray(data) && data.length > 0,
  paginationMeta: { after: field(body, 'page') },
});

/** A review page: its reviews beside the other members of the answer. */
export function TransformGetReviews(body: unknown): TransformedResult {
  const data = field(body, 'data');
  const page: PlainMap = {};
  // An empty list becomes `false`, and without a list the page has no `reviews` from here at all.
  if (Array.isArray(data)) page.reviews = data.length === 0 ? false : reviewsOf(data);
  if (isRecord(body))
    for (const [key, value] of Object.entries(body)) if (key !== 'data') page[key] = value;
  return { data: page, ...pageOf(body, data) };
}

/** The reviews of a page as a list. */
export function TransformGetReviewsV1(body: unknown): TransformedResult {
  const data = field(body, 'data');
  if (!Array.isArray(data)) throw new Error('The reviews answer has no data');
  return { data: reviewsOf(data), ...pageOf(body, data) };
}

export function TransformCreateProductReviewBadge(body: unknown): TransformedResult {
  if (!Array.isArray(body)) throw new Error('The badges answer is not a list');
  // An empty answer gives `false`, but a filled list holding no records gives an empty list.
  if (body.length === 0) return { data: false };
  return {
    data: each(body, STAMPED_BADGE_FIELDS),
  };
}

export function TransformCreateReviews(body: unknown): TransformedResult {
  return { data: { id: field(body, 'id') } };
}

// The records of Stamped's answers: reviews and rating badges, each field copied when the service gave
// it; an entry that is not a record is left out.
import { readField } from '../../../core/records';
import type { TransformedResult } from '../../../datasources/framework';
import { logger } from '../../../platform';
import { STAMPED_BADGE_FIELDS, STAMPED_REVIEW_FIELDS } from '../stampedFields';

type PlainMap = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries that are records, each with the named fields it has. */
function recordsOf(list: unknown[], fields: readonly string[], what: string): PlainMap[] {
  const records = list.filter(isRecord);
  if (records.length < list.length) logger.warn(`Stamped: left out ${what} that are not records`);
  return records.map((entry) =>
    Object.fromEntries(fields.filter((name) => name in entry).map((name) => [name, entry[name]])),
  );
}

function reviewListOf(body: unknown): unknown[] {
  const list = readField(body, 'data');
  if (!Array.isArray(list)) throw new Error('The answer holds no reviews');
  return list;
}

/** A page of reviews with the answer's other fields; `reviews` false on an empty page. */
export function TransformGetReviews(body: unknown): TransformedResult {
  const list = reviewListOf(body);
  const { data: _list, ...rest } = body as PlainMap;
  const reviews = recordsOf(list, STAMPED_REVIEW_FIELDS, 'reviews');
  return {
    data: { ...rest, reviews: reviews.length > 0 ? reviews : false },
    hasNextPage: list.length > 0,
    paginationMeta: { after: readField(body, 'page') },
  };
}

/** A page of reviews as a list. */
export function TransformGetReviewsV1(body: unknown): TransformedResult {
  const list = reviewListOf(body);
  return {
    data: recordsOf(list, STAMPED_REVIEW_FIELDS, 'reviews'),
    hasNextPage: list.length > 0,
    paginationMeta: { after: readField(body, 'page') },
  };
}

/** The id of the review posted. */
export function TransformCreateReviews(body: unknown): TransformedResult {
  const id = readField(body, 'id');
  return { data: id === undefined ? {} : { id }, hasNextPage: false, paginationMeta: {} };
}

/** The rating badges of the products asked; false when there are none. */
export function TransformCreateProductReviewBadge(body: unknown): TransformedResult {
  if (!Array.isArray(body)) throw new Error('The answer holds no badges');
  const badges = recordsOf(body, STAMPED_BADGE_FIELDS, 'badges');
  return { data: badges.length > 0 ? badges : false, hasNextPage: false, paginationMeta: {} };
}

// The records of Fera's answers: reviews with their product and customer, ratings, and the review a
// shopper wrote. A field the service did not give is left out.
import { readField } from '../../../core/records';
import type { TransformedResult } from '../../../datasources/framework';

type PlainMap = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of the source under their names here ([name, source name]), those it has. */
function picked(source: unknown, fields: ReadonlyArray<string | readonly [string, string]>) {
  const record: PlainMap = {};
  for (const field of fields) {
    const [name, from] = typeof field === 'string' ? [field, field] : field;
    const value = readField(source, from);
    if (value !== undefined) record[name] = value;
  }
  return record;
}

export function productRecord(source: unknown): PlainMap {
  const rating = readField(source, 'rating');
  return {
    ...picked(source, [
      'id',
      ['shopify_product_id', 'external_id'],
      'name',
      'url',
      'handle',
      ['thumbnail_image_url', 'thumbnail_url'],
      'image_url',
    ]),
    ...(rating === undefined ? {} : { rating: picked(rating, ['average', 'count', 'counts']) }),
    ...picked(source, ['counts', 'tags', 'variants', 'price', 'formatted_price']),
  };
}

export function customerRecord(source: unknown): PlainMap {
  return {
    ...picked(source, [
      'id',
      ['shopify_customer_id', 'external_id'],
      'display_name',
      'name',
      'display_location',
      'generated_display_name',
      'email',
      'is_anonymous',
      'avatar_url',
      'is_verified',
    ]),
    media: [],
  };
}

export function reviewRecord(source: PlainMap): PlainMap {
  const { product, customer } = source;
  return {
    ...picked(source, [
      'id',
      ['review_of', 'subject'],
      'is_verified',
      ['shopify_product_id', 'external_product_id'],
      ['fera_product_id', 'product_id'],
      'created_at',
      'rating',
      'heading',
      'body',
      'channel_code',
      'store_reply',
      'counts',
    ]),
    product: isRecord(product) ? productRecord(product) : null,
    customer: isRecord(customer) ? customerRecord(customer) : null,
    ...picked(source, ['media']),
  };
}

/**
 * A page of reviews. The list goes on while the reviews shown so far (the offset the service reports
 * and this page's) are fewer than its total; an empty page ends it.
 */
export function TransformReviews(body: unknown): TransformedResult {
  const list = readField(body, 'data');
  const reviews = (Array.isArray(list) ? list : []).filter(isRecord).map(reviewRecord);
  const meta = readField(body, 'meta');
  const totalReviews = readField(meta, 'total_count');
  const offset = readField(meta, 'offset');
  const total = Number(totalReviews);
  const shown = (Number(offset) || 0) + reviews.length;
  return {
    data: reviews,
    hasNextPage: reviews.length > 0 && Number.isFinite(total) && shown < total,
    paginationMeta: {
      totalPages: reviews.length > 0 ? Math.ceil(total / reviews.length) : 0,
      totalReviews,
      offset,
    },
  };
}

export const TransformProductReviews = TransformReviews;

export function TransformStoreRating(body: unknown): TransformedResult {
  if (!isRecord(body)) return { data: {} };
  return {
    data: picked(body, [['review_of', 'subject'], 'average', 'count', 'verified_count', 'counts']),
  };
}

export function TransformProductRating(body: unknown): TransformedResult {
  if (!isRecord(body)) return { data: {} };
  return {
    data: picked(body, [
      ['review_of', 'subject'],
      'average',
      'count',
      ['shopify_product_id', 'external_product_id'],
      ['fera_product_id', 'product_id'],
    ]),
  };
}

export function TransformSubmitReview(body: unknown): TransformedResult {
  return {
    data: {
      ...picked(body, [
        'id',
        'subject',
        'is_verified',
        ['shopify_product_id', 'external_product_id'],
        ['fera_product_id', 'product_id'],
        ['shopify_customer_id', 'external_customer_id'],
        ['fera_customer_id', 'customer_id'],
        'rating',
        'heading',
        'body',
        'is_anonymous',
        'store_reply',
        'state',
        'counts',
        'original_source',
      ]),
      product: productRecord(readField(body, 'product')),
      customer: customerRecord(readField(body, 'customer')),
    },
  };
}

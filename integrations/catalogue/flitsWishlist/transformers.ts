// What the Flits wishlist makes of the service's answers.
import { readField } from '../../../core/records';
import type { TransformedResult } from '../../../datasources/framework';
import { flitsProductRecords } from './wishlistIds';

/** The list answer: its `data` items as product records (none when it holds no `data`). */
export function transformFlitsWishlistProducts(body: unknown): TransformedResult {
  const items = readField(body, 'data');
  return { data: flitsProductRecords(items), hasNextPage: false, paginationMeta: {} };
}

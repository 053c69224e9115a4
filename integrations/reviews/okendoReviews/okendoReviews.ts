// Okendo product reviews: a product's rating summary, its reviews a page at a time (the service names
// the address of the next page), and a shopper's review posted to the product.
import { readField } from '../../../core/records';
import type { QueryVariables, TransformedResult } from '../../../datasources/framework';
import { defineIntegration, path, pathOnBase, type MemberQueryRecord } from '../../kit';
import {
  bodyAsData,
  reviewsExecutor,
  JSON_CLIENT,
  listOf,
  replaceClient,
  reviewRecord,
} from '../mainForm';
import { okendoReviewsRegistration } from './registration';

export { OKENDO_API_BASE_URL, OKENDO_REVIEWS } from './registration';

/** The rating summary, as the service gives it. */
export const TransformGetAggregatedReviews = bodyAsData;
/** The posted review, as the service gives it. */
export const TransformPostReview = bodyAsData;

/** A page of reviews; the address of the next page while the service names one. */
export function TransformGetReviews(body: unknown): TransformedResult {
  const reviews = listOf(body, 'reviews');
  if (!reviews) throw new Error('The answer holds no reviews');
  return {
    data: [...reviews],
    hasNextPage: typeof body === 'object' && body !== null && 'nextUrl' in body,
    paginationMeta: { nextUrl: readField(body, 'nextUrl') },
  };
}

const productPath = ({ userId, handle }: QueryVariables) =>
  path`/stores/${userId}/products/shopify-${handle}`;

/** The next page's address the service gave: a path on its own API, never another host. */
function nextPagePath(paginationMeta: unknown): string | undefined {
  const nextUrl = readField(paginationMeta, 'nextUrl');
  return nextUrl === undefined || nextUrl === null ? undefined : pathOnBase('', String(nextUrl));
}

const PRODUCT_INPUTS = { userId: '', handle: '' };

export const okendoReviewsQueries: Record<string, MemberQueryRecord> = {
  getAggregatedData: reviewRecord({
    queryType: 'get',
    endpoint: '/stores/',
    editableInputParams: PRODUCT_INPUTS,
    endpointResolver: (_endpoint, values) => `${productPath(values)}/review_aggregate`,
    transformer: TransformGetAggregatedReviews,
  }),
  listProductReviews: reviewRecord({
    queryType: 'get',
    endpoint: '/stores/',
    isPaginated: true,
    editableInputParams: { ...PRODUCT_INPUTS, limit: 25 },
    endpointResolver: (_endpoint, values, paginationMeta) =>
      nextPagePath(paginationMeta) ??
      `${productPath(values)}${path`/reviews?limit=${values.limit}`}`,
    transformer: TransformGetReviews,
  }),
  postCustomerReview: reviewRecord({
    queryType: 'post',
    endpoint: '/stores/',
    editableInputParams: {
      message: '',
      rating: 0,
      reviewerName: '',
      reviewerEmail: '',
      reviewTitle: '',
      handle: '',
      userId: '',
    },
    inputResolver: (inputs) => ({
      body: inputs.message,
      rating: Number(inputs.rating),
      reviewer: { name: inputs.reviewerName },
      reviewerEmail: inputs.reviewerEmail,
      title: inputs.reviewTitle,
      handle: inputs.handle,
      userId: inputs.userId,
    }),
    endpointResolver: (_endpoint, values) => `${productPath(values)}/reviews`,
    transformer: TransformPostReview,
  }),
};

export default defineIntegration(okendoReviewsRegistration, {
  queries: okendoReviewsQueries,
  executor: reviewsExecutor,
  client: JSON_CLIENT,
  onPluginUpdate: replaceClient,
});

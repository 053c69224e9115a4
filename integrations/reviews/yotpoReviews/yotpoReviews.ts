// Yotpo product reviews: a product's reviews with their summary, the reviews a page at a time, and a
// shopper's review posted to the widget API. The store's key is an input of each query.
import { readField } from '../../../core/records';
import type { QueryVariables, TransformedResult } from '../../../datasources/framework';
import { defineIntegration, path, queryString, type MemberQueryRecord } from '../../kit';
import {
  bodyAsData,
  reviewsExecutor,
  JSON_CLIENT,
  listOf,
  namedInputs,
  replaceClient,
  reviewRecord,
} from '../mainForm';
import { yotpoReviewsRegistration } from './registration';

export { YOTPO_API_BASE_URL, YOTPO_REVIEWS } from './registration';

/** The reviews and their summary, as the service gives them. */
export const TransformAggregatedData = bodyAsData;
/** The posted review, as the service gives it. */
export const TransformPostReview = bodyAsData;

/** A page of reviews; an empty page ends the list. */
export function TransformGetReviews(body: unknown): TransformedResult {
  const response = readField(body, 'response');
  const reviews = listOf(response, 'reviews');
  if (!reviews) throw new Error('The answer holds no reviews');
  const page = Number(readField(readField(response, 'pagination'), 'page'));
  return {
    data: reviews,
    hasNextPage: reviews.length > 0,
    paginationMeta: { after: page + 1 },
  };
}

const LIST_INPUTS = {
  appKey: '',
  productId: '',
  star: '',
  per_page: 10,
  sort: 'date',
  direction: 'asc',
};

/** The optional parts after the page: each only when it is given. */
function listOptions(values: QueryVariables): string {
  const parts = (['per_page', 'star', 'direction', 'sort'] as const)
    .filter((name) => values[name])
    .map((name) => [name, values[name]] as const);
  const text = queryString(parts);
  return text ? `&${text.slice(1)}` : '';
}

const reviewsPath = ({ appKey, productId }: QueryVariables) =>
  path`/widget/${appKey}/products/${productId}/reviews.json?`;

const pageOf = (paginationMeta: unknown) => readField(paginationMeta, 'after') || 1;

const POST_INPUTS = [
  'review_score',
  'review_title',
  'review_content',
  'email',
  'display_name',
  'product_url',
  'product_title',
  'sku',
  'appkey',
] as const;

export const yotpoReviewsQueries: Record<string, MemberQueryRecord> = {
  getAggregatedData: reviewRecord({
    queryType: 'get',
    endpoint: '/widget/',
    editableInputParams: LIST_INPUTS,
    endpointResolver: (_endpoint, values) => `${reviewsPath(values)}&page=1${listOptions(values)}`,
    transformer: TransformAggregatedData,
  }),
  listProductReviews: reviewRecord({
    queryType: 'get',
    endpoint: '/widget/',
    isPaginated: true,
    editableInputParams: LIST_INPUTS,
    endpointResolver: (_endpoint, values, paginationMeta) =>
      `${reviewsPath(values)}${path`&page=${pageOf(paginationMeta)}`}${listOptions(values)}`,
    transformer: TransformGetReviews,
  }),
  postCustomerReview: reviewRecord({
    queryType: 'post',
    endpoint: '/widget/reviews',
    editableInputParams: Object.fromEntries(POST_INPUTS.map((name) => [name, ''])),
    inputResolver: namedInputs(POST_INPUTS),
    endpointResolver: (endpoint) => endpoint ?? '/widget/reviews',
    transformer: TransformPostReview,
  }),
};

export default defineIntegration(yotpoReviewsRegistration, {
  queries: yotpoReviewsQueries,
  executor: reviewsExecutor,
  client: JSON_CLIENT,
  onPluginUpdate: replaceClient,
});

// Reviews.io product reviews: a product's rating summary, its reviews a page at a time, and a
// shopper's review posted to the store. The store's key is an input of each query.
import { readField } from '../../../core/records';
import type {
  DatasourceRunQuery,
  QueryResult,
  QueryVariables,
  TransformedResult,
} from '../../../datasources/framework';
import { defineIntegration, path, queryString, type MemberQueryRecord } from '../../kit';
import { executeMemberQuery } from '../../kit/queries';
import {
  bodyAsData,
  reviewsExecutor,
  JSON_CLIENT,
  listOf,
  namedInputs,
  replaceClient,
  reviewRecord,
} from '../mainForm';
import { reviewsIoReviewsRegistration } from './registration';

export { REVIEWS_IO_API_BASE_URL, REVIEWS_IO_REVIEWS } from './registration';

/** The rating summary of the product. */
export function TransformAggregatedData(body: unknown): TransformedResult {
  const stats = readField(body, 'stats');
  if (!stats || typeof stats !== 'object') throw new Error('The answer holds no rating summary');
  return {
    data: {
      stats: readField(stats, 'ratings'),
      review_count: readField(body, 'review_count'),
      average_rating: readField(body, 'average_rating'),
    },
  };
}

/** The page the run asked: the pagination state's, else the `page` input, else the first. */
export function currentPage(paginationMeta: unknown, inputs?: QueryVariables): unknown {
  return readField(paginationMeta, 'after') || inputs?.page || 1;
}

/** A page of reviews; an empty page ends the list. */
export function TransformGetReviews(body: unknown, page: unknown): TransformedResult {
  const reviews = listOf(body, 'reviews');
  if (!reviews) throw new Error('The answer holds no reviews');
  return {
    data: reviews,
    hasNextPage: reviews.length > 0,
    paginationMeta: { after: Number(page) + 1 },
  };
}

/** The optional parts after the page: each only when it is given. */
function listOptions(values: QueryVariables): string {
  const parts = (['per_page', 'sort'] as const)
    .filter((name) => values[name])
    .map((name) => [name, values[name]] as const);
  const text = queryString(parts);
  return text ? `&${text.slice(1)}` : '';
}

const productReviews = ({ appKey, variantId }: QueryVariables) =>
  path`/reviews?store=${appKey}&sku=${variantId}&type=product_review`;

const POST_INPUTS = ['rating', 'review', 'email', 'name', 'sku', 'appKey'] as const;

const listRecord = reviewRecord({
  queryType: 'get',
  endpoint: '/reviews',
  isPaginated: true,
  editableInputParams: { variantId: '', appKey: '', page: 1, per_page: 10, sort: 'date' },
  endpointResolver: (_endpoint, values, paginationMeta) =>
    `${productReviews(values)}${path`&page=${currentPage(paginationMeta, values)}`}${listOptions(values)}`,
  transformer: (body, paginationMeta) => TransformGetReviews(body, currentPage(paginationMeta)),
});

/** The list record of one run: its transformer knows the `page` the caller gave. */
const listRecordFor = (inputs: QueryVariables): MemberQueryRecord => ({
  ...listRecord,
  transformer: (body, paginationMeta) =>
    TransformGetReviews(body, currentPage(paginationMeta, inputs)),
});

export const reviewsIoReviewsQueries: Record<string, MemberQueryRecord> = {
  getAggregatedData: reviewRecord({
    queryType: 'get',
    endpoint: '/reviews',
    editableInputParams: { variantId: '', appKey: '', per_page: 10, sort: 'date' },
    endpointResolver: (_endpoint, values) =>
      `${productReviews(values)}&page=1${listOptions(values)}`,
    transformer: TransformAggregatedData,
  }),
  listProductReviews: listRecord,
  postCustomerReview: reviewRecord({
    queryType: 'post',
    endpoint: '/product/review/new',
    editableInputParams: Object.fromEntries(POST_INPUTS.map((name) => [name, ''])),
    inputResolver: namedInputs(POST_INPUTS),
    endpointResolver: (endpoint, values) => `${endpoint}${path`?store=${values.appKey}`}`,
    transformer: bodyAsData,
  }),
};

/** The queries through the executor; the list's transformer is given the page the run asked. */
const runQuery: DatasourceRunQuery = async (
  _plugin,
  pluginConfig,
  model,
  queryName,
  inputs,
  options,
) => {
  if (!Object.hasOwn(reviewsIoReviewsQueries, queryName)) return undefined;
  const record =
    queryName === 'listProductReviews'
      ? listRecordFor(inputs ?? {})
      : reviewsIoReviewsQueries[queryName];
  const result = await executeMemberQuery(reviewsExecutor, {
    type: reviewsIoReviewsRegistration.type,
    queryName,
    record,
    pluginConfig,
    model,
    inputs,
    runOptions: options,
  });
  // this form always gives a query result
  return result as QueryResult;
};

export default defineIntegration(reviewsIoReviewsRegistration, {
  queries: reviewsIoReviewsQueries,
  executor: reviewsExecutor,
  runQuery,
  client: JSON_CLIENT,
  onPluginUpdate: replaceClient,
});

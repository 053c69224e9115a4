// Judge.me product reviews: a product looked up by its handle, its reviews a page at a time, their
// count, and a shopper's review posted. Every request carries the shop's API token and domain; the web
// build sends it through the integration proxy, which reads the service's address from "x-base-url".
import { readField } from '../../../core/records';
import type {
  DatasourceRunQuery,
  QueryVariables,
  TransformedResult,
} from '../../../datasources/framework';
import { getPlatformOS } from '../../../platform';
import {
  clientInitialisation,
  coercedInputs,
  defineIntegration,
  encodeParameters,
  path,
  plainResult,
  type MemberClient,
  type MemberQueryRecord,
} from '../../kit';
import { memberRequest, modelClient } from '../../kit/queries';
import { listOf } from '../mainForm';
import { judgeMeRegistration } from './registration';

export { JUDGE_ME, JUDGE_ME_API_BASE_URL, JUDGE_ME_PROXY_PATH } from './registration';

const PRODUCT_FIELDS = ['id', 'external_id', 'handle'] as const;

/** The product of the answer: its id, Shopify id and handle. */
export function transformGetProductData(body: unknown): TransformedResult {
  const product = readField(body, 'product');
  const data: Record<string, unknown> = {};
  for (const name of PRODUCT_FIELDS) {
    const value = readField(product, name);
    if (value !== undefined) data[name] = value;
  }
  return { data };
}

/** A page of reviews; an empty page ends the list. */
export function transformListReviewsData(body: unknown): TransformedResult {
  const reviews = listOf(body, 'reviews');
  if (!reviews) throw new Error('The answer holds no reviews');
  return {
    data: reviews,
    hasNextPage: reviews.length > 0,
    paginationMeta: { after: Number(readField(body, 'current_page')) + 1 },
  };
}

const withRating = (rating: unknown) => (rating ? path`&rating=${rating}` : '');

export const judgeMeQueries: Record<string, MemberQueryRecord> = {
  getProduct: {
    queryType: 'get',
    endpoint: '/products',
    editableInputParams: { handle: '' },
    // looked up by its handle: the query has no id
    endpointResolver: (endpoint, values) => `${endpoint}${path`/-1?handle=${values.handle}`}`,
    transformer: transformGetProductData,
  },
  listProductReviews: {
    queryType: 'get',
    endpoint: '/reviews',
    isPaginated: true,
    editableInputParams: { judgeMeProductId: '', size: '', rating: '' },
    endpointResolver: (endpoint, values, paginationMeta) =>
      `${endpoint}${path`?product_id=${values.judgeMeProductId}&per_page=${values.size || 10}&page=${readField(paginationMeta, 'after') || 1}`}${withRating(values.rating)}`,
    transformer: transformListReviewsData,
  },
  getProductReviewCount: {
    queryType: 'get',
    endpoint: '/reviews/count',
    editableInputParams: { judgeMeProductId: '', rating: '' },
    endpointResolver: (endpoint, values) =>
      `${endpoint}${path`?product_id=${values.judgeMeProductId}`}${withRating(values.rating)}`,
  },
  postProductReview: {
    queryType: 'post',
    endpoint: '/reviews',
    editableInputParams: {
      username: '',
      email: '',
      rating: '',
      body: '',
      productId: '',
      title: '',
    },
    inputResolver: (inputs) => ({
      platform: 'shopify',
      name: inputs.username,
      email: inputs.email,
      rating: inputs.rating,
      body: inputs.body,
      id: inputs.productId,
      title: inputs.title,
    }),
  },
};

/** The shop's token and domain after the path's own query, from the stored configuration. */
export function withCredentials(endpoint: string, config: unknown): string {
  const credentials = encodeParameters([
    ['api_token', readField(config, 'apiToken')],
    ['shop_domain', readField(config, 'shopDomain')],
  ]);
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${credentials}`;
}

const JUDGE_ME_TYPE = judgeMeRegistration.type;

const onWeb = () => getPlatformOS() === 'web';

const runQuery: DatasourceRunQuery = async (
  _plugin,
  pluginConfig,
  model,
  queryName,
  inputs,
  options,
) => {
  const record = Object.hasOwn(judgeMeQueries, queryName) ? judgeMeQueries[queryName] : undefined;
  if (!record) return undefined;
  const values: QueryVariables = coercedInputs(record, inputs, 'strict');
  const body = record.inputResolver ? record.inputResolver(values) : values;
  const endpoint = withCredentials(
    record.endpointResolver
      ? record.endpointResolver(record.endpoint, values, options?.paginationMeta)
      : (record.endpoint ?? ''),
    readField(pluginConfig, 'config'),
  );
  // the web build sends every request to the proxy, the service's address in a header
  const web = onWeb();
  const base = readField(model, 'apiBaseUrl');
  const answer = await memberRequest(
    `${JUDGE_ME_TYPE} ${queryName}`,
    () => modelClient(model),
    record.queryType,
    web ? '' : endpoint,
    body,
    web ? { headers: { 'x-base-url': `${typeof base === 'string' ? base : ''}${endpoint}` } } : {},
  );
  return plainResult(answer, record.transformer?.(answer, options?.paginationMeta));
};

/** The web build's client is on the proxy; a phone's on the service itself. */
export const judgeMeClient = (): MemberClient => ({ baseKey: onWeb() ? 'proxyUrl' : 'apiBaseUrl' });

export default defineIntegration(judgeMeRegistration, {
  queries: judgeMeQueries,
  runQuery,
  initDatasource: (definition, pluginConfig, model) =>
    clientInitialisation(judgeMeClient())(definition, pluginConfig, model),
  client: { baseKey: 'apiBaseUrl' },
});

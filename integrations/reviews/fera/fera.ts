// Fera reviews and ratings: the store's reviews and a product's a page at a time, the store's and a
// product's rating from the service's public API, and a shopper's review submitted through the
// integration proxy, which knows the app by its id.
import { readField } from '../../../core/records';
import {
  makeRestQueryRunner,
  type DatasourceRunQuery,
  type DatasourceStep,
  type QueryVariables,
  type RestQueryRunner,
} from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  coercedInputs,
  defineIntegration,
  path,
  plainResult,
  serviceBaseUrl,
  type MemberQueryRecord,
} from '../../kit';
import { memberRequest, modelClient } from '../../kit/queries';
import { feraRegistration } from './registration';
import {
  TransformProductRating,
  TransformProductReviews,
  TransformReviews,
  TransformStoreRating,
  TransformSubmitReview,
} from './transformers';

export { FERA, FERA_API_BASE_URL, FERA_PROXY_PATH } from './registration';
export * from './transformers';

/** The integer read from the start of the value's text; the empty text when there is none. */
export function int(value: unknown): number | '' {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? '' : parsed;
}

/** 0 on a first run; on a next page, past the page the service reported. */
export function offsetOf(values: QueryVariables, paginationMeta: unknown): number {
  if (!paginationMeta) return 0;
  return (int(values.limit) || 0) + (int(readField(paginationMeta, 'offset')) || 0);
}

const SUBMIT_ENDPOINT = '/reviews/create';

export const feraQueries: Record<string, MemberQueryRecord> = {
  getAllReviews: {
    queryType: 'get',
    endpoint: '/reviews',
    isPaginated: true,
    editableInputParams: { sort_by: '', include_aggregate_rating: '', limit: '', subject: '' },
    endpointResolver: (endpoint, v, paginationMeta) =>
      `${endpoint}${path`?limit=${int(v.limit)}&sort_by=${v.sort_by}&offset=${offsetOf(v, paginationMeta)}&include_aggregate_rating=${v.include_aggregate_rating}&subject=${v.subject}`}`,
    transformer: TransformReviews,
  },
  getProductReviews: {
    queryType: 'get',
    endpoint: '/products/',
    isPaginated: true,
    editableInputParams: { productId: '', include_aggregate_rating: '', limit: '', sort_by: '' },
    endpointResolver: (_endpoint, v, paginationMeta) =>
      path`/products/${v.productId}/reviews?limit=${int(v.limit)}&offset=${offsetOf(v, paginationMeta)}&include_aggregate_rating=${v.include_aggregate_rating}&sort_by=${v.sort_by}`,
    transformer: TransformProductReviews,
  },
  submitReview: {
    queryType: 'post',
    endpoint: SUBMIT_ENDPOINT,
    editableInputParams: {
      heading: '',
      body: '',
      feraCustomerId: '',
      productId: '',
      rating: '',
      email: '',
      name: '',
      isVerified: undefined,
      isProductReview: 'true',
    },
    inputResolver: (inputs) => ({
      heading: inputs.heading,
      body: inputs.body,
      is_verified: inputs.isVerified,
      fera_customer_id: inputs.feraCustomerId,
      shopify_product_id: inputs.productId,
      rating: inputs.rating,
      email: inputs.email,
      name: inputs.name,
      isProductReview: inputs.isProductReview,
    }),
    endpointResolver: (endpoint) => endpoint ?? SUBMIT_ENDPOINT,
    transformer: TransformSubmitReview,
  },
  getStoreRating: {
    queryType: 'get',
    endpoint: '/store/rating',
    editableInputParams: {},
    endpointResolver: (endpoint) => endpoint ?? '/store/rating',
    transformer: TransformStoreRating,
  },
  getProductRating: {
    queryType: 'get',
    // the path is the product's own
    endpoint: '/product/rating',
    editableInputParams: { productId: '' },
    endpointResolver: (_endpoint, v) => path`/products/${v.productId}/rating`,
    transformer: TransformProductRating,
  },
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The public API's client: JSON, and the store's public key as the instance started with it. */
const initDatasource: DatasourceStep = async (_definition, pluginConfig, model) => {
  const config = readField(pluginConfig, 'config');
  const base = `${textOf(readField(config, 'apiBaseUrl'))}/${textOf(readField(config, 'apiVersion'))}/public`;
  const publicKey = textOf(readField(model, 'publicKey'));
  const runner = makeRestQueryRunner();
  await runner.initClient(
    base,
    addHeadersInterceptor(() => ({ 'Content-Type': 'application/json', public_key: publicKey })),
  );
  const id = readField(pluginConfig, 'id') as string;
  return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: runner }] };
};

/** The proxy's client, which knows the app by its id. */
async function proxyClient(model: unknown): Promise<RestQueryRunner> {
  const runner = makeRestQueryRunner();
  const appId = textOf(readField(model, 'appId'));
  await runner.initClient(
    serviceBaseUrl(readField(model, 'proxyUrl')),
    addHeadersInterceptor(() => ({
      'Content-Type': 'application/json',
      'X-Shopify-App-Id': appId,
    })),
  );
  return runner;
}

const runQuery: DatasourceRunQuery = async (
  _plugin,
  _pluginConfig,
  model,
  queryName,
  inputs,
  options,
) => {
  const record = Object.hasOwn(feraQueries, queryName) ? feraQueries[queryName] : undefined;
  if (!record) return undefined;
  const nextPage = !!(record.isPaginated && options?.getNextPage);
  const values: QueryVariables = nextPage ? { ...inputs } : coercedInputs(record, inputs, 'strict');
  const body = record.inputResolver ? record.inputResolver(values) : values;
  const pagination = nextPage ? options?.paginationMeta : undefined;
  const endpoint = record.endpointResolver
    ? record.endpointResolver(record.endpoint, values, pagination)
    : (record.endpoint ?? '');
  if (
    !readField(model, 'appId') ||
    !readField(model, 'proxyUrl') ||
    !readField(model, 'apiVersion')
  ) {
    throw new Error('Missing parameters');
  }
  const answer = await memberRequest(
    `${feraRegistration.type} ${queryName}`,
    () => (record.endpoint === SUBMIT_ENDPOINT ? proxyClient(model) : modelClient(model)),
    record.queryType,
    endpoint,
    body,
  );
  return plainResult(answer, record.transformer?.(answer, pagination));
};

export default defineIntegration(feraRegistration, {
  queries: feraQueries,
  runQuery,
  initDatasource,
  client: { baseKey: 'apiBaseUrl' },
});

// Stamped product reviews: a product's reviews a page at a time (with the answer's summary, or as a
// bare list), a shopper's review posted as a form, and the rating badges of several products. The
// store's public key, hash and address come from the instance.
import { readField, toPlain } from '../../../core/records';
import type { QueryVariables } from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  defineIntegration,
  queryString,
  type MemberClient,
  type MemberQueryRecord,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { reviewRecord } from '../mainForm';
import { STAMPED_LIST_INPUTS, STAMPED_REVIEW_INPUTS } from '../stampedFields';
import { stampedReviewsRegistration } from './registration';
import {
  TransformCreateProductReviewBadge,
  TransformCreateReviews,
  TransformGetReviews,
  TransformGetReviewsV1,
} from './transformers';

export { STAMPED_API_BASE_URL, STAMPED_REVIEWS } from './registration';
export * from './transformers';

const LIST_INPUTS = { ...STAMPED_LIST_INPUTS };

const isGiven = (value: unknown) =>
  value !== undefined && value !== null && !(typeof value === 'number' && Number.isNaN(value));

/** The store, its public key, the declared inputs in the caller's order, and the page asked. */
function reviewsQuery(values: QueryVariables, nextPage: unknown): string {
  const inputs = Object.entries(values).filter(
    ([name, value]) => Object.hasOwn(LIST_INPUTS, name) && isGiven(value),
  );
  const after = Number(values.after);
  return queryString([
    ['storeUrl', values.storeUrl],
    ['apiKey', values.publicKey],
    ...inputs,
    ...(nextPage ? [['page', after ? after + 1 : 1] as const] : []),
  ]);
}

const hasProduct = (inputs: QueryVariables) => !!inputs.productId;

const listRecord = (transformer: MemberQueryRecord['transformer']) =>
  reviewRecord({
    queryType: 'get',
    endpoint: '/widget/reviews',
    isPaginated: true,
    contextInputParams: { publicKey: '', storeHash: '', storeUrl: '' },
    editableInputParams: LIST_INPUTS,
    checkInputVariabes: hasProduct,
    endpointResolver: (endpoint, values, nextPage) =>
      `${endpoint}${reviewsQuery(values, nextPage)}`,
    transformer,
  });

/** The badge request's body; product ids that are not a list fail before any request. */
function badgeBody(inputs: QueryVariables, context?: unknown): QueryVariables {
  const { productIds } = inputs;
  if (!Array.isArray(productIds)) throw new Error('The product ids are not a list');
  return {
    productIds: productIds.map((productId: unknown) => ({ productId })),
    apiKey: readField(context, 'publicKey'),
    storeUrl: readField(context, 'storeUrl'),
  };
}

export const stampedReviewsQueries: Record<string, MemberQueryRecord> = {
  GetCustomerReviews: listRecord(TransformGetReviews),
  GetCustomerReviewsV1: listRecord(TransformGetReviewsV1),
  CreateCustomerReviews: reviewRecord({
    queryType: 'post',
    endpoint: '/reviews3',
    contextInputParams: { publicKey: '', storeHash: '', storeUrl: '' },
    editableInputParams: Object.fromEntries(STAMPED_REVIEW_INPUTS.map((name) => [name, ''])),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    inputResolver: (inputs) =>
      Object.fromEntries(
        STAMPED_REVIEW_INPUTS.filter((n) => n in inputs).map((n) => [n, inputs[n]]),
      ),
    endpointResolver: (endpoint, values) =>
      `${endpoint}${queryString([
        ['sId', values.storeHash],
        ['apiKey', values.publicKey],
      ])}`,
    transformer: TransformCreateReviews,
  }),
  CreateProductReviewBadge: reviewRecord({
    queryType: 'post',
    endpoint: '/widget/badges',
    contextInputParams: { publicKey: '', storeHash: '', storeUrl: '' },
    editableInputParams: { productIds: '' },
    checkInputVariabes: (inputs) => !!inputs.productIds,
    inputResolver: badgeBody,
    endpointResolver: (endpoint) =>
      `${endpoint}${queryString([
        ['isIncludeBreakdown', 'true'],
        ['isincludehtml', 'true'],
      ])}`,
    transformer: TransformCreateProductReviewBadge,
  }),
};

/** The headers the instance started with under `authHeaders`, on every request. */
const authHeadersOf = (model: unknown): Record<string, string> => {
  const headers = toPlain(readField(model, 'authHeaders'));
  if (!headers || typeof headers !== 'object') return {};
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
};

const client: MemberClient = {
  baseKey: 'apiBaseUrl',
  interceptor: (model) => {
    const headers = authHeadersOf(model);
    return addHeadersInterceptor(() => headers);
  },
};

/**
 * The steps in the member's own runQuery: a failed request, an answer without the list asked for and
 * a body that cannot be built are each a failed result, never data.
 */
export const stampedReviewsExecutor = inlineRunQuery({
  endpointArguments: 'contextBody+nextPage',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

export default defineIntegration(stampedReviewsRegistration, {
  queries: stampedReviewsQueries,
  executor: stampedReviewsExecutor,
  client,
});

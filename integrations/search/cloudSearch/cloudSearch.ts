// The Cloud Search product search service: search with facet filters, sorting and offset paging, the
// facets of a term, and product suggestions, posted as JSON text with a plain-text content type.
import { readField } from '../../../core/records';
import {
  toLeadingInteger,
  type DatasourceRunQuery,
  type QueryVariables,
  type RestRequestInterceptor,
  type TransformedResult,
} from '../../../datasources/framework';
import {
  coercedInputs,
  defineIntegration,
  memberQueries,
  path,
  type FormQueryRecord,
  type RecordOnBase,
} from '../../kit';
import { executeMemberQuery, inlineRunQuery } from '../../kit/queries';
import { facetResults, searchResults } from './transformers';
import { CLOUD_SEARCH, cloudSearchRegistration } from './registration';

export { CLOUD_SEARCH, CLOUD_SEARCH_API_BASE_URL } from './registration';

const executor = inlineRunQuery({
  coercion: 'lenient',
  success: 'clean',
  requestFailure: 'failedResult',
});

/** Every request carries the one header naming its body plain text. */
export const plainTextInterceptor: RestRequestInterceptor = (request) => {
  const headers = request.headers as unknown as {
    clear?: () => void;
    set(n: string, v: string): void;
  };
  headers.clear?.();
  headers.set('Content-Type', 'text/plain;charset=UTF-8');
  return request;
};

/**
 * The next page's offset: the page size of the inputs' limits plus the offset of the pagination data,
 * when it has one; 0 otherwise.
 */
export function nextOffset(inputs: QueryVariables, paginationMeta: unknown): number {
  if (!paginationMeta || typeof paginationMeta !== 'object' || !('offset' in paginationMeta)) {
    return 0;
  }
  const size = Number(readField(readField(inputs, 'limits'), 'products')) || 0;
  return size + (toLeadingInteger(readField(paginationMeta, 'offset')) || 0);
}

const hasTerm = (inputs: QueryVariables) => !!inputs.q;

type CloudSearchRecord = FormQueryRecord<typeof executor>;

const record = (
  editableInputParams: Record<string, unknown>,
  extra: RecordOnBase<typeof executor> = {},
): RecordOnBase<typeof executor> => ({ editableInputParams, ...extra });

export const cloudSearchQueries = memberQueries(
  executor,
  {
    SearchProducts: record(
      { q: '', facet: true, filters: {}, limits: { products: 3 }, collection_handle: '' },
      {
        checkInputVariabes: hasTerm,
        isPaginated: true,
        paginationResolver: (inputs, paginationMeta) => ({
          ...inputs,
          offset: nextOffset(inputs, paginationMeta),
        }),
      },
    ),
    GetProductFilters: record({ q: '', facet: true }, { checkInputVariabes: hasTerm }),
    GetSuggestions: record({ q: '', limits: { products: 5 } }),
  },
  // every query posts its inputs as JSON text, with the shop in the query string
  {
    queryType: 'post',
    endpoint: '/search',
    contextInputParams: { shopDomain: '', platformType: '' },
    inputResolver: (inputs) => JSON.stringify(inputs),
    endpointResolver: (endpoint, { platformType, shopDomain }) =>
      `${endpoint}${path`?type=${platformType}&shop=${shopDomain}`}`,
  },
);

/** What each query's transformer makes of the body, given the current offset. */
const transformers: Record<string, (body: unknown, offset: number) => TransformedResult> = {
  SearchProducts: searchResults,
  GetSuggestions: searchResults,
  GetProductFilters: (body) => facetResults(body),
};

/** The offset the request carries: the next page's, else the coerced inputs' when non-zero. */
function currentOffset(
  queryRecord: CloudSearchRecord,
  inputs: QueryVariables,
  getNextPage: unknown,
  paginationMeta: unknown,
): number {
  const coerced = coercedInputs(queryRecord, inputs, 'lenient');
  const sent =
    getNextPage && queryRecord.paginationResolver
      ? queryRecord.paginationResolver(coerced, paginationMeta)
      : coerced;
  return toLeadingInteger(sent.offset) || 0;
}

const runQuery: DatasourceRunQuery = async (
  _plugin,
  pluginConfig,
  model,
  queryName,
  inputs,
  options,
) => {
  const base = Object.hasOwn(cloudSearchQueries, queryName)
    ? cloudSearchQueries[queryName]
    : undefined;
  if (!base) return undefined;
  const offset = currentOffset(base, inputs ?? {}, options?.getNextPage, options?.paginationMeta);
  const transform = transformers[queryName]!;
  const record: CloudSearchRecord = { ...base, transformer: (body) => transform(body, offset) };
  return executeMemberQuery(executor, {
    type: CLOUD_SEARCH,
    queryName,
    record,
    pluginConfig,
    model,
    inputs,
    runOptions: options,
  });
};

export default defineIntegration(cloudSearchRegistration, {
  queries: cloudSearchQueries,
  executor,
  runQuery,
  client: { baseKey: 'apiBaseUrl', interceptor: () => plainTextInterceptor },
});

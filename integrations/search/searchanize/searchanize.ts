// The Searchanise product search service: product search with facet restrictions and sorting, the
// facets of a search term, and type-ahead suggestions, as records of the Shopify records' shape.
import { readField } from '../../../core/records';
import type { QueryVariables, TransformedResult } from '../../../datasources/framework';
import { defineIntegration, memberQueries, queryString, type RecordOnBase } from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { searchParameters } from './parameters';
import {
  facetResults,
  searchResults,
  suggestionResults,
  type FormatCurrency,
} from './transformers';
import { searchanizeRegistration } from './registration';

export { SEARCHANISE_API_BASE_URL, SEARCHANIZE } from './registration';

/**
 * Reads the shop's formatter out of the model at shopifyDS.formatCurrency. Anything that is not a
 * function becomes undefined, and displayAmount then writes the plain number instead.
 */
const formatCurrencyOf = (model: unknown): FormatCurrency => {
  const format = readField(readField(model, 'shopifyDS'), 'formatCurrency');
  return typeof format === 'function' ? (format as FormatCurrency) : undefined;
};

const hasTerm = (inputs: QueryVariables) => !!inputs.q;

/**
 * One executor serves both memberQueries and defineIntegration below, and SearchanizeRecord takes
 * its type from it, so a change here also changes what a record may hold.
 */
const searchanizeExecutor = inlineRunQuery({
  coercion: 'lenient',
  success: 'clean',
  requestFailure: 'failedResult',
});

type SearchanizeRecord = RecordOnBase<typeof searchanizeExecutor>;

/**
 * The shared form of the three queries. The extra fields are spread last, so a field given there
 * replaces the one built here.
 */
function searchRecord(
  queryName: string,
  editableInputParams: Record<string, unknown>,
  transform: (body: unknown, formatCurrency: FormatCurrency) => TransformedResult,
  extra: SearchanizeRecord = {},
): SearchanizeRecord {
  return {
    editableInputParams,
    // The queries share one endpoint, so what sets their requests apart is the parameters
    // searchParameters makes for the query name.
    endpointResolver: (endpoint, values) =>
      `${endpoint}${queryString(searchParameters(queryName, values))}`,
    // The formatter is looked up when an answer is transformed, not when the record is built,
    // because it lives in the model.
    transformer: (body, _paging, model) => transform(body, formatCurrencyOf(model)),
    ...extra,
  };
}

export const searchanizeQueries = memberQueries(
  searchanizeExecutor,
  {
    SearchProducts: searchRecord(
      'SearchProducts',
      { q: '', startIndex: 0, maxResults: 24, sortBy: 'relevance', sortOrder: 'asc' },
      searchResults,
      {
        checkInputVariabes: hasTerm,
        isPaginated: true,
        // Takes the next start index that pagingOf computed: after a first page of 24 it is 0 + 24
        // = 24. A missing, zero or not-a-number index leaves the inputs as they were.
        paginationResolver: (inputs, paginationMeta) => {
          const startIndex = readField(paginationMeta, 'startIndex');
          return startIndex ? { ...inputs, startIndex } : inputs;
        },
      },
    ),
    GetProductFilters: searchRecord('GetProductFilters', { q: '' }, (body) => facetResults(body), {
      checkInputVariabes: hasTerm,
    }),
    GetSuggestions: searchRecord('GetSuggestions', { q: '', count: 5 }, suggestionResults),
  },
  { queryType: 'get', endpoint: '/getresults', contextInputParams: { apiKey: '' } },
);

export default defineIntegration(searchanizeRegistration, {
  queries: searchanizeQueries,
  executor: searchanizeExecutor,
  client: { baseKey: 'apiBaseUrl' },
});

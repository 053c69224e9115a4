// The Wizzy search service: type-ahead suggestions (also kept in the model by an action), filtered
// product lists with page numbers, and product search.
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../../core/records';
import { type QueryVariables } from '../../../datasources/framework';
import {
  defineIntegration,
  formBody,
  IntegrationActions,
  namedInputs,
  writeMemberModel,
  type FormQueries,
  type FormQueryRecord,
} from '../../kit';
import { classicExecuteQuery, credentialedQuery } from '../../kit/queries';
import { filterResults, productResults, suggestionResults } from './transformers';
import { SUGGESTION_INPUTS, WIZZY_SEARCH, wizzySearchRegistration } from './registration';

export { WIZZY_API_BASE_URL, WIZZY_SEARCH } from './registration';

/**
 * Exported so that a caller can tell a refusal for missing store values from an error of the
 * service; the test compares against it.
 */
export const MISSING_KEYS_MESSAGE = 'StoreId or API Key is missing';

const FORM = 'application/x-www-form-urlencoded';

/** The filters text with its page moved to the one after the pagination data. */
export function nextFilterPage(inputs: QueryVariables, paginationMeta: unknown): QueryVariables {
  // Starts empty so that text which does not parse, or parses to something other than an object,
  // still leads to a valid filter with just a page.
  let filters: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(String(inputs.filters ?? '{}'));
    if (parsed && typeof parsed === 'object') filters = parsed;
  } catch {
    filters = {};
  }
  // The page is written after the old filters and so replaces the page in them:
  // '{"page":2,"q":"rug"}' with pagination data 2 becomes page 3 with the same q. The pagination
  // data is the page number that filterResults read from the last answer.
  return { ...inputs, filters: JSON.stringify({ ...filters, page: Number(paginationMeta) + 1 }) };
}

/**
 * The query names are the ones callers pass to runQuery. Suggestions go out as a form, the other
 * two as JSON, and getFilters alone has pages.
 */
export const wizzyQueries: FormQueries<typeof classicExecuteQuery> = {
  getSuggestion: {
    queryType: 'post',
    endpoint: '/autocomplete',
    editableInputParams: namedInputs(SUGGESTION_INPUTS),
    headerType: FORM,
    // The body must be encoded to match the form header type: the term "shoes & boots" leaves as
    // q=shoes%20%26%20boots.
    inputResolver: (inputs) => formBody(inputs),
    transformer: (body: unknown) => suggestionResults(body),
  },
  getFilters: {
    queryType: 'post',
    endpoint: '/products/filter',
    editableInputParams: namedInputs(['filters', 'group']),
    headerType: 'application/json',
    isPaginated: true,
    paginationResolver: nextFilterPage,
    transformer: (body: unknown) => filterResults(body),
  },
  searchProducts: {
    queryType: 'post',
    endpoint: '/products/search',
    editableInputParams: namedInputs([
      'q',
      'currency',
      'includeOutOfStock',
      'getAllVariants',
      'productsCount',
      'facets',
      'swatch',
      'minQueryLength',
      'sort',
    ]),
    headerType: 'application/json',
    transformer: (body: unknown) => productResults(body),
  },
};

/** The record with the store's two headers from the model; none when either is missing. */
function withStoreHeaders(
  record: FormQueryRecord<typeof classicExecuteQuery>,
  model: unknown,
): FormQueryRecord<typeof classicExecuteQuery> | undefined {
  const storeId = readField(model, 'x-store-id');
  const apiKey = readField(model, 'x-api-key');
  // An empty text counts as missing, so the default configuration gives no record and the query
  // ends with the missing-keys message.
  if (!storeId || !apiKey) return undefined;
  // Returns a copy, since the records in wizzyQueries are shared between calls and must not keep
  // one store's headers. The two headers replace any the record had.
  return {
    ...record,
    headers: { 'x-store-id': String(storeId), 'x-api-key': String(apiKey) },
  };
}

/**
 * The one route by which both the suggestion action and the plugin's runQuery send, so the check
 * for the store values holds for both.
 */
const executeWizzyQuery = credentialedQuery({
  type: WIZZY_SEARCH,
  form: classicExecuteQuery,
  queries: wizzyQueries,
  withCredentials: withStoreHeaders,
  missingMessage: MISSING_KEYS_MESSAGE,
});

export class WizzySearchActions extends IntegrationActions {
  constructor() {
    super(WIZZY_SEARCH);
  }

  /**
   * Runs the suggestion query and puts its data in the model's predictions. The parameters are
   * copied first, so the caller's record is not the one handed on.
   */
  getSuggestions = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: Record<string, unknown>,
  ): Promise<void> => {
    const result = (await executeWizzyQuery(config, model, 'getSuggestion', { ...params }, {})) as
      { hasError?: boolean; data?: unknown } | undefined;
    // A failed or missing result resets the predictions to the empty record, so suggestions for an
    // earlier term do not stay on show beside a new one.
    writeMemberModel(dispatch, selector, {
      predictions: !result || result.hasError ? {} : result.data,
    });
  };

  /**
   * Writes null rather than the empty record that a failed lookup leaves, so the two states can be
   * told apart.
   */
  clearSuggestions = (dispatch: Dispatch, _config: unknown, _model: unknown, selector: Selector) =>
    writeMemberModel(dispatch, selector, { predictions: null });
}

export default defineIntegration(wizzySearchRegistration, {
  queries: wizzyQueries,
  executor: classicExecuteQuery,
  // Replaces the plain executor for direct queries, so they too pass through the check for store
  // values and get the headers.
  runQuery: (_plugin, config, model, queryName, inputs, options) =>
    executeWizzyQuery(config, model, queryName, inputs, options),
  client: { baseKey: 'apiBaseUrl' },
  actionInstance: new WizzySearchActions(),
});

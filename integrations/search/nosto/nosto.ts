// The Nosto commerce search and recommendation service over GraphQL: a client for the public search
// endpoint, one for the recommendations endpoint (HTTP Basic with the API token), and the customer
// session id the service makes once per device.
import { call, put, spawn } from 'redux-saga/effects';
import { readField } from '../../../core/records';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { modelUpdateAction } from '../../../core/model';
import { selectAppConfig } from '../../../core/store';
import { LocalStorage } from '../../../core/services';
import {
  evaluatedDatasourceConfig,
  makeGraphqlQueryRunner,
  type DatasourceAction,
  type DatasourceRunQuery,
  type GraphqlContextSetter,
  type GraphqlQueryRunner,
} from '../../../datasources/framework';
import { describeFailure, logger } from '../../../platform';
import {
  defineIntegration,
  IntegrationActions,
  writeMemberModel,
  type GraphqlMemberRecord,
} from '../../kit';
import { executeGraphqlMemberQuery } from '../../kit/queries';
import {
  CART_PAGE_RECOMMENDATIONS,
  NEW_SESSION,
  ORDER_CONVERSION,
  PRODUCT_PAGE_RECOMMENDATIONS,
  RANDOM_RECOMMENDATIONS,
  SEARCH,
  SEARCH_PAGE_RECOMMENDATIONS,
} from './documents';
import {
  nextSearchPage,
  pageRecommendations,
  searchVariables,
  transformRandomRecommendations,
  transformSearch,
  withFilterValue,
} from './transformers';
import { NOSTO, nostoRegistration } from './registration';

export {
  NOSTO,
  NOSTO_API_BASE_URL,
  NOSTO_PLATFORM_IDENTIFIER,
  NOSTO_SEARCH_BASE_URL,
} from './registration';

/**
 * One key serves the whole device: neither the plugin id nor the account id is part of it, so
 * every plugin instance that calls customerSessionId reads the same stored id. Changing the text
 * makes devices that already hold an id ask for a new session.
 */
export const NOSTO_CUSTOMER_ID_KEY = 'NOSTO_CUSTOMER_ID';

/** Which client runs a query: the public search one or the authenticated recommendations one. */
export const nostoQueryTypeEnum = {
  SEARCH: 'SEARCH',
  RECOMMENDATIONS: 'RECOMMENDATIONS',
} as const;

/**
 * The values are property names on the plugin's model. onPluginUpdate writes the clients under
 * these names and runNostoQuery hands the matching one on as `clientKey`, so a rename has to be
 * made here, in the hook and in the registration's config together.
 */
const CLIENT_KEYS: Record<string, string> = {
  [nostoQueryTypeEnum.SEARCH]: 'searchQueryRunner',
  [nostoQueryTypeEnum.RECOMMENDATIONS]: 'recommendationsQueryRunner',
};

export interface NostoQueryRecord extends GraphqlMemberRecord {
  /**
   * Decides the client through CLIENT_KEYS, and with it the endpoint and whether the API token
   * header is sent.
   */
  nostoQueryType: keyof typeof nostoQueryTypeEnum;
}

/** Base64 of the text's UTF-8 bytes. */
function base64Of(text: string): string {
  // btoa takes only characters up to code 255 and throws on others, so the text is first spread
  // into bytes, one character each. A '€' becomes three characters here, where btoa on the text
  // itself would throw.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HTTP Basic with an empty user name and the API token as the password. */
export function recommendationsHeaders(apiToken: unknown): Record<string, string> {
  // The colon stands before the token because the user name is empty: the token 'abc' is encoded
  // from ':abc' and gives 'Basic OmFiYw=='. A token that is not a string counts as empty, so the
  // header is still sent, made from ':' alone.
  return {
    'Content-Type': 'application/json',
    Authorization: `Basic ${base64Of(`:${typeof apiToken === 'string' ? apiToken : ''}`)}`,
  };
}

/**
 * The token is bound when the client is initialised, so a changed token takes effect only when
 * onPluginUpdate builds the client again. The member's headers are spread last and win over
 * earlier ones of the same name.
 */
const recommendationsContext =
  (apiToken: unknown): GraphqlContextSetter =>
  (_operation, previous) => ({
    headers: { ...previous?.headers, ...recommendationsHeaders(apiToken) },
  });

/**
 * Records built here have no pagination and no input resolver. Leaving out the transformer has a
 * visible effect: runNostoQuery then removes `data` from the result.
 */
const recommendations = (
  queryType: 'query' | 'mutation',
  gqlDocument: GraphqlMemberRecord['gqlDocument'],
  editableInputParams: Record<string, unknown>,
  transformer?: GraphqlMemberRecord['transformer'],
): NostoQueryRecord => ({
  nostoQueryType: nostoQueryTypeEnum.RECOMMENDATIONS,
  queryType,
  gqlDocument,
  editableInputParams,
  ...(transformer ? { transformer } : {}),
});

/**
 * The keys are the query names that runNostoQuery looks up. For Search, searchVariables turns the
 * flat inputs into `products`: size '24' and from '' become 24 and 0, and a sort is added only
 * when both sort inputs are filled. nextSearchPage then adds the size to the last start, so a page
 * that began at 24 is followed by one from 48.
 */
export const nostoQueries: Record<string, NostoQueryRecord> = {
  Search: {
    nostoQueryType: nostoQueryTypeEnum.SEARCH,
    queryType: 'query',
    gqlDocument: SEARCH,
    editableInputParams: {
      accountId: '',
      query: '',
      size: '',
      from: '',
      sortBy: '',
      sortOrder: '',
      filter: '{{[]}}',
      collectionId: '',
    },
    isPaginated: true,
    inputResolver: searchVariables,
    paginationResolver: nextSearchPage,
    transformer: transformSearch,
  },
  CreateNewCustomerSession: recommendations('mutation', NEW_SESSION, {}),
  ProductPageRecommendations: recommendations(
    'mutation',
    PRODUCT_PAGE_RECOMMENDATIONS,
    { productId: '', customerId: '', slotId: '', ref: '' },
    pageRecommendations('forProductPage'),
  ),
  CartPageRecommendations: recommendations(
    'mutation',
    CART_PAGE_RECOMMENDATIONS,
    { customerId: '', targetUrl: '', slotId: '', cartItems: '' },
    pageRecommendations('forCartPage'),
  ),
  SearchPageRecommendations: recommendations(
    'mutation',
    SEARCH_PAGE_RECOMMENDATIONS,
    { searchTerm: '', customerId: '', slotId: '' },
    pageRecommendations('forSearchPage'),
  ),
  RandomRecommendations: recommendations(
    'query',
    RANDOM_RECOMMENDATIONS,
    { minProducts: 1, maxProducts: 10 },
    transformRandomRecommendations,
  ),
  OrderConversionTracker: recommendations('mutation', ORDER_CONVERSION, {
    customerId: '',
    customerInfo: '',
    orderNumber: '',
    orderStatus: '',
    ref: '',
    purchasedItems: '',
    paymentProvider: '',
  }),
};

/** Runs a record on the client of its kind, from the model alone; a query without a transformer gives no `data`. */
const runNostoQuery: DatasourceRunQuery = async (
  _plugin,
  _config,
  model,
  queryName,
  inputs,
  options,
) => {
  // The own-property test keeps inherited names such as 'toString' from passing as a record; an
  // unknown name ends with undefined and no request.
  const record = Object.hasOwn(nostoQueries, queryName) ? nostoQueries[queryName] : undefined;
  if (!record) return undefined;
  // The client key goes on a copy, so the shared records in nostoQueries stay as declared.
  const result = await executeGraphqlMemberQuery({
    type: NOSTO,
    queryName,
    record: { ...record, clientKey: CLIENT_KEYS[record.nostoQueryType] },
    model,
    inputs,
    runOptions: { getNextPage: options?.getNextPage, paginationMeta: options?.paginationMeta },
  });
  // This concerns CreateNewCustomerSession and OrderConversionTracker, the records without a
  // transformer. The key is deleted from the result object itself, not set to undefined.
  if (result && !record.transformer) delete (result as { data?: unknown }).data;
  return result;
};

/**
 * The device's customer session: the stored id, or a new one the service makes (stored, not waited
 * for), written to the model. A failure is logged and leaves no id.
 */
export async function customerSessionId(
  client: GraphqlQueryRunner,
): Promise<string | null | undefined> {
  const stored = await LocalStorage.getText(NOSTO_CUSTOMER_ID_KEY);
  // An empty stored text counts as no id and leads to a new session.
  if (stored) return stored;
  // The mutation runs straight on the client, since runNostoQuery would drop the very `data` that
  // holds the new id.
  const answer = (await client.runQuery('mutation', NEW_SESSION, {}, {})) as {
    data?: { newSession?: unknown };
  };
  const made = answer.data?.newSession;
  // Nothing is stored for an unusable answer, so the next page load asks again.
  if (typeof made !== 'string' || made === '') return undefined;
  void LocalStorage.setValue(NOSTO_CUSTOMER_ID_KEY, made);
  return made;
}

/**
 * Runs detached from the hook, so it catches its own errors; reading the storage and asking the
 * service both fall under the try. Without an id the model is left untouched.
 */
function* sessionStep(pluginId: string, client: GraphqlQueryRunner): Generator<unknown, void, any> {
  try {
    const id = (yield call(customerSessionId, client)) as string | null | undefined;
    if (!id) return;
    yield put(
      modelUpdateAction([{ selector: [pluginId, 'nostoCustomerId'], newValue: id }], null, true),
    );
  } catch (error) {
    logger.error('[NOSTO] The customer session could not be made', describeFailure(error));
  }
}

/** At page load: the two clients, and the session step beside it. */
const onPluginUpdate: onPluginUpdateFn = function* nostoUpdateHook(
  state,
  pluginId,
  _pageKey,
  _instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, any> {
  // Other updates return early, which keeps the clients from being rebuilt and the session from
  // being asked for on each change.
  if (!pageLoad) return undefined;
  const stored = selectAppConfig(state)?.getPlugin(pluginId);
  if (!stored) return undefined;
  const config = evaluatedDatasourceConfig(stored).get('config');
  const search = makeGraphqlQueryRunner();
  const recommendationsClient = makeGraphqlQueryRunner();
  // The array form of `call` passes the runner as `this` for its method. Both clients are
  // initialised before the session step starts, because that step sends its mutation through the
  // recommendations client.
  yield call([search, search.initClient], String(readField(config, 'searchBaseUrl') ?? ''));
  yield call(
    [recommendationsClient, recommendationsClient.initClient],
    String(readField(config, 'apiBaseUrl') ?? ''),
    recommendationsContext(readField(config, 'apiToken')),
  );
  // A spawned task is detached: the hook returns the clients without waiting for the session
  // request, whereas a forked one would hold the hook open until it ended.
  yield spawn(sessionStep, pluginId, recommendationsClient);
  return {
    modelUpdates: [
      { selector: [pluginId, 'searchQueryRunner'], newValue: search },
      { selector: [pluginId, 'recommendationsQueryRunner'], newValue: recommendationsClient },
    ],
  };
};

/** The filter action: the value joins the filter list under its field. */
class NostoFilterActions extends IntegrationActions {
  /**
   * withFilterValue builds a new list from the model's current one, and only `selectedFilters` is
   * written. With 'grey' already under 'colour', adding 'natural' gives one entry with the value
   * ['grey', 'natural'].
   */
  setFilters: DatasourceAction = (dispatch, _config, model, selector, params) => {
    writeMemberModel(dispatch as (action: unknown) => unknown, selector, {
      selectedFilters: withFilterValue(
        readField(model, 'selectedFilters'),
        params?.filterName,
        params?.value,
      ),
    });
  };
}

/**
 * The default export is what the loader in the registration picks out of this module.
 */
export default defineIntegration(nostoRegistration, {
  queries: nostoQueries,
  runQuery: runNostoQuery,
  onPluginUpdate,
  actionInstance: new NostoFilterActions(NOSTO),
});

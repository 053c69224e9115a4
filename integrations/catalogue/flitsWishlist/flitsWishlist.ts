// The Flits wishlists. `flitsWishlist` keeps the signed-in shopper's wishlist (product records and
// entries) in its model: its update step makes the client on page load and fetches the list once the
// shopper is signed in to the Shopify data source; additions and removals show at once, with a loading
// state, and are taken back when the service refuses them; guests go to a configured screen. The older
// `wishlist` keeps the product records only, fetched once a customer token is bound. Both send the
// app's platform id and the shopper's Shopify customer token; a sign-out or a change of shopper wins
// over a fetch begun before it.
import { call, put, select, spawn } from 'redux-saga/effects';
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type Selector } from '../../../core/records';
import type {
  onPluginUpdateFn,
  PluginModelUpdate,
  PluginUpdateOutcome,
} from '../../../core/registry';
import {
  modelUpdateAction,
  navigateToScreen,
  pluginUpdateConfigAction,
  selectAppConfig,
  selectStageModel,
  type AppState,
} from '../../../core/store';
import {
  evaluatedDatasourceConfig,
  makeRestQueryRunner,
  shopperSession,
  type QueryVariables,
} from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  IntegrationActions,
  memberQueries,
  path,
  showIntegrationToast,
  writeMemberModel,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { resolveNumericProductId } from '../localWishlist/registration';
import {
  FLITS_WISHLIST_TYPE,
  flitsWishlistRegistration,
  OLDER_WISHLIST_TYPE,
  olderWishlistRegistration,
} from './registration';
import { transformFlitsWishlistProducts } from './transformers';
import {
  changeAccepted,
  entriesOf,
  entriesRestored,
  entriesWithout,
  flitsProductRecords,
  isOnWishlist,
  listOf,
  PendingLists,
  recordsRestored,
  recordsWithout,
  recordsWithoutAdded,
  refusalText,
  type FlitsProduct,
} from './wishlistIds';

export { FLITS_API_BASE_URL, FLITS_WISHLIST_TYPE, OLDER_WISHLIST_TYPE } from './registration';
export { transformFlitsWishlistProducts } from './transformers';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Context by name, the inputs as the body, the clean result; every failure is a failed result. */
export const flitsForm = inlineRunQuery({
  checksInputs: false,
  nextPage: false,
  inputResolverGetsContext: false,
  endpointArguments: 'inputs+context',
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

const userPath = (context: PlainMap | undefined, rest: string) =>
  `${path`/api/1/${context?.userId}`}${rest}`;

const changeBody = (inputs: QueryVariables) => ({
  product_id: inputs.productId,
  product_handle: inputs.productHandle,
  wsl_product_count: 1,
});

/** The query table; `tokenHeader` says how each member sends the shopper's token. */
function wishlistRecords(
  tokenHeader: (values: PlainMap) => Record<string, string>,
  lists: boolean,
) {
  const tokenInput = { customerAccessToken: '' };
  const changeInputs = { productId: '', productHandle: '', ...tokenInput };
  return memberQueries(
    flitsForm,
    {
      addToWishList: {
        queryType: 'post',
        endpoint: '/api/1/',
        editableInputParams: lists ? changeInputs : { ...changeInputs, productObj: {} },
        inputResolver: changeBody,
        endpointResolver: (_endpoint, _inputs, context) =>
          userPath(context, '/wishlist/add_to_wishlist'),
      },
      removeFromWishlist: {
        queryType: 'delete',
        endpoint: '/api/1/',
        editableInputParams: changeInputs,
        inputResolver: changeBody,
        endpointResolver: (_endpoint, _inputs, context) =>
          userPath(context, '/wishlist/remove_from_wishlist'),
      },
      viewWishlist: {
        queryType: 'get',
        endpoint: '/api/1/',
        editableInputParams: tokenInput,
        endpointResolver: (_endpoint, _inputs, context) => userPath(context, '/wishlist'),
        ...(lists ? { transformer: transformFlitsWishlistProducts } : {}),
      },
    },
    { contextInputParams: { userId: '' }, headerResolver: tokenHeader },
  );
}

/** `flitsWishlist` leaves the token header out for a guest. */
export const wishlistApiRecords = wishlistRecords(
  (values): Record<string, string> =>
    values.customerAccessToken === undefined
      ? {}
      : { [CUSTOMER_TOKEN_HEADER]: textOf(values.customerAccessToken) },
  true,
);

/** The older `wishlist` always sends the token header, empty for a guest. */
export const olderWishlistApiRecords = wishlistRecords(
  (values) => ({ [CUSTOMER_TOKEN_HEADER]: textOf(values.customerAccessToken) }),
  false,
);

const configValues = (pluginConfig: unknown, defaults: PlainMap): PlainMap => {
  const stored = toPlain(readField(pluginConfig, 'config'));
  return { ...defaults, ...(stored && typeof stored === 'object' ? (stored as PlainMap) : {}) };
};

/** The client on the configured base address: JSON, and the app's id on every request. */
async function wishlistClient(config: PlainMap, appIdHeader: string) {
  const runner = makeRestQueryRunner();
  await runner.initClient(
    textOf(config.apiBaseUrl),
    addHeadersInterceptor(() => ({
      [appIdHeader]: textOf(config.appId),
      'Content-Type': 'application/json',
    })),
  );
  return runner;
}

/** The signed-in shopper's token from the Shopify data source model, or "" for a guest. */
const shopperTokenOf = (shopifyModel: unknown): string =>
  textOf(readField(readField(shopifyModel, 'loggedInUserAccessToken'), 'accessToken'));

const failureText = (error: unknown) => (error instanceof Error ? error.message : textOf(error));

class WishlistFailure extends Error {}

abstract class FlitsActionsBase extends IntegrationActions {
  /**
   * Runs one of the member's queries with the plugin registered under the model's `pluginType`, a copy
   * of the inputs and empty run options; nothing for a name the table does not hold.
   */
  runQuery = async (model: unknown, config: unknown, queryName: string, inputs: PlainMap = {}) => {
    if (!Object.hasOwn(this.getQueries(), queryName)) return undefined;
    return this.queryExecutor(model, config, queryName, inputs);
  };

  /** The product records of a `viewWishlist` answer's data, as the member keeps them. */
  abstract productsOf(data: unknown): unknown[];

  getAllWishlistProducts = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    const session = shopperSession.current();
    const result = await this.runQuery(model, config, 'viewWishlist', { ...params });
    if (!session.isCurrent() || !result || readField(result, 'hasError') === true) return;
    writeMemberModel(dispatch, selector, { products: this.productsOf(readField(result, 'data')) });
  };
}

export class FlitsWishlistActions extends FlitsActionsBase {
  /** The entries written by changes still running, per store and instance. */
  private readonly pending = new PendingLists();

  constructor() {
    super(FLITS_WISHLIST_TYPE);
  }

  private entries(dispatch: Dispatch, model: unknown, selector: Selector): unknown[] {
    return this.pending.current(dispatch, selector, () => listOf(readField(model, 'productIds')));
  }

  /** The wishlist fetched again for the signed-in shopper; a shopper who changed meanwhile wins. */
  refreshWishlist = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
  ) => {
    const token = shopperTokenOf(readField(model, 'shopifyDS'));
    if (!token) {
      logger.info('Customer is not logged while fetching wishlists');
      return;
    }
    const session = shopperSession.current();
    const result = await this.runQuery(model, config, 'viewWishlist', {
      customerAccessToken: token,
    });
    if (!session.isCurrent() || !result || readField(result, 'hasError') === true) return;
    const products = this.productsOf(readField(result, 'data'));
    const productIds = entriesOf(products);
    this.pending.write(dispatch, selector, productIds);
    writeMemberModel(dispatch, selector, { products, productIds });
  };

  /** Runs one change: the optimistic lists first, the request, then the refresh or the rollback. */
  private async change(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap,
    step: {
      query: string;
      numeric: string;
      optimistic: (entries: unknown[]) => unknown[];
      rollback: (entries: unknown[]) => unknown[];
    },
  ) {
    const shown = step.optimistic(this.entries(dispatch, model, selector));
    this.pending.begin(dispatch, selector, shown);
    writeMemberModel(dispatch, selector, {
      loading: true,
      currentProductId: step.numeric,
      productIds: shown,
    });
    try {
      const result = await this.runQuery(model, config, step.query, {
        productId: step.numeric,
        productHandle: params.productHandle,
        customerAccessToken: params.customerAccessToken,
      });
      if (!changeAccepted(result)) throw new WishlistFailure(refusalText(result));
      void this.refreshWishlist(dispatch, config, model, selector).catch((error: unknown) =>
        logger.error('Error fetching wishlist products', failureLogText(error)),
      );
      writeMemberModel(dispatch, selector, { loading: false, currentProductId: '' });
    } catch (error) {
      logger.error('The wishlist change was refused', failureLogText(error));
      const restored = step.rollback(this.entries(dispatch, model, selector));
      this.pending.write(dispatch, selector, restored);
      writeMemberModel(dispatch, selector, {
        loading: false,
        currentProductId: '',
        productIds: restored,
      });
      const message = textOf(params.errorMessage);
      void showIntegrationToast(message !== '' ? message : failureText(error), 'error');
    } finally {
      this.pending.end(dispatch, selector);
    }
  }

  /** Sends a guest to the configured screen; true when it did. */
  private redirectedGuest(dispatch: Dispatch, model: unknown, params: PlainMap): boolean {
    const screen = textOf(readField(model, 'guestUserRedirectScreen'));
    if (textOf(params.customerAccessToken) !== '' || screen === '') return false;
    dispatch(navigateToScreen(screen, {}));
    return true;
  }

  addProductToWishlist = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    if (this.redirectedGuest(dispatch, model, params)) return;
    const numeric = resolveNumericProductId(params.productId);
    if (isOnWishlist(numeric, this.entries(dispatch, model, selector))) return;
    const entry = { id: numeric, handle: params.productHandle };
    await this.change(dispatch, config, model, selector, params, {
      query: 'addToWishList',
      numeric,
      optimistic: (current) => [...current, entry],
      rollback: (current) => entriesWithout(current, numeric),
    });
  };

  removeProductFromWishlist = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    if (this.redirectedGuest(dispatch, model, params)) return;
    const numeric = resolveNumericProductId(params.productId);
    if (numeric === '') {
      logger.error('The wishlist change was refused', 'Invalid product details');
      const message = textOf(params.errorMessage);
      void showIntegrationToast(message !== '' ? message : 'Invalid product details', 'error');
      return;
    }
    const entries = this.entries(dispatch, model, selector);
    const removed = entries.filter((entry) => entriesWithout([entry], numeric).length === 0);
    await this.change(dispatch, config, model, selector, params, {
      query: 'removeFromWishlist',
      numeric,
      optimistic: (current) => entriesWithout(current, numeric),
      rollback: (current) => entriesRestored(current, removed),
    });
  };

  productsOf(data: unknown): FlitsProduct[] {
    return listOf<FlitsProduct>(data);
  }
}

export const flitsWishlistActions = new FlitsWishlistActions();

/** How a member's first fetch of the shopper's list runs and what it writes. */
interface FirstFetch {
  /** The instances whose first fetch is running, so that update calls meanwhile start no other. */
  running: Set<string>;
  actions: FlitsActionsBase;
  /** Logged when the fetch fails; a member without one fails silently. */
  failureLog?: string;
  /** The model update writing the records of the fetched answer's data. */
  written: (pluginId: string, data: unknown) => ReturnType<typeof modelUpdateAction>;
}

/**
 * The first fetch of the signed-in shopper's list. A failed one writes nothing, so that the next
 * update call fetches again instead of showing an empty wishlist.
 */
function* fetchFirstList(
  fetch: FirstFetch,
  pluginId: string,
  token: string,
): Generator<unknown, void, unknown> {
  const session = shopperSession.current();
  fetch.running.add(pluginId);
  try {
    const state = (yield select()) as AppState;
    const model = selectStageModel(state).getPluginModel('', pluginId);
    const config = selectAppConfig(state)?.getPlugin(pluginId);
    const result = (yield call(fetch.actions.runQuery, model, config, 'viewWishlist', {
      customerAccessToken: token,
    })) as unknown;
    if (!session.isCurrent()) return;
    if (!result || readField(result, 'hasError') === true) {
      if (fetch.failureLog !== undefined) logger.error(fetch.failureLog);
      return;
    }
    yield put(fetch.written(pluginId, readField(result, 'data')));
  } catch (error) {
    logger.error('Error fetching wishlist products', failureLogText(error));
  } finally {
    fetch.running.delete(pluginId);
  }
}

/** `flitsWishlist` writes the records, their entries and `booted`; a failure leaves it false. */
const flitsFirstFetch: FirstFetch = {
  running: new Set<string>(),
  actions: flitsWishlistActions,
  failureLog: 'The wishlist could not be fetched; the next update fetches it again',
  written: (pluginId, data) => {
    const products = flitsWishlistActions.productsOf(data);
    return modelUpdateAction([
      { selector: [pluginId, 'products'], newValue: products },
      { selector: [pluginId, 'productIds'], newValue: entriesOf(products) },
      { selector: [pluginId, 'booted'], newValue: true },
    ]);
  },
};

/** A new client on the configured address, with the ids it sends, as model updates. */
function* clientUpdates(
  pluginId: string,
  config: PlainMap,
  appIdHeader: string,
): Generator<unknown, PluginModelUpdate[], unknown> {
  const runner = (yield call(wishlistClient, config, appIdHeader)) as unknown;
  return [
    { selector: [pluginId, 'queryRunner'], newValue: runner },
    { selector: [pluginId, 'userId'], newValue: config.userId },
    { selector: [pluginId, 'appId'], newValue: config.appId },
  ];
}

const hasClient = (model: unknown) =>
  typeof (readField(model, 'queryRunner') as { runQuery?: unknown } | undefined)?.runQuery ===
  'function';

/**
 * The update step of `flitsWishlist`: the client on page load (and while the model holds none) and
 * at every call once the wishlist has been fetched; before that, the first fetch once the shopper is
 * signed in and the lists are empty.
 */
export const flitsWishlistUpdateHook: onPluginUpdateFn = function* flitsWishlistUpdateHook(
  state,
  pluginId,
  _pageKey,
  _instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const appState = state as AppState;
  const config = configValues(
    selectAppConfig(appState)?.getPlugin(pluginId),
    flitsWishlistRegistration.config,
  );
  const model = selectStageModel(appState).getPluginModel('', pluginId);
  const booted = readField(model, 'booted') === true;
  if (pageLoad || booted || !hasClient(model)) {
    return { modelUpdates: yield* clientUpdates(pluginId, config, APP_ID_HEADER) };
  }
  const token = shopperTokenOf(readField(model, 'shopifyDS'));
  const empty =
    listOf(readField(model, 'products')).length === 0 ||
    listOf(readField(model, 'productIds')).length === 0;
  if (token && empty && !flitsFirstFetch.running.has(pluginId)) {
    yield spawn(fetchFirstList, flitsFirstFetch, pluginId, token);
  }
  return undefined;
};

export const flitsWishlist = defineIntegration(flitsWishlistRegistration, {
  queries: wishlistApiRecords,
  executor: flitsForm,
  onPluginUpdate: flitsWishlistUpdateHook,
  actionInstance: flitsWishlistActions,
});

/** The executor on one record of `flitsWishlist`, and a query of it run from an action. */
export const executeQuery = flitsWishlist.executeQuery;
export const runQuery = flitsWishlistActions.runQuery;

/** The older member's actions: the list changes at once and is taken back when refused. */
export class WishlistActions extends FlitsActionsBase {
  /** The records written by changes still running, per store and instance. */
  private readonly pending = new PendingLists();

  constructor() {
    super(OLDER_WISHLIST_TYPE);
  }

  private records(dispatch: Dispatch, model: unknown, selector: Selector): unknown[] {
    return this.pending.current(dispatch, selector, () => listOf(readField(model, 'products')));
  }

  productsOf(data: unknown): unknown[] {
    return flitsProductRecords(readField(data, 'data'));
  }

  /** Writes the records at once, sends the change, and takes it back when it is refused. */
  private async change(
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap,
    step: {
      query: string;
      optimistic: (records: unknown[]) => unknown[];
      rollback: (records: unknown[]) => unknown[];
    },
  ) {
    const shown = step.optimistic(this.records(dispatch, model, selector));
    this.pending.begin(dispatch, selector, shown);
    writeMemberModel(dispatch, selector, { products: shown });
    try {
      const result = await this.runQuery(model, config, step.query, { ...params });
      if (changeAccepted(result)) return;
      logger.error('The wishlist change was refused', refusalText(result));
      const restored = step.rollback(this.records(dispatch, model, selector));
      this.pending.write(dispatch, selector, restored);
      writeMemberModel(dispatch, selector, { products: restored });
    } finally {
      this.pending.end(dispatch, selector);
    }
  }

  addProductToWishlist = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    const added = toPlain(params.productObj);
    await this.change(dispatch, config, model, selector, params, {
      query: 'addToWishList',
      optimistic: (records) => [...records, added],
      rollback: (records) => recordsWithoutAdded(records, added),
    });
  };

  removeProductFromWishlist = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    const before = this.records(dispatch, model, selector);
    const kept = recordsWithout(before, params.productId);
    const removed = before.filter((record) => !kept.includes(record));
    await this.change(dispatch, config, model, selector, params, {
      query: 'removeFromWishlist',
      optimistic: () => kept,
      rollback: (records) => recordsRestored(records, removed),
    });
  };
}

export const wishlistActions = new WishlistActions();

/** The older member's first fetch writes the records only, and a failure silently. */
const olderFirstFetch: FirstFetch = {
  running: new Set<string>(),
  actions: wishlistActions,
  written: (pluginId, data) =>
    modelUpdateAction(
      [{ selector: [pluginId, 'products'], newValue: wishlistActions.productsOf(data) }],
      undefined,
      true,
    ),
};

/**
 * The older member's update step: on page load the client (JSON and the app's id) and its configured
 * list of records; at every later call, once a customer token is bound and no list has been fetched
 * yet, the list.
 */
export const olderWishlistUpdateHook: onPluginUpdateFn = function* olderWishlistUpdateHook(
  state,
  pluginId,
  _pageKey,
  _instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  const appState = state as AppState;
  const model = selectStageModel(appState).getPluginModel('', pluginId);
  if (pageLoad || !hasClient(model)) {
    const pluginConfig = selectAppConfig(appState)?.getPlugin(pluginId);
    // as every data source does at load: the configuration with its defaults kept in the model
    if (pageLoad && pluginConfig) {
      yield put(pluginUpdateConfigAction([pluginId], evaluatedDatasourceConfig(pluginConfig)));
    }
    const config = configValues(pluginConfig, olderWishlistRegistration.config);
    return {
      modelUpdates: [
        ...(yield* clientUpdates(pluginId, config, 'X-Shopify-App-Id')),
        { selector: [pluginId, 'products'], newValue: config.products ?? null },
      ],
    };
  }
  const token = textOf(readField(model, 'customerAccessToken'));
  const unfetched = readField(model, 'products') === null;
  if (token !== '' && unfetched && !olderFirstFetch.running.has(pluginId)) {
    yield spawn(fetchFirstList, olderFirstFetch, pluginId, token);
  }
  return undefined;
};

export const olderWishlist = defineIntegration(olderWishlistRegistration, {
  queries: olderWishlistApiRecords,
  executor: flitsForm,
  onPluginUpdate: olderWishlistUpdateHook,
  actionInstance: wishlistActions,
});

/** The executor on one record of the older `wishlist`, and a query of it run from an action. */
export const olderWishlistExecuteQuery = olderWishlist.executeQuery;
export const olderWishlistRunQuery = wishlistActions.runQuery;

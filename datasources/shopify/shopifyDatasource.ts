// The Shopify data source: its definition, and the update hook that sets the instance up when the app
// model is built (two GraphQL runners, the product cache, the stored shop, the cart-sync switch) and
// starts the start-up sequence in the background.
import { call, spawn } from 'redux-saga/effects';
import { describeFailure, logger } from '../../platform';
import type { AppConfig, PluginConfig } from '../../core/records';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../core/registry';
import { LocalStorage } from '../../core/services';
import {
  datasourceTypeModelSel,
  getAppState,
  selectAppConfig,
  selectStageModel,
} from '../../core/store';
import {
  evaluatedDatasourceConfig,
  makeGraphqlQueryRunner,
  wrapDatasource,
  type DatasourceDefinition,
  type GraphqlContextSetter,
  type GraphqlQueryRunner,
} from '../framework';
import {
  SHOP_DATA_STORAGE_KEY,
  SHOPIFY_DATASOURCE_ID,
  SHOPIFY_DATASOURCE_TYPE,
  SHOPIFY_STOREFRONT_API_VERSION,
  STOREFRONT_TOKEN_HEADER,
} from './constants';
import { firstPageDocuments } from './firstPageDocuments';
import { ProductCacheByHandle } from './productCache';
import {
  loadShopifyQueryRecords,
  shopifyQueryRecords,
  shopifyQueryRecordsLoaded,
} from './queryRecords';
import { runShopifyQuery } from './runQuery';
import { getShopifyServiceSettings } from './serviceSettings';
import {
  applePayPart,
  cartPart,
  classicSignInActions,
  classicSignInPart,
  customerAccountSignInActions,
  customerAccountSignInPart,
  customerTagsPart,
  featuresPart,
  installPartActions,
  partActions,
} from './lazyActions';
import { makeReconnectShop } from './shopConnection';
import {
  shopifyActionImplementations,
  shopifyCustomerApiActionImplementations,
  shopifyConfigDefaults,
  shopifyEditors,
  shopifyOptions,
} from './shopifyConfig';
import { initShopifyGenerator, type StoredShopData } from './startup';

export const CART_ASSIST_TYPE = 'cartAssist';

const cartStandIns = partActions(cartPart);
installPartActions(cartPart, shopifyActionImplementations, cartStandIns);
Object.assign(shopifyActionImplementations, {
  // the cart load takes the first four action arguments
  reconnectShop: makeReconnectShop(
    cartStandIns.initCart as Parameters<typeof makeReconnectShop>[0],
  ),
});
installPartActions(classicSignInPart, shopifyActionImplementations, classicSignInActions());
installPartActions(featuresPart, shopifyActionImplementations, partActions(featuresPart));
installPartActions(customerTagsPart, shopifyActionImplementations, partActions(customerTagsPart));
installPartActions(applePayPart, shopifyActionImplementations, partActions(applePayPart));
const customerAccountActions = customerAccountSignInActions();
installPartActions(
  customerAccountSignInPart,
  shopifyCustomerApiActionImplementations,
  customerAccountActions,
);
// the code exchange is the same action whichever sign-in the instance uses
installPartActions(customerAccountSignInPart, shopifyActionImplementations, {
  getAccessTokenFromCode: customerAccountActions.getAccessTokenFromCode!,
});

/** Adds the Storefront access token to the headers of the previous context. */
export function storefrontContextSetter(token: unknown): GraphqlContextSetter {
  return (_operation, previous) => ({
    headers: { ...previous?.headers, [STOREFRONT_TOKEN_HEADER]: token },
  });
}

/** Keeps the previous headers: the Customer Account API records add their own authorisation. */
export const customerApiContextSetter: GraphqlContextSetter = (_operation, previous) => ({
  headers: { ...previous?.headers },
});

/**
 * Prepares the documents the first page sends through the made runners while the app gets to that page
 * (the runners do so once the first screen is drawn, in the background).
 */
function prepareFirstPageDocuments(
  appConfig: AppConfig | undefined,
  pluginConfig: PluginConfig,
  storefront: GraphqlQueryRunner,
  customer: GraphqlQueryRunner,
): void {
  try {
    const useCustomerApi = pluginConfig.get('config')?.get('useCustomerApi');
    const documents = firstPageDocuments(
      appConfig,
      pluginConfig.get('id') as string,
      shopifyQueryRecords(useCustomerApi),
      useCustomerApi,
    );
    void storefront.prepareDocuments(documents.storefront);
    if (documents.customer.length > 0) void customer.prepareDocuments(documents.customer);
  } catch (error) {
    // the queries do the same work when they are sent
    logger.warn("[SHOPIFY] The first page's documents were not prepared", describeFailure(error));
  }
}

function* initialiseRunners(
  appConfig: AppConfig | undefined,
  pluginConfig: PluginConfig,
  storefront: GraphqlQueryRunner,
  customer: GraphqlQueryRunner,
): Generator {
  try {
    const config = pluginConfig.get('config')!;
    yield call(
      [storefront, storefront.initClient],
      config.get('storefrontApiUrl') as string,
      storefrontContextSetter(config.get('storefrontAccessToken')),
    );
    if (config.get('useCustomerApi')) {
      yield call(
        [customer, customer.initClient],
        config.get('customerApiUrl') as string,
        customerApiContextSetter,
      );
    }
    prepareFirstPageDocuments(appConfig, pluginConfig, storefront, customer);
    yield call(initShopifyGenerator, pluginConfig, storefront);
  } catch (error) {
    logger.error('[SHOPIFY] start-up failed', describeFailure(error));
  }
}

async function readStoredShopData(): Promise<StoredShopData | null> {
  try {
    return (await LocalStorage.getValue(SHOP_DATA_STORAGE_KEY)) as StoredShopData | null;
  } catch {
    return null;
  }
}

/** Whether the instance "shopify" of the stage model uses the Customer Account API. */
function instanceUsesCustomerApi(): unknown {
  try {
    return selectStageModel(getAppState())
      .getPluginModel('', SHOPIFY_DATASOURCE_ID)
      ?.get('useCustomerApi');
  } catch {
    return undefined;
  }
}

/**
 * The query table as the editor's lists read it: before the cart, customer and order records are in
 * it, their load starts and the lists hold the others.
 */
function listedQueryRecords(useCustomerApi: unknown): ReturnType<typeof shopifyQueryRecords> {
  if (!shopifyQueryRecordsLoaded()) loadShopifyQueryRecords().catch(() => undefined);
  return shopifyQueryRecords(useCustomerApi);
}

const shopifyUpdateHook: onPluginUpdateFn = function* shopifyUpdateHook(
  state,
  pluginId,
  _pageKey,
  _instance,
  _userTriggered,
  pageLoad,
): Generator<unknown, PluginUpdateOutcome, unknown> {
  if (!pageLoad) return undefined;
  const appConfig = selectAppConfig(state);
  const stored = appConfig?.getPlugin(pluginId);
  if (!stored) return undefined;
  const pluginConfig = evaluatedDatasourceConfig(stored);
  const storefront = makeGraphqlQueryRunner();
  const customer = makeGraphqlQueryRunner();
  yield spawn(initialiseRunners, appConfig, pluginConfig, storefront, customer);

  const cache = new ProductCacheByHandle();
  const shopData = (yield call(readStoredShopData)) as StoredShopData | null;
  const cartAssist = datasourceTypeModelSel(state, CART_ASSIST_TYPE);
  const values: Record<string, unknown> = {
    productCacheController: cache,
    productCacheByHandle: cache.getCacheMap(),
    queryRunner: storefront,
    customerAPIQueryRunner: customer,
    isCheckoutReady: false,
    isSubscriptionCart: false,
    applePayOrderId: '',
  };
  if (cartAssist) {
    values.cartAssistEnabled = cartAssist.get('enabled') ?? false;
    values.cartAssistAPIUrl =
      cartAssist.get('apiBaseUrl') || getShopifyServiceSettings().cartSyncApiBaseUrl;
  }
  if (shopData?.data?.shop) values.shop = shopData.data.shop;
  return {
    modelUpdates: Object.entries(values).map(([key, newValue]) => ({
      selector: [pluginId, key],
      newValue,
    })),
  };
};

export const shopifyDatasourceDefinition: DatasourceDefinition = {
  name: SHOPIFY_DATASOURCE_TYPE,
  config: shopifyConfigDefaults(),
  initDatasource: () => ({ modelUpdates: [] }),
  onPluginUpdate: shopifyUpdateHook,
  getQueries: () => listedQueryRecords(instanceUsesCustomerApi()),
  getQueryInputParams: (name) => listedQueryRecords(false)[name]?.editableInputParams ?? {},
  runQuery: runShopifyQuery,
  getPlatformIdentifier: () => 'shopify',
  resolveCredentialConfigs: (credentials) => {
    const { storeName, storefrontAccessToken, appId, preSignInApiUrl, shopManagerApiUrl } =
      credentials as Record<string, string | undefined>;
    if (!storeName || !storefrontAccessToken || !appId) return false;
    return {
      storefrontApiUrl: `https://${storeName}/api/${SHOPIFY_STOREFRONT_API_VERSION}/graphql.json`,
      storefrontAccessToken,
      appId,
      preSignInApiUrl: preSignInApiUrl || getShopifyServiceSettings().authManagerApiUrl,
      ...(shopManagerApiUrl ? { shopManagerApiUrl } : {}),
    };
  },
  resolveClearCredentialConfigs: () => [
    'storefrontApiUrl',
    'storefrontAccessToken',
    'shopManagerApiUrl',
    'appId',
  ],
  options: shopifyOptions(),
  editors: shopifyEditors,
};

export const shopifyDatasource = wrapDatasource(shopifyDatasourceDefinition);

export { SHOPIFY_DATASOURCE_ID };

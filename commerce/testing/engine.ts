// A page of commerce plugins run by the whole engine against the local store, for the plugins' tests.
import { Map as ImmutableMap } from 'immutable';
import { AppConfig, PluginConfig, type PageConfig } from '../../core/records';
import { initPageModel, type AppModelRecord } from '../../core/model';
import { startEngineOn } from '../../core/model/testing';
import { DispatchActions, triggerAction, type Action } from '../../core/store';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import type { ShopifyStore } from '../../test-support/shopify-store';

export const SHOP_PAGE_KEY = 'shop-1';

/** Waits, in real time, until the check holds. */
export async function until(check: () => boolean, what: string, tries = 500): Promise<void> {
  for (let attempt = 0; attempt < tries; attempt++) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export interface ShopPage {
  /** A value of the stage model under the page's plugins: plugin id, then the keys. */
  at(pluginId: string, ...keys: Array<string | number>): any;
  /** The plain value of a plugin's key. */
  plain(pluginId: string, key: string): any;
  /** Runs an action of a plugin of the page as a page event handler would. */
  act(pluginId: string, action: string, params?: Record<string, unknown>): void;
  /** The model writes dispatched for a plugin since the page was built, oldest first. */
  writesOf(pluginId: string): Array<Record<string, unknown>>;
  dispatch(action: Action): void;
  stage(): AppModelRecord;
}

/**
 * Starts the engine on an app of the Shopify data source of the store and the page, waits for the
 * data source, runs `beforePage`, and builds the page under its key.
 */
export async function startShopPage(
  store: ShopifyStore,
  page: PageConfig,
  beforePage?: () => void,
): Promise<ShopPage> {
  loadDatasourcePlugins();
  const shopify = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: ImmutableMap({
      storefrontApiUrl: store.storefrontApiUrl,
      storefrontAccessToken: store.storefrontToken,
    }),
  });
  const pageId = page.get('pageId') as string;
  const config = new AppConfig().addPlugin('shopify', shopify).addPage(pageId, page);
  const { store: app, seen } = startEngineOn(config);
  const stage = () => app.getState().stageModel as AppModelRecord;
  await until(() => !!stage().getModelValue(['shopify', 'shop'])?.moneyFormat, 'the shop');
  const seenFrom = seen.length;
  beforePage?.();
  app.dispatch(initPageModel(pageId, SHOP_PAGE_KEY));
  const at = (pluginId: string, ...keys: Array<string | number>) =>
    stage().getModelValue([SHOP_PAGE_KEY, 'plugins', pluginId, ...keys]);
  const toPlainValue = (value: any) => (typeof value?.toJS === 'function' ? value.toJS() : value);
  return {
    at,
    plain: (pluginId, key) => toPlainValue(at(pluginId, key)),
    act(pluginId, action, params = {}) {
      app.dispatch(
        triggerAction({
          pluginConfig: config.getPage(pageId)?.getIn(['plugins', pluginId]),
          pluginModel: at(pluginId),
          pluginSelector: [SHOP_PAGE_KEY, 'plugins', pluginId],
          eventModelJS: { value: action, params },
        }),
      );
    },
    writesOf: (pluginId) =>
      seen
        .slice(seenFrom)
        .filter((action) => action.type === DispatchActions.PLUGIN_MODEL_UPDATE)
        .map((action: any) =>
          Object.fromEntries(
            action.payload.changesets
              .filter((change: any) => change.selector[2] === pluginId)
              .map((change: any) => [change.selector.slice(3).join('.'), change.newValue]),
          ),
        )
        .filter((write) => Object.keys(write).length > 0),
    dispatch: (action) => app.dispatch(action),
    stage,
  };
}

// A collection template drawn in a navigator over the whole engine, whose Shopify data source talks
// to the local store.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act } from '@testing-library/react';
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import { AppConfig, PluginConfig, SettingsConfig } from '../../../core/records';
import { startEngineOn } from '../../../core/model/testing';
import { DispatchActions, type Action } from '../../../core/store';
import { loadDatasourcePlugins } from '../../../datasources/datasourceList';
import { startupSchedule } from '../../../datasources/shopify';
import { setToastHost } from '../../../render/ui';
import {
  startShopifyStore,
  type RecordedRequest,
  type ShopifyStore,
} from '../../../test-support/shopify-store';
import { openTemplateScreen } from './templateScreen';

/**
 * Starts the local store from a test drawn in a browser-like document, where the store's own
 * module address is no file address: the catalogue is read from the repository's folder.
 */
export function startStoreForDocumentTests(): Promise<ShopifyStore> {
  const file = join(process.cwd(), 'test-support', 'shopify-store', 'halvoria-catalogue.json');
  return startShopifyStore({ catalogue: JSON.parse(readFileSync(file, 'utf8')) });
}

/** A request for a collection's filter list (its products' filter groups). */
export const isFilterListRequest = (request: RecordedRequest) =>
  /\bfilters\s*\{/.test(request.query);

/** Waits, in real time, until the check holds. */
export async function until(check: () => boolean, what: string, tries = 400): Promise<void> {
  for (let attempt = 0; attempt < tries; attempt++) {
    if (check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The steps the Shopify data source triggers on its own start-up clock (the cart's load a second after
 * the start …): they come before or after the page's own, as fast as the page draws, and are no part of
 * what the page does.
 */
const SHOPIFY_STARTUP_STEPS = new Set(startupSchedule().map((step) => step.actionName));

const isShopifyStartupStep = (trigger: { selector: unknown; action: string }) =>
  Array.isArray(trigger.selector) &&
  trigger.selector.length === 1 &&
  trigger.selector[0] === 'shopify' &&
  SHOPIFY_STARTUP_STEPS.has(trigger.action);

export interface CollectionHarness {
  toasts: string[];
  /** the actions the page triggers (the data source's start-up steps left out) */
  triggers(): Array<{ selector: unknown; action: string; params: Record<string, unknown> }>;
  events(name?: string): Array<[string, any]>;
  navigations(): unknown[];
  setStage(path: string[], value: unknown): void;
}

export interface CollectionTemplateOptions {
  /** Settings of the Shopify data source beyond the store's address and token. */
  shopifyConfig?: Record<string, unknown>;
  /** App-level plugins beside the Shopify data source. */
  plugins?: PluginConfig[];
  /** Settings groups of the app, by key, as plain values. */
  settings?: Record<string, Record<string, unknown>>;
}

/** Draws the template for the collection handle, over the engine and the local store. */
export function showCollectionTemplate(
  shop: ShopifyStore,
  templateId: string,
  collectionHandle: string,
  options: CollectionTemplateOptions = {},
): Promise<CollectionHarness> {
  return showTemplateOnStore(
    shop,
    { name: 'Collection', screen: 'collection', templateId },
    { collectionHandle },
    options,
  );
}

/** Draws the template's screen with the route params, over the engine and the local store. */
export async function showTemplateOnStore(
  shop: ShopifyStore,
  target: { name: string; screen: string; templateId: string },
  params: Record<string, unknown>,
  options: CollectionTemplateOptions = {},
): Promise<CollectionHarness> {
  loadDatasourcePlugins();
  const shopify = new PluginConfig({
    id: 'shopify',
    type: 'datasource',
    subtype: 'shopifyV_22_10',
    config: ImmutableMap({
      storefrontApiUrl: shop.storefrontApiUrl,
      storefrontAccessToken: shop.storefrontToken,
      ...options.shopifyConfig,
    }),
  });
  let config = new AppConfig().addPlugin('shopify', shopify);
  for (const plugin of options.plugins ?? []) config = config.addPlugin(String(plugin.id), plugin);
  for (const [key, values] of Object.entries(options.settings ?? {}))
    config = config.setIn(['settings', key], new SettingsConfig({ values: OrderedMap(values) }));
  const { store, seen } = startEngineOn(config);
  await until(
    () => !!(store.getState().stageModel as any).getModelValue(['shopify', 'queryRunner']),
    'the Shopify data source',
  );
  const toasts: string[] = [];
  setToastHost({
    show: (text) => String(toasts.push(text)),
    hide: () => undefined,
  });
  await openTemplateScreen(store, target, params);
  const dispatched = (type: string) =>
    seen.filter((action: Action) => action.type === type).map((action: any) => action.payload);
  return {
    toasts,
    triggers: () =>
      dispatched(DispatchActions.APPPAGE_TRIGGER_ACTION)
        .map((payload) => ({
          selector: payload.pluginSelector,
          action: payload.eventModelJS.value,
          params: payload.eventModelJS.params,
        }))
        .filter((trigger) => !isShopifyStartupStep(trigger)),
    events: (name) =>
      dispatched(DispatchActions.KORVANE_ANALYTICS_EVENT)
        .map((payload): [string, any] => [payload.name, payload.data])
        .filter(([event]) => name === undefined || event === name),
    navigations: () => dispatched(DispatchActions.APPNAV_NAVIGATE),
    setStage: (path, value) =>
      act(() => {
        const model = (store.getState().stageModel as any).setModelValue(path, fromJS(value));
        store.dispatch({ type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel: model } });
      }),
  };
}

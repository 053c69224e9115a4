// The Shopify data source "shopify" as the one-time-code sign-ins reach it: its configuration from the
// app configuration, its app-level model from the stage model, and its registered plugin. A sign-in
// that the code service accepted ends in one of its actions (a sign-in, an activation, a sign-up),
// which reports its own outcome, keeps the customer's token and runs the post-sign-in follow-ups.
import { readField, type Selector } from '../../core/records';
import { GetRegisteredPlugin } from '../../core/registry';
import { triggerAction } from '../../core/store';
import type { DatasourcePlugin } from '../../datasources/framework';
import { SHOPIFY_DATASOURCE_ID } from '../../datasources/shopify';

export const SHOPIFY_SELECTOR: Selector = [SHOPIFY_DATASOURCE_ID];

type PluginSource = { getPlugin?(id: string): unknown } | null | undefined;
type ModelSource = { getPluginModel?(pageKey: string, id: string): unknown } | null | undefined;

export interface ShopifyDatasource {
  shopifyConfig: unknown;
  shopifyModelValues: unknown;
  shopifyModel: DatasourcePlugin | null | undefined;
}

/** The Shopify data source of the app configuration and stage model an action received. */
export function getShopifyDS(appConfig: unknown, stageModel: unknown): ShopifyDatasource {
  const shopifyConfig = (appConfig as PluginSource)?.getPlugin?.(SHOPIFY_DATASOURCE_ID);
  const shopifyModelValues = (stageModel as ModelSource)?.getPluginModel?.(
    '',
    SHOPIFY_DATASOURCE_ID,
  );
  const type = readField(shopifyModelValues, 'pluginType');
  return {
    shopifyConfig,
    shopifyModelValues,
    shopifyModel: typeof type === 'string' ? GetRegisteredPlugin<DatasourcePlugin>(type) : null,
  };
}

/** The trigger of one of the Shopify data source's actions, run on its own task. */
export function shopifyActionTrigger(
  appConfig: unknown,
  stageModel: unknown,
  action: string,
  params: Record<string, unknown>,
) {
  const { shopifyConfig, shopifyModelValues } = getShopifyDS(appConfig, stageModel);
  return triggerAction({
    pluginConfig: shopifyConfig,
    pluginModel: shopifyModelValues,
    pluginSelector: SHOPIFY_SELECTOR,
    eventModelJS: { value: action, params },
  });
}

export type ShopifyActionOutcome = { success?: boolean; errorMessage?: unknown } | undefined;

/**
 * Runs one of the Shopify data source's actions directly and waits for it; a model without that action
 * is a failure.
 */
export async function runShopifyAction(
  dispatch: unknown,
  appConfig: unknown,
  stageModel: unknown,
  action: string,
  params: Record<string, unknown>,
): Promise<ShopifyActionOutcome> {
  const { shopifyConfig, shopifyModelValues } = getShopifyDS(appConfig, stageModel);
  const run = readField(shopifyModelValues, action);
  if (typeof run !== 'function') {
    throw new Error(`The Shopify data source has no action "${action}"`);
  }
  return (await run(
    dispatch,
    shopifyConfig,
    shopifyModelValues,
    SHOPIFY_SELECTOR,
    params,
    appConfig,
    stageModel,
  )) as ShopifyActionOutcome;
}

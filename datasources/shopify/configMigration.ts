// Stored Storefront endpoints of older API versions move to the version the documents are written for.
import type { PluginConfig } from '../../core/records';
import { SHOPIFY_STOREFRONT_API_VERSION } from './constants';

const VERSIONED_ENDPOINT = /\/api\/20\d{2}-\d{2}\/graphql\.json/gi;

export function migrateStorefrontApiUrl<T>(url: T): T {
  if (typeof url !== 'string') return url;
  return url.replace(
    VERSIONED_ENDPOINT,
    `/api/${SHOPIFY_STOREFRONT_API_VERSION}/graphql.json`,
  ) as T;
}

export function shopifyConfigMigration(pluginConfig: PluginConfig): PluginConfig {
  const url = pluginConfig.getIn(['config', 'storefrontApiUrl']);
  if (url === undefined || url === null) return pluginConfig;
  return pluginConfig.setIn(['config', 'storefrontApiUrl'], migrateStorefrontApiUrl(url));
}

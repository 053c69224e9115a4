// The Shopify store the web app talks to: its Storefront address and access token are settings of the
// build (`npm start` fills them for the local store, or from SHOPIFY_STORE_DOMAIN and
// SHOPIFY_STOREFRONT_TOKEN for a real one), laid over the configuration of the data source "shopify".
import type { AppConfig } from '../../../core/records';

export const SHOPIFY_PLUGIN_ID = 'shopify';

export interface StoreSettings {
  storefrontApiUrl: string;
  storefrontAccessToken: string;
}

/** The settings the build was given, or null when it was given none. */
export function storeSettingsFromEnv(
  env: Record<string, unknown> = import.meta.env,
): StoreSettings | null {
  const storefrontApiUrl = env.VITE_SHOPIFY_STOREFRONT_API_URL;
  if (typeof storefrontApiUrl !== 'string' || !storefrontApiUrl) return null;
  const token = env.VITE_SHOPIFY_STOREFRONT_TOKEN;
  return { storefrontApiUrl, storefrontAccessToken: typeof token === 'string' ? token : '' };
}

/** The configuration with the store's address and token in the data source "shopify". */
export function withStoreSettings(config: AppConfig, settings: StoreSettings | null): AppConfig {
  if (!settings || !config.getPlugin(SHOPIFY_PLUGIN_ID)) return config;
  return config
    .setIn(['plugins', SHOPIFY_PLUGIN_ID, 'config', 'storefrontApiUrl'], settings.storefrontApiUrl)
    .setIn(
      ['plugins', SHOPIFY_PLUGIN_ID, 'config', 'storefrontAccessToken'],
      settings.storefrontAccessToken,
    );
}

// The Shopify store a web build talks to. With SHOPIFY_STORE_DOMAIN (and SHOPIFY_STOREFRONT_TOKEN) a
// real store; otherwise the local Halvoria store, started here on SHOPIFY_LOCAL_STORE_PORT (8787 by
// default, any free port with 0) with an access token made for this run. The build reads the address
// and the token from VITE_SHOPIFY_STOREFRONT_API_URL and VITE_SHOPIFY_STOREFRONT_TOKEN.
import { randomUUID } from 'node:crypto';
import { startShopifyStore, type ShopifyStore } from '../test-support/shopify-store';

export interface StoreForWebApp {
  storefrontApiUrl: string;
  /** the local store, when one was started */
  localStore?: ShopifyStore;
}

export async function startStoreForWebApp(
  env: Record<string, string | undefined> = process.env,
): Promise<StoreForWebApp> {
  let result: StoreForWebApp;
  let token: string;
  const domain = env.SHOPIFY_STORE_DOMAIN?.trim();
  if (domain) {
    token = env.SHOPIFY_STOREFRONT_TOKEN ?? '';
    if (!token) console.warn('SHOPIFY_STORE_DOMAIN is set without SHOPIFY_STOREFRONT_TOKEN.');
    result = {
      storefrontApiUrl: `https://${domain.replace(/^https?:\/\//, '')}/api/2024-10/graphql.json`,
    };
  } else {
    token = randomUUID();
    const localStore = await startShopifyStore({
      port: Number(env.SHOPIFY_LOCAL_STORE_PORT ?? 8787),
      storefrontToken: token,
    });
    result = { storefrontApiUrl: localStore.storefrontApiUrl, localStore };
  }
  process.env.VITE_SHOPIFY_STOREFRONT_API_URL = result.storefrontApiUrl;
  process.env.VITE_SHOPIFY_STOREFRONT_TOKEN = token;
  return result;
}

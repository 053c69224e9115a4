// The Shopify store a web build talks to. With SHOPIFY_STORE_DOMAIN (and SHOPIFY_STOREFRONT_TOKEN) a
// real store; otherwise the local Halvoria store, started here on SHOPIFY_LOCAL_STORE_PORT (8787 by
// default, any free port with 0) with an access token made for this run. When the default port is
// taken the store takes a free one; a port asked for that is taken is a start problem. The build reads
// the address and the token from VITE_SHOPIFY_STOREFRONT_API_URL and VITE_SHOPIFY_STOREFRONT_TOKEN.
import { randomUUID } from 'node:crypto';
import { startShopifyStore, type ShopifyStore } from '../test-support/shopify-store';
import { StartProblem } from './startProblem';

export const DEFAULT_LOCAL_STORE_PORT = 8787;
export const LOCAL_STORE_PORT_VARIABLE = 'SHOPIFY_LOCAL_STORE_PORT';

export interface StoreForWebApp {
  storefrontApiUrl: string;
  /** the local store, when one was started */
  localStore?: ShopifyStore;
}

function isPortTaken(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** The port asked for in the environment, or nothing; a value that is no port is a start problem. */
export function requestedLocalStorePort(
  env: Record<string, string | undefined>,
): number | undefined {
  const text = env[LOCAL_STORE_PORT_VARIABLE]?.trim();
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartProblem(
      `${LOCAL_STORE_PORT_VARIABLE}="${text}" is not a port number (0 takes any free port).`,
    );
  }
  return port;
}

async function startLocalStore(
  env: Record<string, string | undefined>,
  storefrontToken: string,
  defaultPort: number,
): Promise<ShopifyStore> {
  const requested = requestedLocalStorePort(env);
  const port = requested ?? defaultPort;
  // the browser shows the catalogue's photographs from the store itself
  const options = { storefrontToken, servesImages: true };
  try {
    return await startShopifyStore({ port, ...options });
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    if (requested !== undefined) {
      throw new StartProblem(
        `port ${port} for the local Halvoria store is taken; set ${LOCAL_STORE_PORT_VARIABLE} to another port (0 takes any free one).`,
      );
    }
    console.warn(
      `Port ${port} is taken; the local Halvoria store takes a free port instead (${LOCAL_STORE_PORT_VARIABLE} sets one).`,
    );
    return await startShopifyStore({ port: 0, ...options });
  }
}

export async function startStoreForWebApp(
  env: Record<string, string | undefined> = process.env,
  defaultPort = DEFAULT_LOCAL_STORE_PORT,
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
    const localStore = await startLocalStore(env, token, defaultPort);
    result = { storefrontApiUrl: localStore.storefrontApiUrl, localStore };
  }
  process.env.VITE_SHOPIFY_STOREFRONT_API_URL = result.storefrontApiUrl;
  process.env.VITE_SHOPIFY_STOREFRONT_TOKEN = token;
  return result;
}

// Runs the local Halvoria store on its own: `npm run shopify-store`. SHOPIFY_LOCAL_STORE_PORT picks the
// port (8787 by default), SHOPIFY_LOCAL_STORE_TOKEN the access token it accepts.
import { startShopifyStore } from './store';

const port = Number(process.env.SHOPIFY_LOCAL_STORE_PORT ?? 8787);
const store = await startShopifyStore({
  port,
  host: process.env.SHOPIFY_LOCAL_STORE_HOST ?? '127.0.0.1',
  storefrontToken: process.env.SHOPIFY_LOCAL_STORE_TOKEN || undefined,
  servesImages: true,
});
console.info(`Halvoria store: ${store.storefrontApiUrl}`);

const stop = () => {
  void store.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

export { buildHalvoriaAppConfig } from './halvoriaApp';
export {
  SHOPIFY_PLUGIN_ID,
  storeSettingsFromEnv,
  withStoreSettings,
  type StoreSettings,
} from './storeSettings';

export { buildHalvoriaAppConfig } from './halvoriaApp';
export {
  SHOPIFY_PLUGIN_ID,
  storeSettingsFromEnv,
  withStoreSettings,
  type StoreSettings,
} from './storeSettings';
export {
  on,
  onTap,
  page,
  settingsGroup,
  shopifyAction,
  widget,
  type WidgetEntry,
} from './builders';

export { buildHalvoriaAppConfig, WINTER_SALE_ENDS_AT } from './halvoriaApp';
export {
  SHOPIFY_PLUGIN_ID,
  storeSettingsFromEnv,
  withStoreSettings,
  type StoreSettings,
} from './settings';
export {
  on,
  onTap,
  page,
  settingsGroup,
  shopifyAction,
  when,
  widget,
  type WidgetEntry,
} from './builders';
export { column } from './halvoriaBlocks';
export { HALVORIA_COLORS, HALVORIA_FONTS, halvoriaTheme } from './halvoriaTheme';
export { liveVideoHostsFromEnv } from './settings';

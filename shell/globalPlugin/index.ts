export {
  registerKorvaneGlobalPlugin,
  registerCustomListPlugin,
  korvaneGlobalOnPluginUpdate,
  korvaneGlobalPropertySettings,
  displaySizesRequest,
  setDisplaySizes,
  softRefresh,
  DISPLAY_SIZES_DEBOUNCE_MS,
} from './KorvaneGlobalPlugin';
export {
  KorvaneGlobalPluginConfig,
  KORVANE_GLOBAL_PLUGIN_TYPE,
  KORVANE_GLOBAL_PLUGIN_ID,
  CUSTOM_LIST_PLUGIN_TYPE,
  KORVANE_FRAMEWORK_VERSION,
  BRAND_SETTINGS_KEY,
  BRAND_LOGO_ASSET_ID,
  BRAND_LOGO_WIDTH,
  BRAND_TILE_TAG,
  BRAND_TILE_TAG_DISPLAY,
  BRAND_EXPOSED_TILES,
} from './constants';
export { KorvaneDimensions } from './KorvaneDimensions';
export type { DisplaySizes, DisplaySizesListener } from './KorvaneDimensions';
export {
  DEVICE_ACTION_TEXTS,
  openLink,
  shareText,
  copyText,
  dismissKeyboard,
  triggerHapticFeedback,
} from './deviceActions';
// the download action (deviceDownloads.ts) loads with the first download, so this index re-exports
// none of it
export {
  enableLogrocket,
  sanitizeRecordedRequest,
  sanitizeRecordedResponse,
  setSessionRecorderAppId,
  sessionRecorderOptions,
} from './sessionRecording';
export { VERSION_CODE, toBuildNumber, toVersionNumber, appSettingsOf } from './modelValues';
export { performHapticFeedback } from '../../platform';

/*
 * Supplies the fixed names, keys and default property values of the global plugin, with no logic
 * of its own. In the defaults the text 'action' fills the properties that are run, such as
 * openLink, while the rest start from plain values; as all of them are primitives, the freeze
 * covers the whole object.
 */
import { KORVANE_GLOBAL_PLUGIN_ID } from '../../core/model';

/**
 * Passed on from the core model, so importers can take the id and the types from one module.
 */
export { KORVANE_GLOBAL_PLUGIN_ID };
export const KORVANE_GLOBAL_PLUGIN_TYPE = 'KorvaneGlobal';
export const CUSTOM_LIST_PLUGIN_TYPE = 'CustomList';

/** The runtime's own framework version, fixed when the runtime is built (the package version). */
export const KORVANE_FRAMEWORK_VERSION = '0.1.0';

export const BRAND_SETTINGS_KEY = 'Brand';
export const BRAND_LOGO_ASSET_ID = 'logoAssetId';
export const BRAND_LOGO_WIDTH = 'logoWidth';
export const BRAND_TILE_TAG = 'brandTileTag';
export const BRAND_TILE_TAG_DISPLAY = 'brandTileDisplay';
export const BRAND_EXPOSED_TILES = 'brandExposedTiles';

/** The defaults of the global plugin, in their order. */
export const KorvaneGlobalPluginConfig = Object.freeze({
  value: null,
  platform: '',
  screenWidth: 1,
  screenHeight: 1,
  windowWidth: 1,
  windowHeight: 1,
  setDisplaySizes: 'action',
  triggerHapticFeedback: 'action',
  postSignInAction: 'action',
  postSignOutAction: 'action',
  dismissKeyboard: 'action',
  openLink: 'action',
  shareText: 'action',
  copyText: 'action',
  switchAppFork: 'action',
  enableLogrocket: 'action',
  softRefresh: 'action',
  frameworkVersion: '0.0.1',
  brandLogoAssetId: '',
  brandLogoSize: '',
  appSettings: '',
  versionNumber: '',
  latestAndroidBuild: '',
  latestIosBuild: '',
  appStorePermaLink: '',
  playStorePermaLink: '',
  downloadFile: 'action',
});

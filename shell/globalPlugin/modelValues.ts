// The facts the global plugin gives bindings about the device and the app.
import type { Map as ImmutableMap } from 'immutable';
import type { AppConfig, SettingsConfig } from '../../core/records';
import { getAppShellModule } from '../../platform/appShell';
import { BRAND_LOGO_ASSET_ID, BRAND_LOGO_WIDTH, BRAND_SETTINGS_KEY } from './constants';

/** A configured build number as a number: 0 when it is empty or not a number. */
export function toBuildNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The version code as a number when its text reads as one, else unchanged; the empty text when the
 * app shell has no version code (the browser build).
 */
export function toVersionNumber(code: unknown): unknown {
  if (code === undefined || code === null) return '';
  if (typeof code === 'number') return code;
  if (typeof code !== 'string' || code.trim() === '') return code;
  const number = Number(code);
  return Number.isFinite(number) ? number : code;
}

/** The version code of the installed app, read once from the app shell's native module. */
export const VERSION_CODE: unknown = getAppShellModule().getConstants()?.VERSION_CODE;

/** A setting of the "Brand" entry, or the empty text when absent. */
export function brandSetting(config: AppConfig | null | undefined, name: string): unknown {
  const settings = config?.getSettingsFor?.(BRAND_SETTINGS_KEY);
  const value = settings?.getSettingValue(name);
  return value === undefined || value === null ? '' : value;
}

export const brandLogoAssetId = (config: AppConfig | null | undefined) =>
  brandSetting(config, BRAND_LOGO_ASSET_ID);
export const brandLogoSize = (config: AppConfig | null | undefined) =>
  brandSetting(config, BRAND_LOGO_WIDTH);

const plainSettingsCache = new WeakMap<object, Record<string, unknown>>();

/**
 * All settings as one plain object: each key to the plain form of its settings entry. The same settings
 * give the same object, so an unchanged configuration does not count as a change of the model.
 */
export function appSettingsOf(config: AppConfig | null | undefined): Record<string, unknown> {
  const settings = config?.get('settings') as ImmutableMap<string, SettingsConfig> | undefined;
  if (!settings || typeof settings.toJS !== 'function') return {};
  let plain = plainSettingsCache.get(settings);
  if (!plain) {
    plain = settings.toJS() as Record<string, unknown>;
    plainSettingsCache.set(settings, plain);
  }
  return plain;
}

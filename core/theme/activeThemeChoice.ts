// Choosing the active theme configuration from the stored theme and the system colour scheme.
import isEqual from 'lodash/isEqual';
import { isPlainObject } from '../services/plainObject';
import { getActiveGlobalConfig } from './activeGlobalConfig';
import { baseGlobalThemeConfig } from './baseGlobalThemeConfig';
import { isMap } from './valueKinds';
import type { ActiveGlobalConfig, GlobalThemeConfig } from './themeTypes';

/**
 * The stored value with every entry it lacks, at any depth, taken from the base. Stored entries win;
 * maps and lists on both sides are filled entry by entry, so a stored map where the base has a setting
 * becomes that setting with the stored entries as overrides.
 */
export function fillFromBase(stored: unknown, base: unknown): unknown {
  if (stored === undefined) return base;
  const storedIsContainer = Array.isArray(stored) || isPlainObject(stored);
  const baseIsContainer = Array.isArray(base) || isPlainObject(base);
  if (!storedIsContainer || !baseIsContainer) return stored;
  const result: Record<string, unknown> | unknown[] = Array.isArray(stored)
    ? [...stored]
    : { ...(stored as Record<string, unknown>) };
  for (const [key, baseValue] of Object.entries(base as object)) {
    const target = result as Record<string, unknown>;
    target[key] = fillFromBase(target[key], baseValue);
  }
  return result;
}

/** A stored theme in plain form: a record or map becomes its plain form, nothing becomes an empty map. */
export function plainStoredTheme(storedTheme: unknown): Record<string, unknown> {
  if (storedTheme === null || storedTheme === undefined) return {};
  const plain =
    typeof (storedTheme as { toJS?: unknown }).toJS === 'function'
      ? (storedTheme as { toJS(): unknown }).toJS()
      : storedTheme;
  return isPlainObject(plain) ? (plain as Record<string, unknown>) : {};
}

/**
 * The active configuration for a stored theme (absent before a configuration is loaded) and a colour
 * scheme: the stored theme filled from the base, dark only when it supports dark mode.
 */
export function chooseActiveThemeConfig(
  storedTheme: unknown,
  colorScheme: string | null | undefined,
): ActiveGlobalConfig {
  const stored = fillFromBase(
    plainStoredTheme(storedTheme),
    baseGlobalThemeConfig,
  ) as GlobalThemeConfig;
  // the scheme colours and the stored groups are read as maps: a stored one of no value is the base's
  const filled: GlobalThemeConfig = {
    ...stored,
    colors: isMap(stored.colors) ? stored.colors : baseGlobalThemeConfig.colors,
    config: isMap(stored.config) ? stored.config : baseGlobalThemeConfig.config,
  };
  const isDark = filled.isDarkModeSupported === true && colorScheme === 'dark';
  return getActiveGlobalConfig(filled, isDark);
}

/**
 * `chooseActiveThemeConfig` that gives its last choice again while the stored theme (the same
 * object: a stored theme is a record, never changed in place) and the colour scheme stay the same,
 * so that the container, which asks again after every change of the theme model, chooses once per
 * stored theme and scheme and compares the model's configuration with the very one it dispatched.
 */
export function activeThemeChooser(): (
  storedTheme: unknown,
  colorScheme: string | null | undefined,
) => ActiveGlobalConfig {
  let last: { storedTheme: unknown; colorScheme: unknown; chosen: ActiveGlobalConfig } | undefined;
  return (storedTheme, colorScheme) => {
    if (
      last !== undefined &&
      last.storedTheme === storedTheme &&
      last.colorScheme === colorScheme
    ) {
      return last.chosen;
    }
    const chosen = chooseActiveThemeConfig(storedTheme, colorScheme);
    last = { storedTheme, colorScheme, chosen };
    return chosen;
  };
}

/** Whether the chosen configuration differs from the current one (value functions by identity). */
export function activeThemeConfigDiffers(next: unknown, current: unknown): boolean {
  return !isEqual(next, current);
}

/** The base light configuration that every initialisation builds from. */
export function baseLightThemeConfig(): ActiveGlobalConfig {
  return getActiveGlobalConfig(baseGlobalThemeConfig, false);
}

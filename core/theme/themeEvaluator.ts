// Resolving theme keys against an evaluated theme value.
import { isPlainObject } from '../services/plainObject';

/** A theme key: a dotted text ("colors.primary") or its list of segments. */
export type ThemeKey = string | readonly string[];

/** Resolves a theme key; a key that names nothing comes back unchanged. */
export type ThemeEvaluator = (key: any) => any;

/** The segments of a key; the empty path for anything that is neither a text nor a list. */
export function themeKeySegments(key: unknown): string[] | null {
  if (typeof key === 'string') return key.split('.');
  if (Array.isArray(key)) return key.map(String);
  return null;
}

function shallowCopy(value: unknown): unknown {
  if (Array.isArray(value)) return Object.assign({}, value);
  if (isPlainObject(value)) return { ...(value as object) };
  return value;
}

/**
 * The evaluator over a theme value: walks the value along the key's segments. A map found there comes
 * back as a shallow copy (a list as a map of its positions), so a caller that changes the result never
 * changes the theme; any other value, null included, comes back as it is. When the path names nothing,
 * the key itself comes back.
 */
export function themeEvaluator(themeValue: unknown): ThemeEvaluator {
  return (key) => {
    const segments = themeKeySegments(key);
    if (segments === null || segments.length === 0) return key;
    let current: unknown = themeValue;
    for (const segment of segments) {
      if (current === null || typeof current !== 'object') return key;
      if (!Object.prototype.hasOwnProperty.call(current, segment)) return key;
      current = (current as Record<string, unknown>)[segment];
    }
    if (current === undefined) return key;
    return shallowCopy(current);
  };
}

/** The evaluator of a missing theme: every key comes back unchanged. */
export const passThroughEvaluator: ThemeEvaluator = (key) => key;

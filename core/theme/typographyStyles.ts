import { typographyFieldNames } from './typography';
import { isMap, isMapOrList } from './valueKinds';

const typographyFields = new Set<string>(typographyFieldNames);

/**
 * True for a map whose nested maps and lists all sit under typography field names; a flat map
 * (a typography style, a `shadowOffset`) is therefore true. False for anything that is not a map.
 */
export function isTypographyStyleSheet(value: unknown): boolean {
  if (!isMap(value)) return false;
  return Object.entries(value).every(
    ([key, entry]) => !isMapOrList(entry) || typographyFields.has(key),
  );
}

/** The typography without `fontStyle` and `fontWeight`: the font family alone picks the face. */
export function generateTypographyByPlatform<T extends Record<string, unknown>>(
  typography: T,
): Omit<T, 'fontStyle' | 'fontWeight'> {
  const { fontStyle: _fontStyle, fontWeight: _fontWeight, ...rest } = typography;
  return rest;
}

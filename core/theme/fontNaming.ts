import camelCase from 'lodash/camelCase';
import upperFirst from 'lodash/upperFirst';

export interface FontWeightAndStyle {
  fontWeight: string;
  fontStyle: string;
}

export interface FontVariantEntry {
  family: string;
  variant: string;
}

export interface NormalizedFontFamily {
  fontWeight: string[];
  fontStyle: string[];
}

export const fontWeightMap: Readonly<Record<string, string>> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  normal: 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  bold: 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
};

const ITALIC = 'italic';

/** Reads a font variant name such as "regular", "italic", "700" or "700italic". */
export function pickWeightAndStyleType(variant: string): FontWeightAndStyle {
  if (variant === 'regular') return { fontWeight: '400', fontStyle: 'normal' };
  if (variant === ITALIC) return { fontWeight: '400', fontStyle: ITALIC };
  if (variant.endsWith(ITALIC)) {
    return { fontWeight: variant.slice(0, variant.indexOf(ITALIC)), fontStyle: ITALIC };
  }
  return { fontWeight: variant, fontStyle: 'normal' };
}

/**
 * Groups font variants by family: the distinct weights sorted as text, and the distinct styles in
 * the reverse of the order they first occur. Entries without a family or variant text are skipped.
 */
export function normalizeFonts(
  fonts: ReadonlyArray<FontVariantEntry>,
): Record<string, NormalizedFontFamily> {
  const seen = new Map<string, { weights: Set<string>; styles: string[] }>();
  for (const font of fonts) {
    if (typeof font?.family !== 'string' || typeof font.variant !== 'string') continue;
    const { fontWeight, fontStyle } = pickWeightAndStyleType(font.variant);
    let family = seen.get(font.family);
    if (!family) {
      family = { weights: new Set(), styles: [] };
      seen.set(font.family, family);
    }
    family.weights.add(fontWeight);
    if (!family.styles.includes(fontStyle)) family.styles.push(fontStyle);
  }
  const normalized: Record<string, NormalizedFontFamily> = {};
  for (const [family, { weights, styles }] of seen) {
    normalized[family] = {
      fontWeight: [...weights].sort(),
      fontStyle: [...styles].reverse(),
    };
  }
  return normalized;
}

function faceSuffix(fontWeight: string, fontStyle: string): string {
  const isItalic = fontStyle === ITALIC;
  if (fontWeight === '400') return isItalic ? 'Italic' : 'Regular';
  // A weight the table does not know falls back to the regular face name.
  const weightName = fontWeightMap[fontWeight] ?? 'Regular';
  return isItalic ? `${weightName}Italic` : weightName;
}

/** The face name of a font: "Open Sans", "700", "italic" gives "OpenSans-BoldItalic". */
export function alterFontFamily({
  fontFamily,
  fontWeight,
  fontStyle,
}: {
  fontFamily: string;
  fontWeight: string | number;
  fontStyle: string;
}): string {
  const family = upperFirst(camelCase(fontFamily));
  return `${family}-${faceSuffix(String(fontWeight), fontStyle)}`.trim();
}

// The colour swatch table's lookup: an option's colour name (such as "Navy Blue") to its swatch entry.

/** A swatch of the table: the colour as "#" and six hexadecimal digits. */
export interface ColorSwatchEntry {
  colorHex: string;
}

type SwatchTable = Readonly<Record<string, unknown>>;

const isTable = (value: unknown): value is SwatchTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The entry of `colorsConfig` for the name: the whole name in lower case; else, with its first "/" read
 * as a space, its last word; else the first of its words that has an entry; else none.
 */
export function lookUpColor(
  colorsConfig: unknown,
  colorName: unknown,
): ColorSwatchEntry | undefined {
  if (!isTable(colorsConfig) || typeof colorName !== 'string') return undefined;
  const entryOf = (key: string) =>
    Object.hasOwn(colorsConfig, key) ? (colorsConfig[key] as ColorSwatchEntry) : undefined;
  const name = colorName.toLowerCase();
  const whole = entryOf(name);
  if (whole !== undefined) return whole;
  const words = name.replace('/', ' ').split(' ');
  const last = words[words.length - 1];
  if (last) {
    const byLast = entryOf(last);
    if (byLast !== undefined) return byLast;
  }
  for (const word of words) {
    const byWord = entryOf(word);
    if (byWord !== undefined) return byWord;
  }
  return undefined;
}

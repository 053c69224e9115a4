/**
 * A value that reads as a number becomes that number; anything else is returned unchanged.
 * Texts with blanks around a number read as that number; the empty text, false and null read as 0
 * and true as 1. Colour texts, words, maps and lists stay as they are.
 */
export function toRespectiveValue(value: unknown): unknown {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const asNumber = Number(value);
    return Number.isNaN(asNumber) ? value : asNumber;
  }
  return value;
}

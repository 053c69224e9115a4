// How a bottom sheet widget reads its model.

export const DEFAULT_SHEET_BACKDROP = '#0c0b0b24';

/** The top corners' radius: a number or numeric text; an empty value gives 0. */
export function sheetBorderRadius(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The backdrop colour; an empty value falls back to the default. */
export function sheetBackdropColor(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_SHEET_BACKDROP;
}

/** A sheet point as the sheet takes it: pixels, or a percentage of the window height with "%". */
export function sheetPointText(value: unknown, fallback: string): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

// The navigation library's theme with six colours taken from theme keys. A key whose value is no
// colour leaves the library's default for that slot.
import tinycolor from 'tinycolor2';

export const NAVIGATION_THEME_KEYS = {
  primary: 'colors.navPrimary',
  background: 'colors.navBackground',
  card: 'colors.navCard',
  text: 'colors.navText',
  border: 'colors.navBorder',
  notification: 'colors.navBadge',
} as const;

export type NavigationColourSlot = keyof typeof NAVIGATION_THEME_KEYS;

// The container draws again and again with the same few theme colours, and reading a colour text is
// slow: answers are kept for the texts last asked about.
const REMEMBERED_TEXTS = 64;
const validTexts = new Map<string, boolean>();

/** Whether the value is a text the interface toolkit takes as a colour. */
export function isValidColor(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  let valid = validTexts.get(value);
  if (valid === undefined) {
    valid = tinycolor(value).isValid();
    if (validTexts.size >= REMEMBERED_TEXTS) validTexts.clear();
    validTexts.set(value, valid);
  }
  return valid;
}

export function makeNavigationTheme<T extends { colors: Record<NavigationColourSlot, string> }>(
  defaultTheme: T,
  themeValue: (key: string) => unknown,
): T {
  const colors = { ...defaultTheme.colors };
  for (const [slot, key] of Object.entries(NAVIGATION_THEME_KEYS) as Array<
    [NavigationColourSlot, string]
  >) {
    const value = themeValue(key);
    if (isValidColor(value)) colors[slot] = value;
  }
  return { ...defaultTheme, colors };
}

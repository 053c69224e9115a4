// What a badge draws: its text, and which of its styles go to the text and which to the box.

type Styles = { readonly [key: string]: unknown };

/** The text form of the value; none when the value is absent or empty (the badge then draws nothing). */
export function badgeText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}

const TEXT_KEYS = new Set(['color', 'margin', 'padding', 'typography']);

/** `color`, `margin`, `padding` and `typography` style the text; every other key styles the box. */
export function splitBadgeStyles(styles: Styles | undefined): { text: Styles; box: Styles } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(styles ?? {})) {
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text, box };
}

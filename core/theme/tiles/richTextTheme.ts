/*
 * Builds the default rich text style as one flat set, where tag and property are joined into keys
 * such as `h1_color`. Entries without a tag prefix apply to the set as a whole.
 */
import { themeRef } from '../themeSetting';
import type { ThemeGroup } from '../themeTypes';

/** The HTML tags whose styles the rich text theme carries, in their order. */
export const editableTags: readonly string[] = [
  'body',
  'section',
  'div',
  'span',
  'iframe',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'strong',
  'em',
  'i',
  'ol',
  'ul',
  'li',
  'a',
  'img',
  'figure',
  'b',
  'table',
  'tr',
  'th',
  'thead',
  'tbody',
  'tfoot',
  'td',
];

const tagsWithSubHeading = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong']);

function richTextDefault(): ThemeGroup {
  const set: ThemeGroup = {
    typography: themeRef('typography.body'),
    backgroundColor: themeRef('colors.bg.none'),
  };
  for (const tag of editableTags) {
    const name = tag.toLowerCase();
    // The link takes the primary colour, and `continue` keeps the default text colour below from
    // overwriting it.
    if (name === 'a') {
      set.a_color = themeRef('colors.primary');
      set.a_typography = { textDecorationLine: 'none' };
      continue;
    }
    set[`${name}_color`] = themeRef('colors.text.default');
    // Other tags get no typography entry of their own, so `p` has only `p_color`.
    if (tagsWithSubHeading.has(name)) {
      set[`${name}_typography`] = themeRef('typography.subHeading');
    }
  }
  return set;
}

export const richTextV2Theme: ThemeGroup = { default: richTextDefault() };

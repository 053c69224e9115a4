// The rich text widget's decisions: the HTML it shows, how its styles split into the base style, its box
// and the style of each tag, and the fonts the renderer may name. Those of the drawn HTML (images,
// framed pages, links) are in richTextDisplayRules.ts, loaded with the display.
import { editableTags, isTypographyStyleSheet } from '../../core/theme';
import { isUnevaluatedBinding, toText } from '../shared';

type StyleMap = Record<string, unknown>;

/**
 * The HTML text: the text form of `value`. The configured binding shows nothing while it is not yet
 * evaluated; evaluated HTML is shown as it is, braces included.
 */
export function richTextHtml(value: unknown, configured?: unknown): string {
  return isUnevaluatedBinding(value, configured) ? '' : toText(value);
}

export interface RichTextStyles {
  baseStyle: StyleMap;
  boxStyles: StyleMap;
  tagsStyles: Record<string, StyleMap>;
  /** The font family of every typography sheet met, once each, in the order met. */
  fontFamilies: string[];
}

const EDITABLE_TAGS = new Set(editableTags.map((tag) => tag.toLowerCase()));

const isMap = (value: unknown): value is StyleMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sorts the widget's styles: a typography sheet under a key without "_" is the base style (the last
 * wins), any other key without "_" styles the box, and "<tag>_<prop>" of an editable tag styles the
 * tag (a typography sheet merged in, any other value as the property after the first "_"). Other keys
 * with "_" are left out.
 */
export function sortRichTextStyles(styles: StyleMap | undefined): RichTextStyles {
  const sorted: RichTextStyles = { baseStyle: {}, boxStyles: {}, tagsStyles: {}, fontFamilies: [] };
  const noteFont = (sheet: StyleMap) => {
    const family = sheet.fontFamily;
    if (typeof family === 'string' && family && !sorted.fontFamilies.includes(family)) {
      sorted.fontFamilies.push(family);
    }
  };
  for (const [key, value] of Object.entries(styles ?? {})) {
    const typography = isMap(value) && isTypographyStyleSheet(value);
    const split = key.indexOf('_');
    if (split < 0) {
      if (typography) {
        sorted.baseStyle = value;
        noteFont(value);
      } else {
        sorted.boxStyles[key] = value;
      }
      continue;
    }
    const tag = key.slice(0, split).toLowerCase();
    if (!EDITABLE_TAGS.has(tag)) continue;
    const tagStyle = (sorted.tagsStyles[tag] ??= {});
    if (typography) {
      Object.assign(tagStyle, value);
      noteFont(value);
    } else {
      tagStyle[key.slice(split + 1)] = value;
    }
  }
  return sorted;
}

/**
 * The fonts the renderer may name: the families the styles name in the web build, the fonts loaded at
 * run time on a phone.
 */
export function richTextFonts(
  os: string,
  fontFamilies: readonly string[],
  loadedFonts: Record<string, unknown>,
): string[] {
  if (os === 'web') return [...fontFamilies];
  return Object.values(loadedFonts).filter((font): font is string => typeof font === 'string');
}

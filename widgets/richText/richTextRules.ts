// The rich text widget's decisions: the HTML it shows, how its styles split into the base style, its box
// and the style of each tag, the fonts the renderer may name, the address of an image, the height of a
// framed page, and which links open.
import { parseSrcset } from 'srcset';
import { isJSBinding } from '../../core/bindings';
import { editableTags, isTypographyStyleSheet } from '../../core/theme';
import { toText } from '../shared';

type StyleMap = Record<string, unknown>;

/** The HTML text: the text form of `value`; a binding not yet evaluated shows nothing. */
export function richTextHtml(value: unknown): string {
  const html = toText(value);
  return isJSBinding(html) ? '' : html;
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

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A plain http address of this machine (a local development server), which has no https. */
function isLoopbackHttp(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * The address an `img` loads: the middle candidate of its `srcset` (of two, the second), else its
 * `src`, over https (a loopback http address, of a local server, as it is); none when the address
 * holds no "//" or nothing after it.
 */
export function richTextImageUri(src: unknown, srcset: unknown): string | undefined {
  let chosen = typeof src === 'string' ? src : '';
  if (typeof srcset === 'string' && srcset.trim() !== '') {
    const candidates = parseSrcset(srcset);
    const candidate = candidates[Math.floor(candidates.length / 2)] ?? candidates[0];
    if (!candidate) return undefined;
    chosen = candidate.url;
  }
  if (isLoopbackHttp(chosen)) return chosen;
  const start = chosen.indexOf('//');
  if (start < 0) return undefined;
  const rest = chosen.slice(start + 2);
  return rest ? `https://${rest}` : undefined;
}

/** 16:9, the height of a framed page whose size is not given. */
const DEFAULT_FRAME_RATIO = 0.5625;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The height of a framed page drawn across the window's width: its own height scaled by the window's
 * width over its own width; "auto" when the two do not read as a size; 16:9 when either is missing.
 */
export function iframeHeight(
  width: unknown,
  height: unknown,
  windowWidth: number,
): number | 'auto' {
  if (!present(width) || !present(height)) return DEFAULT_FRAME_RATIO * windowWidth;
  const ownWidth = Number(width);
  const ownHeight = Number(height);
  const scale = windowWidth / ownWidth;
  if (!Number.isFinite(scale) || ownWidth <= 0 || Number.isNaN(ownHeight)) return 'auto';
  return ownHeight * scale;
}

/** Whether a framed page's address may be loaded: an absolute http or https address. */
export function iframeSourceAllowed(src: unknown): src is string {
  if (typeof src !== 'string' || src === '') return false;
  try {
    const { protocol } = new URL(src);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const OPENABLE_LINKS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a link of the text opens: an absolute web, mail or phone address. */
export function richTextLinkOpens(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  try {
    return OPENABLE_LINKS.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

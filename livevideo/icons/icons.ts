// The icons of the live-video screens, each one SVG document held as text for `SvgXml`.
// Twelve are glyphs of Font Awesome Free (solid), their outlines and canvases as the set publishes
// them, with its attribution; four are drawings of our own.

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * The colours go into the markup exactly as spelt here, and the icon tests compare them as text,
 * letter case included.
 */
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * A complete XML comment with its delimiters, put inside the svg element so that the notice
 * travels with each document and draws nothing. XML allows no double hyphen within a comment, so
 * an edit must not bring one in.
 */
const ATTRIBUTION_6_5_1 =
  '<!--! Font Awesome Free 6.5.1 by @fontawesome - https://fontawesome.com License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License) Copyright 2023 Fonticons, Inc. -->';
/**
 * Differs from the one above in release and year. Only the left and right chevrons carry it, so an
 * outline taken from another release needs the notice of that release.
 */
const ATTRIBUTION_6_5_2 =
  '<!--! Font Awesome Free 6.5.2 by @fontawesome - https://fontawesome.com License - https://fontawesome.com/license/free (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License) Copyright 2024 Fonticons, Inc. -->';

/**
 * One published outline with the canvas it was drawn on. The three fields belong together: path
 * coordinates mean nothing without their viewBox, and the notice names the release the outline
 * comes from.
 */
interface Glyph {
  /**
   * Left, top, width and height of the canvas in path units. The glyphs here share the height 512
   * and differ in width, from 320 to 640.
   */
  viewBox: string;
  /**
   * Path data, written into a double-quoted attribute without escaping, so it must hold no quote,
   * ampersand or angle bracket.
   */
  d: string;
  attribution: string;
}

/**
 * `satisfies` checks every entry against Glyph but keeps the literal keys, so `keyof typeof
 * GLYPHS` is the set of these names. Annotated as Record<string, Glyph> instead, the keys would
 * widen to string and a misspelt name passed to glyph() would compile.
 */
const GLYPHS = {
  'volume-xmark': {
    viewBox: '0 0 576 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M301.1 34.8C312.6 40 320 51.4 320 64V448c0 12.6-7.4 24-18.9 29.2s-25 3.1-34.4-5.3L131.8 352H64c-35.3 0-64-28.7-64-64V224c0-35.3 28.7-64 64-64h67.8L266.7 40.1c9.4-8.4 22.9-10.4 34.4-5.3zM425 167l55 55 55-55c9.4-9.4 24.6-9.4 33.9 0s9.4 24.6 0 33.9l-55 55 55 55c9.4 9.4 9.4 24.6 0 33.9s-24.6 9.4-33.9 0l-55-55-55 55c-9.4 9.4-24.6 9.4-33.9 0s-9.4-24.6 0-33.9l55-55-55-55c-9.4-9.4-9.4-24.6 0-33.9s24.6-9.4 33.9 0z',
  },
  'volume-high': {
    viewBox: '0 0 640 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M533.6 32.5C598.5 85.2 640 165.8 640 256s-41.5 170.7-106.4 223.5c-10.3 8.4-25.4 6.8-33.8-3.5s-6.8-25.4 3.5-33.8C557.5 398.2 592 331.2 592 256s-34.5-142.2-88.7-186.3c-10.3-8.4-11.8-23.5-3.5-33.8s23.5-11.8 33.8-3.5zM473.1 107c43.2 35.2 70.9 88.9 70.9 149s-27.7 113.8-70.9 149c-10.3 8.4-25.4 6.8-33.8-3.5s-6.8-25.4 3.5-33.8C475.3 341.3 496 301.1 496 256s-20.7-85.3-53.2-111.8c-10.3-8.4-11.8-23.5-3.5-33.8s23.5-11.8 33.8-3.5zm-60.5 74.5C434.1 199.1 448 225.9 448 256s-13.9 56.9-35.4 74.5c-10.3 8.4-25.4 6.8-33.8-3.5s-6.8-25.4 3.5-33.8C393.1 284.4 400 271 400 256s-6.9-28.4-17.7-37.3c-10.3-8.4-11.8-23.5-3.5-33.8s23.5-11.8 33.8-3.5zM301.1 34.8C312.6 40 320 51.4 320 64V448c0 12.6-7.4 24-18.9 29.2s-25 3.1-34.4-5.3L131.8 352H64c-35.3 0-64-28.7-64-64V224c0-35.3 28.7-64 64-64h67.8L266.7 40.1c9.4-8.4 22.9-10.4 34.4-5.3z',
  },
  play: {
    viewBox: '0 0 384 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M73 39c-14.8-9.1-33.4-9.4-48.5-.9S0 62.6 0 80V432c0 17.4 9.4 33.4 24.5 41.9s33.7 8.1 48.5-.9L361 297c14.3-8.7 23-24.2 23-41s-8.7-32.2-23-41L73 39z',
  },
  pause: {
    viewBox: '0 0 320 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M48 64C21.5 64 0 85.5 0 112V400c0 26.5 21.5 48 48 48H80c26.5 0 48-21.5 48-48V112c0-26.5-21.5-48-48-48H48zm192 0c-26.5 0-48 21.5-48 48V400c0 26.5 21.5 48 48 48h32c26.5 0 48-21.5 48-48V112c0-26.5-21.5-48-48-48H240z',
  },
  xmark: {
    viewBox: '0 0 384 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M342.6 150.6c12.5-12.5 12.5-32.8 0-45.3s-32.8-12.5-45.3 0L192 210.7 86.6 105.4c-12.5-12.5-32.8-12.5-45.3 0s-12.5 32.8 0 45.3L146.7 256 41.4 361.4c-12.5 12.5-12.5 32.8 0 45.3s32.8 12.5 45.3 0L192 301.3 297.4 406.6c12.5 12.5 32.8 12.5 45.3 0s12.5-32.8 0-45.3L237.3 256 342.6 150.6z',
  },
  'share-nodes': {
    viewBox: '0 0 448 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M352 224c53 0 96-43 96-96s-43-96-96-96s-96 43-96 96c0 4 .2 8 .7 11.9l-94.1 47C145.4 170.2 121.9 160 96 160c-53 0-96 43-96 96s43 96 96 96c25.9 0 49.4-10.2 66.6-26.9l94.1 47c-.5 3.9-.7 7.8-.7 11.9c0 53 43 96 96 96s96-43 96-96s-43-96-96-96c-25.9 0-49.4 10.2-66.6 26.9l-94.1-47c.5-3.9 .7-7.8 .7-11.9s-.2-8-.7-11.9l94.1-47C302.6 213.8 326.1 224 352 224z',
  },
  'circle-xmark': {
    viewBox: '0 0 512 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M256 512A256 256 0 1 0 256 0a256 256 0 1 0 0 512zM175 175c9.4-9.4 24.6-9.4 33.9 0l47 47 47-47c9.4-9.4 24.6-9.4 33.9 0s9.4 24.6 0 33.9l-47 47 47 47c9.4 9.4 9.4 24.6 0 33.9s-24.6 9.4-33.9 0l-47-47-47 47c-9.4 9.4-24.6 9.4-33.9 0s-9.4-24.6 0-33.9l47-47-47-47c-9.4-9.4-9.4-24.6 0-33.9z',
  },
  'chevron-up': {
    viewBox: '0 0 512 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M233.4 105.4c12.5-12.5 32.8-12.5 45.3 0l192 192c12.5 12.5 12.5 32.8 0 45.3s-32.8 12.5-45.3 0L256 173.3 86.6 342.6c-12.5 12.5-32.8 12.5-45.3 0s-12.5-32.8 0-45.3l192-192z',
  },
  'chevron-down': {
    viewBox: '0 0 512 512',
    attribution: ATTRIBUTION_6_5_1,
    d: 'M233.4 406.6c12.5 12.5 32.8 12.5 45.3 0l192-192c12.5-12.5 12.5-32.8 0-45.3s-32.8-12.5-45.3 0L256 338.7 86.6 169.4c-12.5-12.5-32.8-12.5-45.3 0s-12.5 32.8 0 45.3l192 192z',
  },
  'chevron-left': {
    viewBox: '0 0 320 512',
    attribution: ATTRIBUTION_6_5_2,
    d: 'M9.4 233.4c-12.5 12.5-12.5 32.8 0 45.3l192 192c12.5 12.5 32.8 12.5 45.3 0s12.5-32.8 0-45.3L77.3 256 246.6 86.6c12.5-12.5 12.5-32.8 0-45.3s-32.8-12.5-45.3 0l-192 192z',
  },
  'chevron-right': {
    viewBox: '0 0 320 512',
    attribution: ATTRIBUTION_6_5_2,
    d: 'M310.6 233.4c12.5 12.5 12.5 32.8 0 45.3l-192 192c-12.5 12.5-32.8 12.5-45.3 0s-12.5-32.8 0-45.3L242.7 256 73.4 86.6c-12.5-12.5-12.5-32.8 0-45.3s32.8-12.5 45.3 0l192 192z',
  },
} satisfies Record<string, Glyph>;

/**
 * The text starts with a space because it is appended directly to the closing quote of viewBox:
 * [18, 16] gives ` width="18" height="16"`. Without a size it is empty, and the document leaves
 * its size to whoever draws it.
 */
function sizeAttributes(size: readonly [number, number] | undefined): string {
  return size ? ` width="${size[0]}" height="${size[1]}"` : '';
}

/** A glyph document: its canvas, an own size where given and the fill of its outline (none: the renderer's black). */
function glyph(
  name: keyof typeof GLYPHS,
  size: readonly [number, number] | undefined,
  fill: string | undefined,
): string {
  const { viewBox, attribution, d } = GLYPHS[name];
  // Left out as a whole when no fill is given, since writing the value in regardless would produce
  // fill="undefined".
  const fillAttribute = fill ? ` fill="${fill}"` : '';
  // For 'play' with [12, 16] and white, this gives the canvas 0 0 384 512, width 12, height 16,
  // the notice, then one path filled #ffffff. The path closes itself, and nothing is escaped, so
  // all parts must already be valid XML.
  return `<svg xmlns="${SVG_NS}" viewBox="${viewBox}"${sizeAttributes(size)}>${attribution}<path${fillAttribute} d="${d}"/></svg>`;
}

/** One of our own drawings: each shape carries its own colour. */
function drawing(width: number, height: number, shapes: string): string {
  // The canvas and the own size use the same numbers, so one path unit is one unit of size until a
  // caller scales the drawing. The root's fill="none" passes down to the shapes: without it a line
  // that has only a stroke, like the one in DOWN_ARROW, would also be filled black.
  return `<svg xmlns="${SVG_NS}" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" fill="none">${shapes}</svg>`;
}

/**
 * These two greys are used only by our own drawings. DARK colours lines as well as filled shapes,
 * while LIGHT_GREY fills the squares behind the plus and the minus.
 */
const DARK = '#3F3F3F';
const LIGHT_GREY = '#EEEEEE';

/**
 * The texts are built once, as the module loads, and every screen shares them. A glyph's own size
 * keeps the proportions of its canvas at height 16: 576 / 512 * 16 = 18 for MUTE, 384 / 512 * 16 =
 * 12 for PLAY. Another ratio would leave empty space at two sides, because SVG fits the canvas
 * into the size without stretching it. Icons without a size, such as CROSS_PLAIN, need one from
 * their caller.
 */
export const vexiloIcons = {
  MUTE: glyph('volume-xmark', [18, 16], WHITE),
  UNMUTE: glyph('volume-high', [20, 16], WHITE),
  PLAY: glyph('play', [12, 16], WHITE),
  PAUSE: glyph('pause', [10, 16], WHITE),
  CROSS: glyph('xmark', [12, 16], WHITE),
  CROSS_PLAIN: glyph('xmark', undefined, WHITE),
  SHARE_PLAIN: glyph('share-nodes', undefined, WHITE),
  CANCEL_BLACK: glyph('circle-xmark', [16, 16], undefined),
  UP: glyph('chevron-up', [16, 16], BLACK),
  DOWN: glyph('chevron-down', [16, 16], BLACK),
  LEFT_ARROW: glyph('chevron-left', undefined, WHITE),
  RIGHT_ARROW: glyph('chevron-right', undefined, WHITE),
  DOWN_ARROW: drawing(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#ffffff"/>` +
      `<path d="M7 10L12 15L17 10" stroke="${DARK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  CART: drawing(
    31,
    31,
    `<path d="M1.29 1.29H6.46L7.75 7.75" stroke="${DARK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M7.75 7.75H29.71L27.85 18.68C27.64 19.85 26.62 20.71 25.43 20.71H12.55C11.38 20.71 10.37 19.88 10.14 18.73L7.75 7.75Z" fill="${DARK}" stroke="${DARK}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="11.62" cy="27.12" r="1.29" fill="${DARK}" stroke="${DARK}" stroke-width="2"/>` +
      `<circle cx="25.83" cy="27.12" r="1.29" fill="${DARK}" stroke="${DARK}" stroke-width="2"/>`,
  ),
  FILLED_PLUS: drawing(
    23,
    22,
    `<rect width="22" height="22" rx="4" fill="${LIGHT_GREY}"/>` +
      `<path d="M10.75 8.05H12.05V10.75H14.75V12.05H12.05V14.75H10.75V12.05H8.05V10.75H10.75Z" fill="${BLACK}"/>`,
  ),
  FILLED_MINUS: drawing(
    22,
    22,
    `<rect width="22" height="22" rx="4" fill="${LIGHT_GREY}"/>` +
      `<path d="M9 10H13.5V11.3H9Z" fill="${BLACK}"/>`,
  ),
} as const;

/**
 * Taken from the object's keys, so a new icon joins the type by itself, and a use of a removed or
 * renamed one no longer compiles, the table in the icon tests included.
 */
export type VexiloIconName = keyof typeof vexiloIcons;

// Draws Halvoria's pictures: two photographs of each product of the local store (one per colour the
// product comes in, in the order of its images), a banner of each collection (three of its products
// on tiles) and the brand logo of the shipped app's header bar.
// Run: npx tsx scripts/drawHalvoriaPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  arc,
  box,
  capitalStrokes,
  capsule,
  circle,
  ellipse,
  hex,
  minus,
  paint,
  polygon,
  turned,
  union,
  within,
  type Paint,
  type Rgb,
} from './pictures';

/**
 * Side of a square product picture in pixels. The coordinates in the drawings are plain numbers on
 * this 480 grid and do not follow the constant, so changing it alone would move the floor shadow
 * and resize the canvas but leave the objects where they are.
 */
const SIZE = 480;
const INK = hex('#1F3A5F');
const SHADOW = hex('#2B2A27');

/** A soft floor shadow under an object standing at `y`, `width` wide. */
const floor = (y: number, width: number): Paint => ({
  shape: ellipse(SIZE / 2, y, width / 2, 14),
  color: SHADOW,
  opacity: 0.12,
});

/** Evenly spaced strokes across a shape: woven lines, stripes, grain. */
function lines(
  count: number,
  at: (index: number) => [number, number, number, number],
  thickness: number,
  color: Rgb,
  opacity = 1,
  clip?: Paint['shape'],
): Paint[] {
  // The index runs from 0 to count - 1, and the callback turns it into the two end points of one
  // stroke, so spacing and slant are set by the caller.
  return Array.from({ length: count }, (_, index) => {
    const [ax, ay, bx, by] = at(index);
    const stroke = capsule(ax, ay, bx, by, thickness);
    // With a clip only the part of the stroke inside that shape remains, so callers may let
    // strokes run past the object's edge.
    return { shape: clip ? within(stroke, clip) : stroke, color, opacity };
  });
}

/**
 * Gives the paints of one product from the back to the front, as the later shapes are laid over
 * the earlier ones.
 */
type Drawing = (colour: Rgb, accent: Rgb) => Paint[];

/**
 * The keys are the product handles, and PRODUCT_HANDLES is taken from them. A new drawing needs an
 * entry of the same key in palettes, or productPictures throws on it.
 */
const drawings: Record<string, Drawing> = {
  'linen-throw-blanket': (colour, accent) => [
    floor(392, 330),
    ...[0, 1, 2].map((fold) => ({
      shape: box(80, 190 + fold * 62, 320, 70, 22),
      color: fold % 2 ? accent : colour,
    })),
    ...lines(3, (i) => [96, 226 + i * 62, 384, 226 + i * 62], 1.5, SHADOW, 0.15),
  ],
  'wool-cushion-cover': (colour, accent) => [
    floor(378, 300),
    { shape: box(100, 100, 280, 270, 60), color: colour },
    { shape: turned(box(190, 185, 100, 100, 6), 240, 235, Math.PI / 4), color: accent },
    { shape: circle(240, 235, 14), color: colour },
  ],
  'ceramic-mug-set': (colour, accent) => [
    floor(356, 340),
    { shape: arc(190, 270, 34, 16, -Math.PI / 2, Math.PI / 2), color: colour },
    { shape: box(70, 190, 120, 160, 18), color: colour },
    { shape: arc(380, 270, 34, 16, -Math.PI / 2, Math.PI / 2), color: accent },
    { shape: box(260, 190, 120, 160, 18), color: accent },
    ...[0, 1, 2, 3, 4].map((i) => ({
      shape: circle(95 + i * 19, 230 + (i % 2) * 40, 3),
      color: SHADOW,
      opacity: 0.35,
    })),
  ],
  'oak-serving-board': (colour, accent) => [
    floor(370, 340),
    {
      shape: minus(
        union(box(90, 150, 260, 210, 30), box(330, 225, 80, 60, 26)),
        circle(380, 255, 12),
      ),
      color: colour,
    },
    ...lines(5, (i) => [112, 184 + i * 34, 318, 176 + i * 36], 2, accent, 0.6),
  ],
  'beeswax-candle': (colour, accent) => [
    floor(392, 200),
    { shape: box(175, 190, 130, 200, 16), color: colour },
    { shape: capsule(240, 190, 240, 168, 3), color: SHADOW },
    { shape: ellipse(240, 146, 16, 28), color: accent },
    { shape: ellipse(240, 154, 7, 14), color: hex('#FFF4C7') },
  ],
  'cotton-bath-towel': (colour, accent) => [
    floor(386, 330),
    ...[0, 1, 2].map((fold) => ({
      shape: box(90 + fold * 8, 290 - fold * 80, 300 - fold * 16, 86, 18),
      color: fold === 1 ? accent : colour,
    })),
    ...lines(3, (i) => [110 + i * 8, 354 - i * 80, 370 - i * 8, 354 - i * 80], 4, SHADOW, 0.12),
  ],
  'rattan-basket': (colour, accent) => {
    // The body narrows from 260 wide at y = 200 to 200 at y = 380. It is kept in a variable
    // because it is both painted and used as the clip of the weave.
    const basket = polygon([
      [110, 200],
      [370, 200],
      [340, 380],
      [140, 380],
    ]);
    // The level strokes run from x = 100 to 380, beyond the slanted sides, and the clip trims them
    // to the basket. The rim comes last so that it covers the body's straight upper edge.
    return [
      floor(386, 280),
      { shape: basket, color: colour },
      ...lines(6, (i) => [100, 222 + i * 28, 380, 222 + i * 28], 3, accent, 0.7, basket),
      ...lines(9, (i) => [135 + i * 26, 200, 150 + i * 22, 380], 1.5, SHADOW, 0.2, basket),
      { shape: box(100, 186, 280, 22, 10), color: accent },
    ];
  },
  'glass-carafe': (colour, accent) => {
    // The neck ends at y = 200 and the body begins at y = 190, so the two overlap. Joined into one
    // shape they are painted once; as two translucent paints the overlap would come out denser.
    const carafe = union(box(215, 90, 50, 110, 12), ellipse(240, 300, 105, 110));
    // The contents are a box from y = 290 down, cut to the carafe's outline, so they fill the
    // round body without a curve of their own.
    return [
      floor(410, 220),
      { shape: carafe, color: colour, opacity: 0.55 },
      { shape: within(box(100, 290, 280, 140), carafe), color: accent, opacity: 0.45 },
      { shape: capsule(185, 250, 175, 330, 6), color: hex('#FFFFFF'), opacity: 0.6 },
    ];
  },
  'wool-rug': (colour, accent) => [
    floor(360, 360),
    { shape: box(80, 130, 320, 220, 6), color: colour },
    { shape: box(100, 150, 280, 180, 4), color: accent },
    { shape: box(120, 170, 240, 140, 2), color: colour },
    ...[0, 1, 2].map((i) => ({
      shape: turned(box(200 + (i - 1) * 70, 215, 50, 50, 3), 225 + (i - 1) * 70, 240, Math.PI / 4),
      color: accent,
    })),
    ...lines(14, (i) => [88 + i * 23.5, 350, 88 + i * 23.5, 372], 2, colour),
  ],
  'brass-candle-holder': (colour, accent) => [
    floor(382, 220),
    { shape: ellipse(240, 370, 100, 18), color: colour },
    { shape: box(228, 250, 24, 120, 8), color: colour },
    { shape: ellipse(240, 246, 52, 14), color: colour },
    { shape: box(222, 140, 36, 104, 6), color: accent },
    { shape: ellipse(240, 118, 10, 18), color: hex('#E8A23A') },
  ],
  'linen-napkins': (colour, accent) => [
    floor(362, 300),
    { shape: turned(box(130, 150, 200, 200, 10), 230, 250, -0.18), color: accent },
    { shape: turned(box(160, 140, 200, 200, 10), 260, 240, 0.12), color: colour },
    {
      shape: turned(capsule(170, 310, 350, 180, 1.5), 260, 240, 0.12),
      color: SHADOW,
      opacity: 0.15,
    },
  ],
  'olive-wood-spoons': (colour, accent) =>
    [-0.5, 0, 0.5].flatMap((angle, i) => [
      {
        shape: turned(union(ellipse(240, 150, 40, 56), box(232, 190, 16, 200, 8)), 240, 260, angle),
        color: i === 1 ? accent : colour,
      },
    ]),
};

/** Each product's background and its two colours, in the order of its images. */
const palettes: Record<
  string,
  [background: string, first: string, second: string, accent: string]
> = {
  'linen-throw-blanket': ['#EFE7DA', '#D8C7A8', '#A8B89A', '#C9B58F'],
  'wool-cushion-cover': ['#ECE3D6', '#D9CBB3', '#B5573A', '#8A6E4E'],
  'ceramic-mug-set': ['#E8E4DE', '#E6DED2', '#2C3550', '#B9B0A3'],
  'oak-serving-board': ['#EEE6DA', '#C8995F', '#B88A52', '#9C7142'],
  'beeswax-candle': ['#F0E8DB', '#E9C46A', '#DDB45A', '#F28C28'],
  'cotton-bath-towel': ['#E7ECEA', '#F7F5F0', '#C98B6B', '#DCD6CC'],
  'rattan-basket': ['#EEE8DC', '#C9A46C', '#B8915A', '#8E6A3E'],
  'glass-carafe': ['#E6EEF0', '#BFD8DE', '#A9CBD3', '#7FB2C0'],
  'wool-rug': ['#ECE6DC', '#E2D6C1', '#3B4F7A', '#B9855C'],
  'brass-candle-holder': ['#EFE9DF', '#C9A24A', '#B8923F', '#F3EBDD'],
  'linen-napkins': ['#EEE7DB', '#D8C7A8', '#A8B89A', '#BFAF92'],
  'olive-wood-spoons': ['#EDE6DA', '#B48B5C', '#A47B4C', '#8C6A45'],
};

/** The two photographs of a product: its first colour, then its second. */
export function productPictures(handle: string): [Buffer, Buffer] {
  // The order of the palette tuple matters here: background, first colour, second colour, accent.
  // A handle without a palette throws at this line, before anything is painted.
  const [background, first, second, accent] = palettes[handle].map(hex);
  const draw = drawings[handle];
  // Both pictures share the background, the accent and the drawing, and differ only in the main
  // colour.
  return [
    paint(SIZE, SIZE, background, draw(first, accent)),
    paint(SIZE, SIZE, background, draw(second, accent)),
  ];
}

/**
 * Object.keys keeps the order in which the drawings are written.
 */
export const PRODUCT_HANDLES = Object.keys(drawings);

/** The products each collection's banner shows, left to right. */
const banners: Record<string, [string, string, string]> = {
  frontpage: ['linen-throw-blanket', 'ceramic-mug-set', 'wool-rug'],
  textiles: ['linen-throw-blanket', 'wool-cushion-cover', 'cotton-bath-towel'],
  'kitchen-and-table': ['ceramic-mug-set', 'oak-serving-board', 'glass-carafe'],
};

export const COLLECTION_HANDLES = Object.keys(banners);
export const BANNER_WIDTH = 1200;
export const BANNER_HEIGHT = 240;

/** The paints of a drawing moved to (x, y) and scaled. */
const placed = (paints: Paint[], x: number, y: number, scale: number): Paint[] =>
  paints.map((entry) => ({
    ...entry,
    // A shape is a function from a point to a distance. The banner point is first taken back to
    // the drawing's own grid, and the result is then scaled to banner pixels. With x = 228, y = 12
    // and scale 0.45, the point (336, 120) asks the drawing about (240, 240), its centre, and a
    // distance of 10 there becomes 4.5.
    shape: (px: number, py: number) => entry.shape((px - x) / scale, (py - y) / scale) * scale,
  }));

/** A collection's banner: three of its products, each on a tile of its own background. */
export function collectionBanner(handle: string): Buffer {
  // Space above and below the tiles, which makes each tile 240 - 24 = 216 pixels square.
  const margin = 12;
  const tile = BANNER_HEIGHT - 2 * margin;
  const gap = 48;
  // Centres the row: (1200 - 648 - 96) / 2 = 228, so the tiles start at x = 228, 492 and 756 and
  // the last ends at 972, again 228 from the edge. The 3 and the 2 stand for three products and
  // the gaps between them, so another number of products needs both changed.
  const left = (BANNER_WIDTH - 3 * tile - 2 * gap) / 2;
  const paints = banners[handle].flatMap((product, index) => {
    // The second colour is skipped, so a banner shows each product as in its first photograph.
    const [background, first, , accent] = palettes[product].map(hex);
    const x = left + index * (tile + gap);
    return [
      { shape: box(x, margin, tile, tile, 24), color: background },
      ...placed(drawings[product](first, accent), x, margin, tile / SIZE),
    ];
  });
  return paint(BANNER_WIDTH, BANNER_HEIGHT, hex('#F6F1EA'), paints);
}

// The logo: a house under a roofline in a circle, then the name in geometric capitals.
const LOGO_WIDTH = 420;
/**
 * Both logo sizes are also written into the generated module beside the image data, so the stated
 * size follows the drawing.
 */
const LOGO_HEIGHT = 150;

export function logoPicture(): Buffer {
  const background = hex('#FFFFFF');
  const accent = hex('#C97A40');
  const cy = LOGO_HEIGHT / 2;
  // The house is painted in the background colour over the ink circle, so it looks cut out of it.
  // Its floor lies at cy + 24 = 99, where the door, 20 high from 79, ends too.
  const mark: Paint[] = [
    { shape: circle(60, cy, 48), color: INK },
    {
      shape: polygon([
        [36, cy + 24],
        [36, cy - 4],
        [60, cy - 26],
        [84, cy - 4],
        [84, cy + 24],
      ]),
      color: background,
    },
    { shape: box(53, cy + 4, 14, 20, 3), color: accent },
  ];
  const word = 'HALVORIA';
  // Letter widths without the space between letters. Each letter of the word needs an entry: a
  // missing one would make x NaN for the letters after it.
  const widths: Record<string, number> = { I: 0, L: 19, A: 30, V: 30, O: 32, R: 26, H: 26 };
  const strokes: Paint['shape'][] = [];
  // The name starts 20 pixels right of the circle, which ends at 108. The widths add up to 193 and
  // the seven gaps between letters to 84, so the last letter ends at 405 of 420. A longer name
  // needs a wider logo.
  let x = 128;
  for (const character of word) {
    strokes.push(...capitalStrokes(character, x, cy + 20, 40, widths[character], 3));
    x += widths[character] + 12;
  }
  return paint(LOGO_WIDTH, LOGO_HEIGHT, background, [
    ...mark,
    { shape: union(...strokes), color: INK },
  ]);
}

// Holds only when the script is run directly. A module importing the functions or handles writes
// no files.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Paths are resolved from this script's location, so the working directory does not matter.
  const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  const products = at('../test-support/shopify-store/images/products/');
  // With recursive set, missing parent folders are made and an existing folder is no error.
  mkdirSync(products, { recursive: true });
  for (const handle of PRODUCT_HANDLES) {
    // File numbers start at 1: linen-throw-blanket-1.png has the first colour,
    // linen-throw-blanket-2.png the second.
    productPictures(handle).forEach((picture, index) =>
      writeFileSync(`${products}${handle}-${index + 1}.png`, picture),
    );
  }
  const collections = at('../test-support/shopify-store/images/collections/');
  mkdirSync(collections, { recursive: true });
  for (const handle of COLLECTION_HANDLES) {
    writeFileSync(`${collections}${handle}.png`, collectionBanner(handle));
  }
  // Painted once and used twice, so the PNG file and the data URL hold the same bytes.
  const logo = logoPicture();
  writeFileSync(at('../app/assets/halvoria-logo.png'), logo);
  // The whole module is replaced on each run, so edits made there by hand are lost. Unlike the
  // picture folders, app/config and app/assets are not created here and must exist.
  writeFileSync(
    at('../app/config/halvoriaLogo.ts'),
    "// Halvoria's logo, drawn by scripts/drawHalvoriaPictures.ts (app/assets/halvoria-logo.png).\n" +
      `export const HALVORIA_LOGO = { width: ${LOGO_WIDTH}, height: ${LOGO_HEIGHT}, ` +
      `dataUrl: 'data:image/png;base64,${logo.toString('base64')}' };\n`,
  );
}

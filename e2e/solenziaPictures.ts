// Solenzia's pictures, drawn here: the logo of its header bar (a sun setting over a line, then the
// name in geometric capitals), the default banner of a collection without one, and the picture of
// the no-results view. The Solenzia app's tests serve them where its pages load them from.
import { box, capitalStrokes, circle, hex, paint, union, within, type Distance } from '../scripts';

/** Where the pages load them from, at the app's own origin. */
export const SOLENZIA_PICTURE_PATHS = {
  logo: '/assets/solenzia-logo.png',
  defaultBanner: '/assets/solenzia-default-banner.png',
  noResults: '/assets/solenzia-no-results.png',
} as const;

const INK = hex('#2B2622');
const SUN = hex('#E07A3F');

function word(text: string, x: number, base: number, height: number, width: number): Distance[] {
  const strokes: Distance[] = [];
  let at = x;
  for (const character of text) {
    const letterWidth = character === 'I' ? 0 : width;
    strokes.push(...capitalStrokes(character, at, base, height, letterWidth, 2.5));
    at += letterWidth + 7;
  }
  return strokes;
}

/** The logo, three times the 100 by 28 the header bar draws it at. */
export function solenziaLogoPicture(): Buffer {
  const width = 300;
  const height = 84;
  const cy = height / 2;
  const disc = circle(36, cy, 30);
  return paint(width, height, hex('#FFFFFF'), [
    { shape: disc, color: INK },
    { shape: within(circle(36, cy + 6, 14), disc), color: SUN },
    { shape: within(box(0, cy + 8, 72, 3), disc), color: hex('#FFFFFF') },
    { shape: union(...word('SOLENZIA', 80, cy + 14, 28, 18)), color: INK },
  ]);
}

/** The default banner: a warm ground with the sun over the horizon, twice as wide as high. */
export function solenziaDefaultBannerPicture(): Buffer {
  return paint(600, 300, hex('#F6E7D8'), [
    { shape: circle(300, 190, 90), color: SUN },
    { shape: box(0, 190, 600, 110), color: hex('#C9B29B') },
    { shape: union(...word('SOLENZIA', 190, 120, 40, 26)), color: INK },
  ]);
}

/** The no-results picture: an empty basket on a pale ground. */
export function solenziaNoResultsPicture(): Buffer {
  return paint(300, 300, hex('#F4F1EC'), [
    { shape: box(80, 130, 140, 90, 14), color: hex('#C9B29B') },
    { shape: box(96, 146, 108, 58, 8), color: hex('#F4F1EC') },
    { shape: within(circle(150, 130, 60), box(86, 60, 128, 70)), color: hex('#8A7A6A') },
    { shape: within(circle(150, 130, 52), box(86, 60, 128, 70)), color: hex('#F4F1EC') },
  ]);
}

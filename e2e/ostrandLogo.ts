// Ostrand's logo for its header bar, drawn here (a sun over a shore in a circle, then the name in
// geometric capitals); the Ostrand app's tests serve it at the address its header bar loads it from.
import { capitalStrokes, circle, hex, paint, union, within, type Distance } from '../scripts';

/** The address the Ostrand header bar loads its logo from, at the app's own origin. */
export const OSTRAND_LOGO_PATH = '/assets/ostrand-logo.png';

// three times the 90 by 32 the header bar draws it at
const WIDTH = 270;
const HEIGHT = 96;

/** The logo as a PNG. */
export function ostrandLogoPicture(): Buffer {
  const white = hex('#FFFFFF');
  const ink = hex('#2B2622');
  const sun = hex('#E0A24A');
  const sea = hex('#3E6A8A');
  const cy = HEIGHT / 2;
  const disc = circle(44, cy, 38);
  const waves: Distance[] = [0, 12].map((dy) => (x: number, y: number) => {
    const crest = cy + 12 + dy + Math.sin((x - 6) / 7) * 3;
    return Math.abs(y - crest) - 2.5;
  });
  const word = 'OSTRAND';
  const widths: Record<string, number> = { O: 24, S: 18, T: 20, R: 20, A: 22, N: 20, D: 20 };
  const strokes: Distance[] = [];
  let x = 92;
  for (const character of word) {
    strokes.push(...capitalStrokes(character, x, cy + 17, 34, widths[character], 2.5));
    x += widths[character] + 4;
  }
  return paint(WIDTH, HEIGHT, white, [
    { shape: disc, color: ink },
    { shape: within(circle(44, cy - 4, 12), disc), color: sun },
    { shape: within(union(...waves), disc), color: sea },
    { shape: union(...strokes), color: ink },
  ]);
}

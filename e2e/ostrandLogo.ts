// Ostrand's logo for its header bar, drawn here (a sun over a shore in a circle, then the name in
// geometric capitals); the Ostrand app's tests serve it at the address its header bar loads it from.
import {
  arc,
  capsule,
  circle,
  ellipse,
  hex,
  paint,
  union,
  within,
  type Distance,
} from '../scripts';

/** The address the Ostrand header bar loads its logo from, at the app's own origin. */
export const OSTRAND_LOGO_PATH = '/assets/ostrand-logo.png';

// three times the 90 by 32 the header bar draws it at
const WIDTH = 270;
const HEIGHT = 96;

/** The strokes of one capital at (x, baseline), `h` high, `w` wide, `t` thick on each side. */
function letter(character: string, x: number, base: number, h: number, w: number, t: number) {
  const top = base - h;
  const mid = top + h / 2;
  switch (character) {
    case 'O':
      return [
        (px: number, py: number) => Math.abs(ellipse(x + w / 2, mid, w / 2, h / 2)(px, py)) - t,
      ];
    case 'S': {
      const r = h / 4;
      return [
        arc(x + w / 2, top + r, r, t * 2, Math.PI / 2, Math.PI * 1.75),
        arc(x + w / 2, base - r, r, t * 2, -Math.PI / 2, Math.PI * 0.75),
      ];
    }
    case 'T':
      return [capsule(x, top, x + w, top, t), capsule(x + w / 2, top, x + w / 2, base, t)];
    case 'R': {
      const bowl = h * 0.27;
      return [
        capsule(x, top, x, base, t),
        capsule(x, top, x + w * 0.5, top, t),
        capsule(x, top + bowl * 2, x + w * 0.5, top + bowl * 2, t),
        arc(x + w * 0.5, top + bowl, bowl, t * 2, -Math.PI / 2, Math.PI / 2),
        capsule(x + w * 0.45, top + bowl * 2, x + w, base, t),
      ];
    }
    case 'A':
      return [
        capsule(x, base, x + w / 2, top, t),
        capsule(x + w / 2, top, x + w, base, t),
        capsule(x + w * 0.22, base - h * 0.34, x + w * 0.78, base - h * 0.34, t),
      ];
    case 'N':
      return [
        capsule(x, base, x, top, t),
        capsule(x, top, x + w, base, t),
        capsule(x + w, base, x + w, top, t),
      ];
    case 'D': {
      const r = h / 2;
      const straight = w - r;
      return [
        capsule(x, top, x, base, t),
        capsule(x, top, x + straight, top, t),
        capsule(x, base, x + straight, base, t),
        arc(x + straight, mid, r, t * 2, -Math.PI / 2, Math.PI / 2),
      ];
    }
    default:
      return [];
  }
}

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
    strokes.push(...letter(character, x, cy + 17, 34, widths[character], 2.5));
    x += widths[character] + 4;
  }
  return paint(WIDTH, HEIGHT, white, [
    { shape: disc, color: ink },
    { shape: within(circle(44, cy - 4, 12), disc), color: sun },
    { shape: within(union(...waves), disc), color: sea },
    { shape: union(...strokes), color: ink },
  ]);
}

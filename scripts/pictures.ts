// A small vector painter for the pictures the project draws itself (product photographs of the local
// store, the brand logo): shapes given by signed distances, painted in order with one pixel of
// anti-aliasing, written as a PNG.
import { encodePng } from './startupArtwork';

export type Rgb = readonly [number, number, number];

/** Signed distance from a point to the shape's edge: negative inside. */
export type Distance = (x: number, y: number) => number;

export interface Paint {
  shape: Distance;
  color: Rgb;
  /** 0 to 1; 1 when absent. */
  opacity?: number;
}

/** "#RRGGBB" as a colour. */
export function hex(text: string): Rgb {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export const circle =
  (cx: number, cy: number, r: number): Distance =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** An axis-aligned ellipse (the distance is exact on the axes, close enough between them). */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Distance =>
  (x, y) =>
    (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/** A rectangle with corners rounded by r. */
export const box =
  (left: number, top: number, width: number, height: number, r = 0): Distance =>
  (x, y) => {
    const hw = width / 2 - r;
    const hh = height / 2 - r;
    const dx = Math.abs(x - (left + width / 2)) - hw;
    const dy = Math.abs(y - (top + height / 2)) - hh;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };

/** A stroke from (ax, ay) to (bx, by), r thick on each side, with round ends. */
export const capsule =
  (ax: number, ay: number, bx: number, by: number, r: number): Distance =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy || 1)));
    return Math.hypot(px - vx * t, py - vy * t) - r;
  };

/** A ring of radius r, w thick, between the angles (radians, clockwise from the right). */
export const arc =
  (cx: number, cy: number, r: number, w: number, from = 0, to = Math.PI * 2): Distance =>
  (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    if (angle < from) angle += Math.PI * 2;
    if (angle >= from && angle <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    const end = (a: number) => Math.hypot(x - cx - r * Math.cos(a), y - cy - r * Math.sin(a));
    return Math.min(end(from), end(to)) - w / 2;
  };

/** A polygon of the points, in order. */
export const polygon =
  (points: readonly (readonly [number, number])[]): Distance =>
  (x, y) => {
    let distance = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      distance = Math.min(distance, capsule(ax, ay, bx, by, 0)(x, y));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -distance : distance;
  };

/** The shape turned by `angle` radians about (cx, cy). */
export const turned =
  (shape: Distance, cx: number, cy: number, angle: number): Distance =>
  (x, y) => {
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };

export const union =
  (...shapes: Distance[]): Distance =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/** The part of `shape` outside `cut`. */
export const minus =
  (shape: Distance, cut: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/** The part of `shape` inside `within`. */
export const within =
  (shape: Distance, bounds: Distance): Distance =>
  (x, y) =>
    Math.max(shape(x, y), bounds(x, y));

/** Paints the shapes in order over the background, sampling each pixel at its centre. */
export function paint(width: number, height: number, background: Rgb, paints: Paint[]): Buffer {
  return encodePng(width, height, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let [r, g, b] = background;
    for (const { shape, color, opacity = 1 } of paints) {
      const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y))) * opacity;
      if (coverage === 0) continue;
      r += (color[0] - r) * coverage;
      g += (color[1] - g) * coverage;
      b += (color[2] - b) * coverage;
    }
    return [Math.round(r), Math.round(g), Math.round(b)];
  });
}

/** A ring along the ellipse at (cx, cy) with radii rx and ry, `t` thick on each side of it. */
export function ellipseRing(cx: number, cy: number, rx: number, ry: number, t: number): Distance {
  return (x: number, y: number) => Math.abs(ellipse(cx, cy, rx, ry)(x, y)) - t;
}

/**
 * The strokes of one geometric capital at (x, baseline), `h` high, `w` wide, `t` thick on each side
 * (the letters of the shops' names drawn so far; any other character draws nothing).
 */
export function capitalStrokes(
  character: string,
  x: number,
  base: number,
  h: number,
  w: number,
  t: number,
): Distance[] {
  const top = base - h;
  switch (character) {
    case 'A':
      return [
        capsule(x, base, x + w / 2, top, t),
        capsule(x + w / 2, top, x + w, base, t),
        capsule(x + w * 0.22, base - h * 0.34, x + w * 0.78, base - h * 0.34, t),
      ];
    case 'D': {
      const r = h / 2;
      const straight = w - r;
      return [
        capsule(x, top, x, base, t),
        capsule(x, top, x + straight, top, t),
        capsule(x, base, x + straight, base, t),
        arc(x + straight, top + h / 2, r, t * 2, -Math.PI / 2, Math.PI / 2),
      ];
    }
    case 'E': {
      const bar = base - h * 0.5;
      return [
        capsule(x, top, x, base, t),
        capsule(x, top, x + w, top, t),
        capsule(x, bar, x + w * 0.8, bar, t),
        capsule(x, base, x + w, base, t),
      ];
    }
    case 'H': {
      const bar = base - h * 0.45;
      return [
        capsule(x, top, x, base, t),
        capsule(x + w, top, x + w, base, t),
        capsule(x, bar, x + w, bar, t),
      ];
    }
    case 'I':
      return [capsule(x, top, x, base, t)];
    case 'L':
      return [capsule(x, top, x, base, t), capsule(x, base, x + w, base, t)];
    case 'N':
      return [
        capsule(x, base, x, top, t),
        capsule(x, top, x + w, base, t),
        capsule(x + w, base, x + w, top, t),
      ];
    case 'O':
      return [ellipseRing(x + w / 2, base - h / 2, w / 2, h / 2, t)];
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
    case 'S': {
      const r = h / 4;
      return [
        arc(x + w / 2, top + r, r, t * 2, Math.PI / 2, Math.PI * 1.75),
        arc(x + w / 2, base - r, r, t * 2, -Math.PI / 2, Math.PI * 0.75),
      ];
    }
    case 'T':
      return [capsule(x, top, x + w, top, t), capsule(x + w / 2, top, x + w / 2, base, t)];
    case 'V':
      return [capsule(x, top, x + w / 2, base, t), capsule(x + w / 2, base, x + w, top, t)];
    case 'Z':
      return [
        capsule(x, top, x + w, top, t),
        capsule(x + w, top, x, base, t),
        capsule(x, base, x + w, base, t),
      ];
    default:
      return [];
  }
}

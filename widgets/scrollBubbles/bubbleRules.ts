// The bubble indicator's decisions: its model values as numbers, the event key it listens to, the
// current item of a list's event, and the moves each event makes.
import { readField, toPlain } from '../../core/records';

export { itemCountOf } from './itemCount';

export const MAX_BUBBLES = 5;

export const START_SCALES = [0.85, 0.8, 0.6, 0.5, 0.5] as const;
export const MIDDLE_SCALES = [0.6, 0.8, 0.85, 0.8, 0.6] as const;
export const END_SCALES = [0.5, 0.5, 0.6, 0.8, 0.85] as const;
export const FIRST_DRAW_SCALES = [0.85, 0.7, 0.6, 0.5, 0.3] as const;
export const DISTANCE_SCALES = [0.85, 0.6, 0.5, 0.4, 0.3] as const;

/** The space on each side of a bubble: an integer; 0, absent or not a number gives 2. */
export function padOf(value: unknown): number {
  const pad = Number.parseInt(String(value), 10);
  return Number.isFinite(pad) && pad !== 0 ? pad : 2;
}

/** The number of bubbles drawn. */
export function bubbleCountOf(itemCount: number): number {
  return Math.max(0, Math.min(Math.floor(itemCount), MAX_BUBBLES));
}

/**
 * The animation event key of the list the bubbles follow: the page key and the `currentItem`
 * reference's path, with the module's namespace between them inside a reusable module; none without a
 * reference.
 */
export function bubbleEventKey(
  pageKey: string,
  namespace: unknown,
  animations: unknown,
): string | undefined {
  const reference = toPlain(readField(readField(animations, 'references'), 'currentItem'));
  if (!Array.isArray(reference) || reference.length === 0) return undefined;
  const path = reference.map(String).join('.');
  const moduleNames = toPlain(namespace);
  if (Array.isArray(moduleNames) && moduleNames.length > 0) {
    return `${pageKey}.${moduleNames.map(String).join('.')}::${path}`;
  }
  return `${pageKey}.${path}`;
}

/** The current item of a list's event: its first viewable changed entry, else the last one. */
export function currentItemOf(payload: unknown, last: number): number {
  const changed = toPlain(readField(payload, 'changed'));
  if (!Array.isArray(changed)) return last;
  const viewable = changed.find((entry) => readField(entry, 'isViewable') === true);
  const index = Number(readField(viewable, 'index'));
  return viewable !== undefined && Number.isFinite(index) ? index : last;
}

export type BubbleMove =
  /** the active bubble to slot (offset + index) */
  | { kind: 'moveActive'; offset: number; index: number }
  /** the row shifted one slot left or right and back */
  | { kind: 'nudgeLeft' }
  | { kind: 'nudgeRight' }
  /** the row shifted, then the scales to START or END */
  | { kind: 'slideRightThenStart' }
  | { kind: 'slideLeftThenEnd' }
  | { kind: 'toMiddle' }
  /** bubble r to `scales[r]`, for the first `scales.length` bubbles */
  | { kind: 'scaleEach'; scales: number[] };

const moveActive = (offset: number, index: number): BubbleMove => ({
  kind: 'moveActive',
  offset,
  index,
});
const NUDGE_LEFT: BubbleMove = { kind: 'nudgeLeft' };
const NUDGE_RIGHT: BubbleMove = { kind: 'nudgeRight' };
const SLIDE_RIGHT: BubbleMove = { kind: 'slideRightThenStart' };
const SLIDE_LEFT: BubbleMove = { kind: 'slideLeftThenEnd' };
const TO_MIDDLE: BubbleMove = { kind: 'toMiddle' };

type Direction = 'right' | 'left' | 'none';

function longListMoves(
  n: number,
  current: number,
  last: number,
  direction: Direction,
  scaling: boolean,
) {
  const inMiddle = (x: number) => 2 < x && x < n - 3;
  const moves: BubbleMove[] = [];
  if (inMiddle(current) !== inMiddle(last)) {
    if (inMiddle(current) && scaling) moves.push(TO_MIDDLE);
    else moves.push(current <= 2 ? SLIDE_RIGHT : SLIDE_LEFT);
  }
  if (direction === 'none') return moves;
  if (inMiddle(current)) moves.push(direction === 'right' ? NUDGE_LEFT : NUDGE_RIGHT);
  else
    moves.push(
      current < MAX_BUBBLES ? moveActive(0, current) : moveActive(MAX_BUBBLES - n, current),
    );
  return moves;
}

function sevenMoves(current: number, last: number, direction: Direction): BubbleMove[] {
  if (direction === 'right' && current === 2) return [TO_MIDDLE, NUDGE_LEFT, moveActive(0, 2)];
  if (direction === 'right' && (current === 3 || current === 4)) return [NUDGE_LEFT];
  if (direction === 'left' && current === 4) return [TO_MIDDLE, NUDGE_RIGHT, moveActive(-2, 4)];
  if (direction === 'left' && (current === 2 || current === 3)) return [NUDGE_RIGHT];
  if (direction === 'right' && current <= 1) return [moveActive(0, current)];
  if (direction === 'left' && current >= 5) return [moveActive(-2, current)];
  if (direction === 'right' && current >= 5) return [SLIDE_LEFT, moveActive(-2, current)];
  if (direction === 'left' && current <= 1 && last < 3) {
    return [...(last === 2 ? [SLIDE_RIGHT] : []), moveActive(0, current)];
  }
  return [];
}

function sixMoves(current: number, direction: Direction): BubbleMove[] {
  if (direction === 'right') {
    if (current < 3) return [moveActive(0, current)];
    if (current === 3) return [NUDGE_LEFT, TO_MIDDLE];
    return current === 4 ? [moveActive(-1, current), SLIDE_LEFT] : [moveActive(-1, current)];
  }
  if (current > 3) return [moveActive(-1, current)];
  if (current === 3) return [NUDGE_RIGHT, TO_MIDDLE, moveActive(-1, 3)];
  if (current === 2) return [NUDGE_RIGHT, SLIDE_RIGHT];
  return [moveActive(0, current)];
}

/**
 * The moves of an event that makes `current` the list's item after `last`, for a list of `n` items.
 * `toMiddle` and `scaleEach` stand only where scaling is on; a slide's scales follow the same setting
 * when it is carried out.
 */
export function bubbleMoves(
  n: number,
  current: number,
  last: number,
  scaling: boolean,
): BubbleMove[] {
  const direction: Direction = current > last ? 'right' : current < last ? 'left' : 'none';
  let moves: BubbleMove[];
  if (n >= 8) moves = longListMoves(n, current, last, direction, scaling);
  else if (n === 7) moves = sevenMoves(current, last, direction);
  else if (n === 6) moves = direction === 'none' ? [] : sixMoves(current, direction);
  else if (direction === 'none') moves = [];
  else {
    moves = [moveActive(0, current)];
    if (scaling) {
      const scales = Array.from(
        { length: bubbleCountOf(n) },
        (_bubble, r) => DISTANCE_SCALES[Math.min(Math.abs(current - r), 4)]!,
      );
      moves.push({ kind: 'scaleEach', scales });
    }
  }
  return scaling ? moves : moves.filter((move) => move.kind !== 'toMiddle');
}

/** The scales a drawing sets while scaling is on: START for a long list, else FIRST-DRAW per bubble. */
export function firstDrawScales(n: number): { scales: number[]; duration: number } {
  return n > MAX_BUBBLES
    ? { scales: [...START_SCALES], duration: 150 }
    : { scales: FIRST_DRAW_SCALES.slice(0, bubbleCountOf(n)), duration: 100 };
}

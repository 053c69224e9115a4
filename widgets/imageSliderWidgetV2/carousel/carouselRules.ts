// The endless carousel's decisions: the copies of its items laid end to end, where a scroll rests, when
// a copy is added at either end, where autoplay goes next and which dot is current.

/** The list shown: `copies` copies of the items, end to end. */
export function copiesOf<T>(items: readonly T[], copies: number): T[] {
  const shown: T[] = [];
  for (let copy = 0; copy < copies; copy += 1) shown.push(...items);
  return shown;
}

/** The slide a horizontal offset rests nearest to (0 before the carousel is measured). */
export function positionAt(offset: number, slideWidth: number): number {
  if (!(slideWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.round(offset / slideWidth);
}

/**
 * What reaching `position` does to the shown list: on the first item of its last copy, one more copy
 * goes at the end; on the last item of its first copy, one more goes in front and the list jumps (without
 * animation) to the same image one copy further on.
 */
export type PagingStep =
  { kind: 'none' } | { kind: 'append' } | { kind: 'prepend'; jumpTo: number };

export function pagingStep(position: number, shownLength: number, itemCount: number): PagingStep {
  if (itemCount === 0) return { kind: 'none' };
  if (position === shownLength - itemCount) return { kind: 'append' };
  if (position === itemCount - 1) return { kind: 'prepend', jumpTo: 2 * itemCount - 1 };
  return { kind: 'none' };
}

/** The slide autoplay scrolls to from `position`. */
export function nextAutoplayPosition(position: number, shownLength: number): number {
  return shownLength > 0 ? (position + 1) % shownLength : 0;
}

/** Autoplay runs while it is on, there are two items or more and the shopper is not dragging. */
export function autoplayMayRun(autoscroll: boolean, itemCount: number, dragging: boolean): boolean {
  return autoscroll && itemCount >= 2 && !dragging;
}

/** The dot of the items that a position of the shown list stands for. */
export function dotIndexOf(position: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  return ((position % itemCount) + itemCount) % itemCount;
}

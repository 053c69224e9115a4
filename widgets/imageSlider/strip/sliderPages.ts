// The looping slider's arithmetic: the length of a page, which entries are in view at an offset, how
// the continued list follows the entry in view, where autoplay goes next, and the dots and slides.

/**
 * The continued list holds at most this many copies of the entries. Once it is that long, reaching the
 * last entry of the last copy moves the strip (without animation, once it has come to rest) to the same
 * entry one copy back instead of appending another copy, so a slider left running keeps its length.
 */
export const MAX_COPIES = 3;

/** A slide's fixed length along the strip: its width and the gap after it. */
export function pageLength(width: number, separatorWidth: number): number {
  return width + separatorWidth;
}

/** Where slide `index` begins. */
export function slideOffset(index: number, width: number, separatorWidth: number): number {
  return pageLength(width, separatorWidth) * index;
}

/**
 * The entries (indexes in the continued list) that cover at least half of a strip `width` wide
 * scrolled to `offset`, in order; none before the strip has a width.
 */
export function entriesInView(
  offset: number,
  width: number,
  separatorWidth: number,
  count: number,
): number[] {
  const length = pageLength(width, separatorWidth);
  if (width <= 0 || length <= 0 || count <= 0) return [];
  const first = Math.max(0, Math.floor(offset / length));
  const shown: number[] = [];
  for (let index = first; index <= first + 1 && index < count; index += 1) {
    const start = index * length;
    const covered = Math.min(start + width, offset + width) - Math.max(start, offset);
    if (covered >= width / 2) shown.push(index);
  }
  return shown;
}

/** Whether the strip has come to rest on a slide's start. */
export function restsOnPage(offset: number, width: number, separatorWidth: number): boolean {
  const length = pageLength(width, separatorWidth);
  if (length <= 0) return true;
  return Math.abs(offset - Math.round(offset / length) * length) < 1;
}

export interface LoopState {
  /** The entry in view, in the continued list. */
  index: number;
  /** How many copies of the entries the continued list holds. */
  copies: number;
}

export interface LoopStep extends LoopState {
  /** Move the strip, without animation, to this entry (the same image one copy back). */
  jumpTo?: number;
}

/**
 * The entry `inView` has come into view. With `loop`, the last entry of the last copy appends another
 * copy, or, once the list holds `MAX_COPIES` and the strip rests, moves back one copy.
 */
export function followEntryInView(
  state: LoopState,
  inView: number,
  dataLength: number,
  loop: boolean,
  resting: boolean,
): LoopStep {
  const next = { index: inView, copies: state.copies };
  if (!loop || dataLength === 0) return next;
  const lastOfCopy = inView % dataLength === dataLength - 1;
  const inLastCopy = Math.floor(inView / dataLength) === state.copies - 1;
  if (!lastOfCopy || !inLastCopy) return next;
  if (state.copies < MAX_COPIES) return { ...next, copies: state.copies + 1 };
  if (!resting || inView < dataLength) return next;
  return { ...next, index: inView - dataLength, jumpTo: inView - dataLength };
}

/** The continued list: `copies` copies of the entries. */
export function continuedList<T>(data: readonly T[], copies: number): T[] {
  const list: T[] = [];
  for (let copy = 0; copy < copies; copy += 1) list.push(...data);
  return list;
}

/** Where an autoplay tick goes: the next entry, when the continued list has one. */
export function nextAutoplayIndex(index: number, listLength: number): number | undefined {
  return index + 1 < listLength ? index + 1 : undefined;
}

/** The position in the entries of the entry in view. */
export function positionInData(index: number, dataLength: number): number {
  return dataLength > 0 ? index % dataLength : 0;
}

/** The text form of the entries, which names the list: a new text starts the strip afresh. */
export function sliderDataText(data: readonly unknown[]): string {
  return data.map((entry) => String(entry)).join(',');
}

export interface DotLook {
  width: number;
  backgroundColor?: string;
}

/**
 * A dot's width and colour: the active dot takes the active colour and width when an active colour is
 * given (else it keeps the plain dot); the others take the inactive colour.
 */
export function dotLook(
  active: boolean,
  activeColor: string | undefined,
  inActiveColor: string | undefined,
  activeWidth: number,
): DotLook {
  if (!active) return { width: 6, backgroundColor: inActiveColor };
  return activeColor ? { width: activeWidth, backgroundColor: activeColor } : { width: 6 };
}

/** A slide's own style and the height it is given: a ratio when given, else the fixed height. */
export function slideSize(
  width: number,
  aspectRatio: number | undefined,
  height: number,
): { style: { width: number; aspectRatio?: number }; height?: number } {
  if (aspectRatio !== undefined) return { style: { width, aspectRatio } };
  return { style: { width }, height };
}

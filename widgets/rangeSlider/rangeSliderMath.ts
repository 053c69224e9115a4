// The range slider's arithmetic: reading its boundaries and values, its breakpoints, the mapping
// between values and positions on the track, its labels and where a released thumb settles.

const isUnset = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** A whole-number reading in base 10, as a text is read from its start ("12.7" and "12px" give 12). */
export function wholeNumberOf(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** The boundaries: unset or not a number gives 0 and 100. */
export function boundariesOf(minBoundary: unknown, maxBoundary: unknown) {
  const read = (value: unknown, fallback: number) => {
    if (isUnset(value)) return fallback;
    const number = wholeNumberOf(value);
    return Number.isNaN(number) ? fallback : number;
  };
  return { min: read(minBoundary, 0), max: read(maxBoundary, 100) };
}

/** Why boundaries cannot be drawn, or nothing when they can. */
export function boundariesProblem(min: number, max: number): string | undefined {
  return max === min ? `the boundaries are equal (${min}), so the slider has no range` : undefined;
}

/** The values a slider starts from: the model's, cut to whole numbers, within the boundaries. */
export function initialValuesOf(
  minCurrentVal: unknown,
  maxCurrentVal: unknown,
  min: number,
  max: number,
): { lower: number; upper: number } {
  const lowerRead = wholeNumberOf(minCurrentVal);
  const upperRead = wholeNumberOf(maxCurrentVal);
  const lower = Number.isNaN(lowerRead) || lowerRead < min ? min : lowerRead;
  const upper = Number.isNaN(upperRead) || upperRead > max ? max : upperRead;
  return { lower, upper };
}

/** The model keys the first showing writes: those unset, or beyond their boundary. */
export function initialWrites(
  minCurrentVal: unknown,
  maxCurrentVal: unknown,
  values: { lower: number; upper: number },
  min: number,
  max: number,
): { key: 'minCurrentVal' | 'maxCurrentVal'; value: number }[] {
  const writes: { key: 'minCurrentVal' | 'maxCurrentVal'; value: number }[] = [];
  if (isUnset(minCurrentVal) || wholeNumberOf(minCurrentVal) < min) {
    writes.push({ key: 'minCurrentVal', value: values.lower });
  }
  if (isUnset(maxCurrentVal) || wholeNumberOf(maxCurrentVal) > max) {
    writes.push({ key: 'maxCurrentVal', value: values.upper });
  }
  return writes;
}

/** More marks than this are not drawn: a step that small would make the track a solid bar. */
export const MAX_BREAKPOINTS = 1000;

export interface Breakpoints {
  list: number[];
  /** Why the breakpoints asked for were not made, when they were not. */
  warning?: string;
}

/**
 * The breakpoints of a mode: "Fixed Difference" steps from min by `breakpoints` (a tenth of the range
 * when zero or not a number) while below max; "Fixed Total Breakpoints" gives that many (5 unless a
 * number) evenly from min; any other mode reads a comma-separated list of whole numbers (a piece that
 * is not one is 0). Shown breakpoints always start at min and end at max.
 */
export function breakpointsOf(
  mode: unknown,
  breakpoints: unknown,
  min: number,
  max: number,
  shown: boolean,
): Breakpoints {
  const made = listOf(mode, breakpoints, min, max);
  const list = made.list;
  if (shown && list.length > 0) {
    if (list[0] !== min) list.unshift(min);
    if (list[list.length - 1] !== max) list.push(max);
  }
  return made;
}

function listOf(mode: unknown, breakpoints: unknown, min: number, max: number): Breakpoints {
  if (mode === 'Fixed Difference') {
    const read = Number.parseFloat(String(breakpoints));
    const step = read === 0 || Number.isNaN(read) ? (max - min) / 10 : read;
    if (!(step > 0)) {
      return { list: [], warning: `the breakpoint step ${step} does not move towards the maximum` };
    }
    const list: number[] = [];
    for (let entry = min; entry < max; entry += step) {
      if (list.length === MAX_BREAKPOINTS) {
        return {
          list: [],
          warning: `the breakpoint step ${step} makes more than ${MAX_BREAKPOINTS} marks`,
        };
      }
      list.push(entry);
    }
    return { list };
  }
  if (mode === 'Fixed Total Breakpoints') {
    const read = wholeNumberOf(breakpoints);
    const count = Number.isNaN(read) ? 5 : read;
    if (count > MAX_BREAKPOINTS) {
      return { list: [], warning: `${count} breakpoints are more than ${MAX_BREAKPOINTS} marks` };
    }
    const gap = Math.floor((max - min) / count);
    return { list: Array.from({ length: Math.max(count, 0) }, (_, z) => min + z * gap) };
  }
  const text = typeof breakpoints === 'number' ? String(breakpoints) : breakpoints;
  if (typeof text !== 'string' || text.trim() === '') return { list: [] };
  return {
    list: text.split(',').map((piece) => {
      const number = wholeNumberOf(piece);
      return Number.isNaN(number) ? 0 : number;
    }),
  };
}

/** The position of a value on a slider `width` wide: the track is the middle 80%. */
export function positionOf(value: number, min: number, max: number, width: number): number {
  return 0.1 * width + ((value - min) / (max - min)) * 0.8 * width;
}

/** The value at a position on a slider `width` wide. */
export function valueAt(position: number, min: number, max: number, width: number): number {
  return min + ((position - 0.1 * width) / (0.8 * width)) * (max - min);
}

export const thumbLabel = (prefix: string, value: number) => `${prefix}${Math.floor(value)}`;

export const fixedLabel = (prefix: string, lower: number, upper: number) =>
  `${thumbLabel(prefix, lower)} - ${thumbLabel(prefix, upper)}`;

/** How far a finger moves before the values are worked out again. */
export function moveThreshold(os: string): number {
  return os === 'android' ? 4 : 1;
}

/**
 * The breakpoint a value snaps to: between the first neighbouring pair (in list order) that holds it
 * strictly, the nearer one (a tie goes to the right); none when no pair holds it.
 */
export function snapToBreakpoint(value: number, list: readonly number[]): number | undefined {
  for (let index = 0; index + 1 < list.length; index += 1) {
    const left = list[index]!;
    const right = list[index + 1]!;
    if (left < value && value < right) return value - left < right - value ? left : right;
  }
  return undefined;
}

export type Settling = 'spring' | 'snap' | 'stay';

export interface Settled {
  value: number;
  /** How the thumb reaches the value's position: springing back, snapping, or where it was let go. */
  motion: Settling;
}

interface ReleaseOf {
  /** The value last worked out during the drag. */
  value: number;
  /** The value when the drag began. */
  start: number;
  /** The breakpoints when they are shown, else none. */
  breakpoints: readonly number[] | null;
}

function snapped(value: number, breakpoints: readonly number[] | null): Settled {
  const snap = breakpoints ? snapToBreakpoint(value, breakpoints) : undefined;
  return snap === undefined ? { value, motion: 'stay' } : { value: snap, motion: 'snap' };
}

/** Where a released lower thumb settles: not below min, not above the upper value. */
export function settleLower(release: ReleaseOf & { min: number; upper: number }): Settled {
  if (release.value < release.min) return { value: release.min, motion: 'spring' };
  if (release.value > release.upper) return { value: release.start, motion: 'spring' };
  return snapped(release.value, release.breakpoints);
}

/** Where a released upper thumb settles: not above max, not below the lower value. */
export function settleUpper(release: ReleaseOf & { max: number; lower: number }): Settled {
  if (release.value > release.max) return { value: release.max, motion: 'spring' };
  if (release.value < release.lower) return { value: release.start, motion: 'spring' };
  return snapped(release.value, release.breakpoints);
}

/** Whether a render of the model fires `onChange`: its values are, exactly, the slider's. */
export function firesOnChange(
  minCurrentVal: unknown,
  maxCurrentVal: unknown,
  lower: number,
  upper: number,
): boolean {
  return minCurrentVal === lower || maxCurrentVal === upper;
}

export interface SliderStyles {
  selectedLineColor: string;
  lineColor: string;
  breakpointColor: string;
  lineThickness: number;
  iconColor: string;
  minIconSize: number;
  maxIconSize: number;
  breakpointHeight: number;
  breakpointWidth: number;
  endPointsBackground: string;
  fontColor: string;
  typography: Record<string, unknown> | undefined;
}

/** The slider's style values, each with its fallback where the styles give none (or 0). */
export function sliderStylesOf(styles: Readonly<Record<string, unknown>>): SliderStyles {
  const given = (key: string) => {
    const value = styles[key];
    return value === undefined || value === null || value === '' || value === 0 ? undefined : value;
  };
  const text = (key: string, fallback: string) => {
    const value = given(key);
    return value === undefined ? fallback : String(value);
  };
  const whole = (key: string, fallback: number) => {
    const value = wholeNumberOf(given(key));
    return Number.isNaN(value) ? fallback : value;
  };
  const thickness = Number(given('lineThickness'));
  const typography = given('typography');
  return {
    selectedLineColor: text('selectedLineColor', '#008ee6'),
    lineColor: text('lineColor', '#888888'),
    breakpointColor: text('breakpointColor', '#555555'),
    lineThickness: Number.isFinite(thickness) ? thickness : 4,
    iconColor: text('iconColor', '#008ee6'),
    minIconSize: whole('minIconSize', 20),
    maxIconSize: whole('maxIconSize', 25),
    breakpointHeight: whole('breakpointHeight', 6),
    breakpointWidth: whole('breakpointWidth', 2),
    endPointsBackground: text('endPointsBackground', '#ffffff'),
    fontColor: text('fontColor', '#ffffff'),
    typography:
      typography && typeof typography === 'object'
        ? (typography as Record<string, unknown>)
        : undefined,
  };
}

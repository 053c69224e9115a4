/*
 * Checks the slider's arithmetic as plain functions, without drawing anything. The cases follow a
 * value's path: boundaries and current values are read from the loosely typed model, breakpoints
 * are made from them, values are mapped to positions and back, and a released thumb is settled
 * against its limits and the marks. Most tables run over 0 to 100, so the expected numbers can be
 * worked out by hand. The functions keep no state between calls, so the cases may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  boundariesOf,
  boundariesProblem,
  breakpointsOf,
  firesOnChange,
  fixedLabel,
  initialValuesOf,
  initialWrites,
  MAX_BREAKPOINTS,
  moveThreshold,
  positionOf,
  settleLower,
  settleUpper,
  sliderStylesOf,
  snapToBreakpoint,
  thumbLabel,
  valueAt,
} from './rangeSliderMath';

describe('reading the model', () => {
  // A boundary of 0 counts as unset, so a maximum of 0 becomes 100, while a minimum of 0 falls
  // back to the same 0. Fractions are cut rather than rounded ('99.9' gives 99), and a leading
  // space does not matter.
  it.each<[unknown, unknown, { min: number; max: number }]>([
    [undefined, undefined, { min: 0, max: 100 }],
    ['', '', { min: 0, max: 100 }],
    [0, 0, { min: 0, max: 100 }],
    [false, false, { min: 0, max: 100 }],
    ['ten', 'lots', { min: 0, max: 100 }],
    ['10', '250', { min: 10, max: 250 }],
    [12.7, '99.9', { min: 12, max: 99 }],
    [-20, ' 40', { min: -20, max: 40 }],
  ])('boundaries %j and %j', (minBoundary, maxBoundary, boundaries) => {
    expect(boundariesOf(minBoundary, maxBoundary)).toEqual(boundaries);
  });

  it('refuses equal boundaries', () => {
    expect(boundariesProblem(5, 5)).toBe(
      'the boundaries are equal (5), so the slider has no range',
    );
    // `undefined` is the answer for boundaries that can be drawn; the text doubles as the reason
    // shown in a warning.
    expect(boundariesProblem(0, 100)).toBeUndefined();
  });

  // The lower value is checked against the minimum and the upper one against the maximum: -5
  // becomes 0 and 150 becomes 100. Text that is no number falls back to its own end.
  it.each<[unknown, unknown, { lower: number; upper: number }]>([
    [0, 100, { lower: 0, upper: 100 }],
    [23.7, 80.2, { lower: 23, upper: 80 }],
    ['abc', undefined, { lower: 0, upper: 100 }],
    [-5, 150, { lower: 0, upper: 100 }],
    ['30', '60', { lower: 30, upper: 60 }],
  ])('current values %j and %j over 0 to 100', (minCurrentVal, maxCurrentVal, values) => {
    expect(initialValuesOf(minCurrentVal, maxCurrentVal, 0, 100)).toEqual(values);
  });

  // The minimum is 10 here so that unset and out of range can be told apart: 0 is written because
  // it counts as unset, 5 because it lies below 10, and 120 because it lies above 100. 20 and 80
  // are neither, so nothing is written.
  it.each<[unknown, unknown, string[]]>([
    [0, 100, ['minCurrentVal']],
    [undefined, '', ['minCurrentVal', 'maxCurrentVal']],
    [20, 80, []],
    [5, 120, ['minCurrentVal', 'maxCurrentVal']],
    [false, 0, ['minCurrentVal', 'maxCurrentVal']],
  ])(
    'the first showing over 10 to 100 writes back %j and %j: %j',
    (minCurrentVal, maxCurrentVal, keys) => {
      const values = initialValuesOf(minCurrentVal, maxCurrentVal, 10, 100);
      const writes = initialWrites(minCurrentVal, maxCurrentVal, values, 10, 100);
      expect(writes.map((write) => write.key)).toEqual(keys);
      for (const write of writes) {
        // The value written is the one the slider starts from, not the model's raw one: a model of
        // 5 and 120 is written back as 10 and 100.
        expect(write.value).toBe(write.key === 'minCurrentVal' ? values.lower : values.upper);
      }
    },
  );
});

describe('breakpoints', () => {
  // A total of 3 gives a gap of floor(100 / 3) = 33 and the marks 0, 33, 66; when shown, 100 is
  // added as the end. A step of 500 leaves just 0 before the end is added. A total of 0 makes an
  // empty list, and an empty list gets no ends even when shown. The static row '60,20' keeps its
  // order, which later decides how values snap.
  it.each<[string, unknown, unknown, boolean, number[]]>([
    ['a fixed total of 3, shown', 'Fixed Total Breakpoints', 3, true, [0, 33, 66, 100]],
    ['a fixed total, not shown', 'Fixed Total Breakpoints', '3', false, [0, 33, 66]],
    ['a fixed total, not a number', 'Fixed Total Breakpoints', 'x', false, [0, 20, 40, 60, 80]],
    ['a fixed total of 0', 'Fixed Total Breakpoints', 0, true, []],
    [
      'a fixed difference, empty',
      'Fixed Difference',
      '',
      true,
      [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    ],
    ['a fixed difference of 30', 'Fixed Difference', '30', true, [0, 30, 60, 90, 100]],
    ['a fixed difference beyond the range', 'Fixed Difference', 500, true, [0, 100]],
    ['a static list, shown', 'Static', '25,50,75', true, [0, 25, 50, 75, 100]],
    ['a static list, not shown', 'Static', '25,50,75', false, [25, 50, 75]],
    ['static pieces read as whole numbers', 'Static', ' 25.9, x,75', false, [25, 0, 75]],
    ['a static list kept in its order', 'Static', '60,20', true, [0, 60, 20, 100]],
    ['a static list with both ends', 'Static', '0,50,100', true, [0, 50, 100]],
    ['a blank static list', 'Static', '  ', true, []],
    ['a static number from a binding', 'Static', 50, true, [0, 50, 100]],
    ['no static text', 'Static', undefined, true, []],
    ['another mode reads a list', '', '40', false, [40]],
  ])('%s', (_name, mode, breakpoints, shown, list) => {
    // Comparing the whole result also proves that no warning came with the list.
    expect(breakpointsOf(mode, breakpoints, 0, 100, shown)).toEqual({ list });
  });

  it.each<[string, unknown, unknown]>([
    ['a negative step', 'Fixed Difference', '-5'],
    ['a step over an inverted range', 'Fixed Difference', ''],
  ])('refuses %s with a warning', (_name, mode, breakpoints) => {
    // The row without a step of its own runs over swapped ends, 100 to 0, where the default step
    // is (0 - 100) / 10 = -10. Either row would step away from the maximum, so both are refused
    // before the loop starts.
    const min = breakpoints === '' ? 100 : 0;
    const max = breakpoints === '' ? 0 : 100;
    const made = breakpointsOf(mode, breakpoints, min, max, true);
    expect(made.list).toEqual([]);
    expect(made.warning).toMatch(/does not move towards the maximum/);
  });

  it('refuses a step that would make too many marks', () => {
    // A step of 0.001 over 100 would make about 100000 marks. The loop gives up when a mark beyond
    // `MAX_BREAKPOINTS` is due and returns an empty list, not a shortened one.
    const made = breakpointsOf('Fixed Difference', '0.001', 0, 100, true);
    expect(made.list).toEqual([]);
    expect(made.warning).toContain(String(MAX_BREAKPOINTS));
  });
});

describe('positions, labels and snapping', () => {
  // The track is 240 long and starts at 30, so 25 sits at 30 + 0.25 * 240 = 90. The same rows are
  // read backwards below, which holds `positionOf` and `valueAt` to being inverses.
  it.each<[number, number]>([
    [0, 30],
    [100, 270],
    [50, 150],
    [25, 90],
  ])('on a slider 300 wide over 0 to 100, %d sits at %d', (value, position) => {
    expect(positionOf(value, 0, 100, 300)).toBeCloseTo(position);
    expect(valueAt(position, 0, 100, 300)).toBeCloseTo(value);
  });

  // Labels cut a fraction that the value itself keeps, so 99.99 shows as 99 and not as 100.
  it('labels values rounded down behind the prefix', () => {
    expect(thumbLabel('€', 49.9)).toBe('€49');
    expect(fixedLabel('€', 10.2, 99.99)).toBe('€10 - €99');
    expect(fixedLabel('', 0, 100)).toBe('0 - 100');
  });

  // 12.5 lies midway between 0 and 25 and goes right. 25 is a mark itself, so no pair holds it
  // strictly and there is nothing to snap to; 120 lies outside every pair. In the unsorted list,
  // 30 falls into the first pair, 0 and 60, and ties to 60 although 20 is nearer.
  it.each<[number, number[], number | undefined]>([
    [40, [0, 33, 66, 100], 33],
    [49.5, [0, 33, 66, 100], 66],
    [10, [0, 25, 50, 75, 100], 0],
    [12.5, [0, 25, 50], 25],
    [25, [0, 25, 50], undefined],
    [120, [0, 25, 50], undefined],
    [30, [0, 60, 20, 100], 60],
    [30, [], undefined],
  ])('%d snaps within %j to %j', (value, list, snap) => {
    expect(snapToBreakpoint(value, list)).toBe(snap);
  });

  it('recomputes after 4 on Android, 1 elsewhere', () => {
    expect([moveThreshold('android'), moveThreshold('ios'), moveThreshold('web')]).toEqual([
      4, 1, 1,
    ]);
  });
});

describe('where a released thumb settles', () => {
  const marks = [0, 25, 50, 75, 100];
  // The limits are tested before the marks: 90 is past the upper 80 and returns to its start of 20
  // instead of snapping to 100. Within the limits, 10 is nearer to 0 than to 25. `null` stands for
  // hidden marks and leaves 10.6 uncut.
  it.each<[string, Parameters<typeof settleLower>[0], ReturnType<typeof settleLower>]>([
    [
      'below min: min, springing',
      { value: -8, start: 20, min: 0, upper: 80, breakpoints: null },
      { value: 0, motion: 'spring' },
    ],
    [
      'past the upper thumb: back to the start',
      { value: 90, start: 20, min: 0, upper: 80, breakpoints: marks },
      { value: 20, motion: 'spring' },
    ],
    [
      'snapped to the nearer mark',
      { value: 10, start: 20, min: 0, upper: 80, breakpoints: marks },
      { value: 0, motion: 'snap' },
    ],
    [
      'with its fraction when marks are hidden',
      { value: 10.6, start: 20, min: 0, upper: 80, breakpoints: null },
      { value: 10.6, motion: 'stay' },
    ],
    [
      'on a mark: stays',
      { value: 25, start: 20, min: 0, upper: 80, breakpoints: marks },
      { value: 25, motion: 'stay' },
    ],
  ])('lower thumb %s', (_name, release, settled) => {
    expect(settleLower(release)).toEqual(settled);
  });

  // Mirrors the lower thumb: beyond the maximum it goes to the maximum, but below the other thumb
  // it returns to its start, so 10 under a lower value of 20 gives 80. At 62.5 both 50 and 75 are
  // 12.5 away, and the right one wins.
  it.each<[string, Parameters<typeof settleUpper>[0], ReturnType<typeof settleUpper>]>([
    [
      'beyond max: max, springing',
      { value: 130, start: 80, max: 100, lower: 20, breakpoints: null },
      { value: 100, motion: 'spring' },
    ],
    [
      'below the lower thumb: back to the start',
      { value: 10, start: 80, max: 100, lower: 20, breakpoints: marks },
      { value: 80, motion: 'spring' },
    ],
    [
      'a tie goes to the right mark',
      { value: 62.5, start: 80, max: 100, lower: 20, breakpoints: marks },
      { value: 75, motion: 'snap' },
    ],
    [
      'free without marks',
      { value: 55.5, start: 80, max: 100, lower: 20, breakpoints: null },
      { value: 55.5, motion: 'stay' },
    ],
  ])('upper thumb %s', (_name, release, settled) => {
    expect(settleUpper(release)).toEqual(settled);
  });
});

describe('onChange', () => {
  // One exact match is enough, so 0 with '100' fires. The comparison is strict: '0' and '100' as
  // text equal neither number and do not fire.
  it.each<[unknown, unknown, boolean]>([
    [0, 100, true],
    [0, '100', true],
    ['0', '100', false],
    [20, 90, false],
    [undefined, 100, true],
  ])(
    'a model of %j and %j over the values 0 and 100 fires: %s',
    (minCurrentVal, maxCurrentVal, fires) => {
      expect(firesOnChange(minCurrentVal, maxCurrentVal, 0, 100)).toBe(fires);
    },
  );
});

describe('style values', () => {
  it('falls back where the styles give none, and reads sizes as whole numbers', () => {
    expect(sliderStylesOf({})).toEqual({
      selectedLineColor: '#008ee6',
      lineColor: '#888888',
      breakpointColor: '#555555',
      lineThickness: 4,
      iconColor: '#008ee6',
      minIconSize: 20,
      maxIconSize: 25,
      breakpointHeight: 6,
      breakpointWidth: 2,
      endPointsBackground: '#ffffff',
      fontColor: '#ffffff',
      typography: undefined,
    });
    // A thickness of 0 counts as not given and becomes 4, '18.6' is cut to 18, and 'big' is no
    // number, so the fallback 25 is used. `toMatchObject` leaves the unlisted keys unchecked.
    expect(
      sliderStylesOf({
        lineColor: '#123456',
        lineThickness: 0,
        minIconSize: '18.6',
        maxIconSize: 'big',
        typography: { fontSize: 12 },
      }),
    ).toMatchObject({
      lineColor: '#123456',
      lineThickness: 4,
      minIconSize: 18,
      maxIconSize: 25,
      typography: { fontSize: 12 },
    });
  });
});

// @vitest-environment jsdom
// The toolkit's animations end at once under test; the animations asked for are recorded instead.
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWidget } from '../../render/testing';
import type { AnimatedProgressBarModel } from './config';
import { AnimatedProgressBarWidgetRenderer } from './renderer';

/**
 * The width is a percentage text, and parseFloat drops the sign: "40%" reads as 40.
 */
const barWidth = () => Number.parseFloat(screen.getByTestId('animated-progress-bar').style.width);
const draw = (values: Record<string, unknown>) =>
  drawWidget<AnimatedProgressBarModel>(AnimatedProgressBarWidgetRenderer, values);

/**
 * Typed down to what the tests read: the second argument of each timing call, its configuration.
 */
let timings: { mock: { calls: Array<[unknown, Animated.TimingAnimationConfig]> } };
let loops: Array<{ stop: ReturnType<typeof vi.fn> }>;

beforeEach(() => {
  // No replacement is given, so each call is recorded and still runs the real timing.
  timings = vi.spyOn(Animated, 'timing') as unknown as typeof timings;
  loops = [];
  // The real loop is kept before the spy takes its place; calling Animated.loop inside the mock
  // would call the mock again without end.
  const loop = Animated.loop;
  vi.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const made = loop(animation, config);
    // The recorded stop still stops the real loop, so a test can see that the renderer's cleanup
    // asked for the end and the sweep does end.
    const stop = vi.fn(() => made.stop());
    loops.push({ stop });
    return { ...made, start: made.start, stop };
  });
});
// Puts the real functions back, which the next beforeEach relies on when it reads Animated.loop.
afterEach(() => vi.restoreAllMocks());

const timingConfigs = () => timings.mock.calls.map(([, config]) => config);

describe('AnimatedProgressBarWidget', () => {
  it('jumps to a value, then moves to the next over its duration', async () => {
    const drawn = draw({ progress: 40 });
    expect(barWidth()).toBe(40);
    // The first draw has no animated flag, so the value is set directly and no timing is made.
    expect(timings).not.toHaveBeenCalled();
    drawn.redraw({ progress: 70, animated: true, progressDuration: 500 });
    expect(timingConfigs()).toEqual([
      expect.objectContaining({ toValue: 70, duration: 500, useNativeDriver: false }),
    ]);
    // Lets pending promise work and the redraw it causes finish before the width is read.
    await act(() => Promise.resolve());
    expect(barWidth()).toBe(70);
  });

  // Three draws make two timings. The renderer's effect depends on the progress and the mode, so
  // the second draw, with 40 unchanged, starts nothing; the third goes to 60 and reads the latest
  // duration, 900.
  it('takes a change of the duration alone at the next change of the progress', () => {
    const drawn = draw({ progress: 40, animated: true, progressDuration: 500 });
    drawn.redraw({ progress: 40, animated: true, progressDuration: 900 });
    drawn.redraw({ progress: 60, animated: true, progressDuration: 900 });
    expect(timingConfigs().map((config) => config.duration)).toEqual([500, 900]);
  });

  it.each([
    ['a value beyond 100 without a limit', 150, 150],
    ['the leading integer of a number', 45.7, 45],
    ['the leading integer of a text', '45.7', 45],
  ])('draws %s', (_case, progress, width) => {
    // Without the animated flag this is a jump, so the width can be read at once. 150 comes out as
    // 150% because the renderer's interpolation extends past its input range of 0 to 100.
    draw({ progress });
    expect(barWidth()).toBe(width);
  });

  it('sweeps without end while indeterminate, from phase 0, and ends the sweep when it goes', () => {
    const drawn = draw({ progress: 30, indeterminate: true, indeterminateDuration: 400 });
    expect(loops).toHaveLength(1);
    expect(timingConfigs()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 400, isInteraction: false }),
    ]);
    expect(screen.getByTestId('animated-progress-bar').style.transform).toMatch(/scaleX/);
    drawn.unmount();
    // Unmounting runs the effect's cleanup, which calls stop on the loop that was handed out.
    expect(loops[0]!.stop).toHaveBeenCalled();
  });

  it('turned from the sweep back to a percentage, ends the sweep and draws the progress', () => {
    // The mode is a dependency of the effect, so the change first cleans up the sweep and then
    // starts anew; with animated unset that is a jump to 30.
    const drawn = draw({ progress: 30, indeterminate: true });
    drawn.redraw({ progress: 30, indeterminate: false });
    expect(loops[0]!.stop).toHaveBeenCalled();
    expect(barWidth()).toBe(30);
  });
});

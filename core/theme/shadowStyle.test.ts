/*
 * Checks the shadow computed for an elevation, the inputs that give none, and the keys each phone
 * platform keeps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform/os';
import { getShadowStyle } from './shadowStyle';

// The platform setting outlasts a test, so it is put back before the web figures are checked
// again.
afterEach(() => setPlatformOS('web'));

describe('getShadowStyle', () => {
  // For elevation 4 the height is floor(5 / 2) = 2, the opacity 0.2 + 3 * 0.4 / 23 = 0.25217, and
  // the radius, from blur 8, 1 + 7 * 15 / 37 = 3.83784.
  it.each([
    [1, 1, 0.2, 1.40541],
    [2, 1, 0.21739, 2.21622],
    [4, 2, 0.25217, 3.83784],
    [10, 5, 0.35652, 6.67568],
    [23, 12, 0.58261, 16],
  ])(
    'elevation %i casts height %i, opacity %f, radius %f on the web',
    (elevation, height, opacity, radius) => {
      const shadow = getShadowStyle(elevation);
      expect(shadow.elevation).toBe(elevation);
      expect(shadow.shadowOffset).toEqual({ width: 0, height });
      expect(shadow.shadowOpacity).toBeCloseTo(opacity, 5);
      expect(shadow.shadowRadius).toBeCloseTo(radius, 5);
    },
  );

  it.each([0, 24, 30, -1, 2.5, undefined, '3'])('elevation %j casts none', (elevation) => {
    expect(getShadowStyle(elevation)).toEqual({});
  });

  it.each([
    ['android', ['elevation']],
    ['ios', ['shadowOffset', 'shadowOpacity', 'shadowRadius']],
  ] as const)('keeps on %s only %j', (os, keys) => {
    setPlatformOS(os);
    expect(Object.keys(getShadowStyle(1)).sort()).toEqual([...keys].sort());
  });
});

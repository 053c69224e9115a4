import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { setPlatformOS, type PlatformOS } from '../os';
import {
  createFakeHapticEngine,
  hapticPatternFor,
  performHapticFeedback,
  setHapticEngine,
} from '.';

afterEach(() => {
  setHapticEngine(null);
  setPlatformOS('web');
  vi.restoreAllMocks();
});

describe('hapticPatternFor', () => {
  it.each<[string, PlatformOS, string]>([
    ['tick', 'ios', 'selection'],
    ['tick', 'android', 'effectTick'],
    ['tap', 'ios', 'impactLight'],
    ['tap', 'android', 'effectClick'],
    ['heavy', 'ios', 'impactHeavy'],
    ['heavy', 'android', 'impactHeavy'],
    ['impactMedium', 'ios', 'impactMedium'],
    ['impactMedium', 'android', 'impactMedium'],
    ['notificationError', 'android', 'notificationError'],
    ['toString', 'ios', 'toString'],
  ])('%s on %s plays %s', (method, os, pattern) => {
    expect(hapticPatternFor(method, os)).toBe(pattern);
  });
});

describe('performHapticFeedback', () => {
  it('logs the method and plays the mapped pattern without vibration fallback', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    const engine = createFakeHapticEngine();
    setHapticEngine(engine);
    setPlatformOS('android');
    performHapticFeedback('tap');
    expect(info).toHaveBeenCalledWith('TRIGGER HAPTIC FEEDBACK', 'tap');
    expect(engine.played).toEqual([
      {
        pattern: 'effectClick',
        options: { enableVibrateFallback: false, ignoreAndroidSystemSettings: false },
      },
    ]);
  });

  it('keeps a failing engine from reaching the caller', () => {
    vi.spyOn(logger, 'info').mockImplementation(() => {});
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    setHapticEngine({
      trigger() {
        throw new Error('no engine');
      },
    });
    expect(() => performHapticFeedback('tick')).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('says once on the web that nothing is played', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => {});
    performHapticFeedback('tick');
    performHapticFeedback('tap');
    const notices = info.mock.calls.filter(([text]) => String(text).includes('not available'));
    expect(notices).toHaveLength(1);
  });
});

// Haptic feedback. A phone shell installs its haptic engine; the web has none, so playing a pattern
// there does nothing (said once in the log). Tests install the recording fake.
import { describeFailure } from '../failure';
import { logger } from '../logger';
import { getPlatformOS, type PlatformOS } from '../os';

/** How a pattern is played: never fall back to the vibrator, and respect the system's haptic settings. */
export interface HapticOptions {
  enableVibrateFallback: boolean;
  ignoreAndroidSystemSettings: boolean;
}

export interface HapticEngine {
  trigger(pattern: string, options: HapticOptions): void;
}

export const HAPTIC_OPTIONS: Readonly<HapticOptions> = Object.freeze({
  enableVibrateFallback: false,
  ignoreAndroidSystemSettings: false,
});

let webNoticeLogged = false;

const webHapticEngine: HapticEngine = {
  trigger() {
    if (webNoticeLogged) return;
    webNoticeLogged = true;
    logger.info('Haptic feedback is not available in the browser; patterns are not played.');
  },
};

let currentEngine: HapticEngine = webHapticEngine;

export function getHapticEngine(): HapticEngine {
  return currentEngine;
}

/** Installs a haptic engine (a phone shell's, or a fake in tests); null puts the web one back. */
export function setHapticEngine(next: HapticEngine | null): void {
  currentEngine = next ?? webHapticEngine;
}

const PATTERNS: Record<string, { ios: string; android: string }> = {
  tick: { ios: 'selection', android: 'effectTick' },
  tap: { ios: 'impactLight', android: 'effectClick' },
  heavy: { ios: 'impactHeavy', android: 'impactHeavy' },
};

/** The pattern a method plays on a platform: the short names map per platform, others pass unchanged. */
export function hapticPatternFor(method: string, os: PlatformOS): string {
  const mapped = Object.hasOwn(PATTERNS, method) ? PATTERNS[method] : undefined;
  if (!mapped) return method;
  return os === 'android' ? mapped.android : mapped.ios;
}

export function performHapticFeedback(method: string): void {
  logger.info('TRIGGER HAPTIC FEEDBACK', method);
  try {
    currentEngine.trigger(hapticPatternFor(method, getPlatformOS()), { ...HAPTIC_OPTIONS });
  } catch (e) {
    logger.error('Haptic feedback failed', describeFailure(e));
  }
}

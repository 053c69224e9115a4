export {
  performHapticFeedback,
  hapticPatternFor,
  getHapticEngine,
  setHapticEngine,
  HAPTIC_OPTIONS,
} from './haptics';
export type { HapticEngine, HapticOptions } from './haptics';
export { createFakeHapticEngine } from './fakeHapticEngine';
export type { FakeHapticEngine } from './fakeHapticEngine';

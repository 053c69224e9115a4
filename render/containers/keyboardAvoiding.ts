// The keyboard-avoiding settings of the keyboard-aware box: the content is padded by the on-screen
// keyboard's height on phones; the web has no on-screen keyboard to avoid.
import type { PlatformOS } from '../../platform';

export interface KeyboardAvoidingSettings {
  enabled: true;
  behavior: 'padding' | undefined;
  keyboardVerticalOffset: number | undefined;
}

export function keyboardAvoidingSettings(os: PlatformOS): KeyboardAvoidingSettings {
  return {
    enabled: true,
    behavior: os === 'web' ? undefined : 'padding',
    keyboardVerticalOffset: os === 'ios' ? 45 : undefined,
  };
}

// The device actions of the global plugin that stay on the device: haptic feedback and the keyboard.
import { Keyboard } from 'react-native';
import { performHapticFeedback } from '../../platform';

type Params = Record<string, unknown> | null | undefined;

export function triggerHapticFeedback(params: Params): void {
  performHapticFeedback(String(params?.method ?? ''));
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

// The camera widget's decisions: when the preview runs, which camera and ratio it uses, what its
// actions write and which camera results count as a picture.
import type { AppStateStatus } from '../../platform/appState';
import type { CameraSide, TakenPicture } from '../../platform/camera';

/** The preview runs exactly while it is wanted and its screen has the focus. */
export function previewWanted(isActive: unknown, focused: boolean): boolean {
  return Boolean(isActive) && focused;
}

/**
 * The preview after a change of the app's state: coming back to the foreground it runs again when
 * wanted on a focused screen; any other change stops it.
 */
export function previewAfterAppState(
  last: AppStateStatus,
  next: AppStateStatus,
  isActive: unknown,
  focused: boolean,
): boolean {
  const comesBack = (last === 'inactive' || last === 'background') && next === 'active';
  return comesBack && previewWanted(isActive, focused);
}

export function cameraSideOf(type: unknown): CameraSide {
  return type === 'back' ? 'back' : 'front';
}

/** `switchCamera`: the back camera unless it is the back one now. */
export function switchedSide(type: unknown): CameraSide {
  return type === 'back' ? 'front' : 'back';
}

/** The wanted ratio when the device supports it, else the last one it supports. */
export function chosenRatio(wanted: string, supported: readonly string[]): string | undefined {
  if (supported.includes(wanted)) return wanted;
  return supported.at(-1);
}

/** A picture counts only with both its base64 text and its file address. */
export function pictureOf(
  result: TakenPicture | undefined,
): { base64: string; uri: string } | undefined {
  if (!result || typeof result.base64 !== 'string' || typeof result.uri !== 'string') {
    return undefined;
  }
  if (result.base64 === '' || result.uri === '') return undefined;
  return { base64: result.base64, uri: result.uri };
}

export const PICTURE_OPTIONS = {
  quality: 0.8,
  base64: true,
  fixOrientation: true,
  mirrorImage: true,
} as const;

export const ANDROID_PERMISSION_PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;

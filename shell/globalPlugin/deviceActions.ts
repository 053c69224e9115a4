// The device actions of the global plugin: links, sharing, copying and downloads (deviceDownloads.ts,
// loaded with the first download), each reporting a failure to the shopper as a toast.
import { Keyboard } from 'react-native';
import { failureLogText, logger, performHapticFeedback } from '../../platform';
import { getClipboard } from '../../platform/clipboard';
import { getLinking } from '../../platform/linking';
import { getShareService } from '../../platform/share';
import { showShellToast, type ShellToastOptions } from '../toasts';

const topError: ShellToastOptions = { type: 'error', placement: 'top', duration: 1000 };

export const DEVICE_ACTION_TEXTS = {
  openLinkFailed: 'Can not open URL',
  shareFailed: 'can not share!',
  copyFailed: 'could not copy!',
  downloadRefused: 'Cannot download file',
  downloadFailed: 'Error Downloading File',
  downloaded: 'File downloaded',
} as const;

type Params = Record<string, any> | null | undefined;

/**
 * The text a share or copy puts out: a text as it is, an object as its JSON, any other value (a number
 * a binding gave, a flag) as its text; null for an empty parameter.
 */
function actionText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Runs the device operation on a non-empty text; an empty one or a failure shows the toast. */
async function withText(
  text: string | null,
  failureText: string,
  operation: (text: string) => Promise<void>,
): Promise<void> {
  if (!text) {
    showShellToast(failureText, topError);
    return;
  }
  try {
    await operation(text);
  } catch (error) {
    logger.warn(failureText, failureLogText(error));
    showShellToast(failureText, topError);
  }
}

export function triggerHapticFeedback(params: Params): void {
  performHapticFeedback(String(params?.method ?? ''));
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export function openLink(params: Params): Promise<void> {
  const link = typeof params?.link === 'string' ? params.link : null;
  return withText(link, DEVICE_ACTION_TEXTS.openLinkFailed, (url) => getLinking().openURL(url));
}

export function shareText(params: Params): Promise<void> {
  return withText(actionText(params?.text), DEVICE_ACTION_TEXTS.shareFailed, (message) =>
    getShareService().share({ message }),
  );
}

export function copyText(params: Params): Promise<void> {
  return withText(actionText(params?.text), DEVICE_ACTION_TEXTS.copyFailed, (text) =>
    getClipboard().setString(text),
  );
}

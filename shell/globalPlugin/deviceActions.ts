// The device actions of the global plugin: links, sharing, copying and downloads, each reporting a
// failure to the shopper as a toast.
import { Keyboard } from 'react-native';
import {
  failureLogText,
  flushLoggedLines,
  getPlatformOS,
  logger,
  performHapticFeedback,
} from '../../platform';
import { getClipboard } from '../../platform/clipboard';
import { getFileDownloadService } from '../../platform/download';
import { getLinking } from '../../platform/linking';
import { getShareService } from '../../platform/share';
import type { PlatformOS } from '../../platform';
import { showShellToast, type ShellToastOptions } from '../toasts';

const topError: ShellToastOptions = { type: 'error', placement: 'top', duration: 1000 };
const bottomError: ShellToastOptions = { type: 'error', placement: 'bottom', duration: 1000 };
const bottomSuccess: ShellToastOptions = { type: 'success', placement: 'bottom', duration: 1000 };

export const DEVICE_ACTION_TEXTS = {
  openLinkFailed: 'Can not open URL',
  shareFailed: 'can not share!',
  copyFailed: 'could not copy!',
  downloadRefused: 'Cannot download file',
  downloadFailed: 'Error Downloading File',
  downloaded: 'File downloaded',
} as const;

export const ANDROID_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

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

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The file name a download is saved under: the URL's last "/"-separated segment without its query
 * (and fragment), percent-decoding undone. Only an http(s) address is downloaded (a GET of any other
 * scheme is no download: a script address would run in the page) and only a plain file name is used:
 * none with a folder separator or a control character, and neither "." nor "..".
 */
export function downloadFileName(fileUrl: string): string | null {
  if (!isWebAddress(fileUrl)) return null;
  const withoutQuery = fileUrl.split(/[?#]/)[0];
  const segment = withoutQuery.split('/').pop() ?? '';
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // a malformed escape: keep the segment as it is
  }
  name = name.trim();
  if (name === '' || name === '.' || name === '..') return null;
  // eslint-disable-next-line no-control-regex
  if (/[/\\\u0000-\u001f\u007f]/.test(name)) return null;
  return name;
}

/** Where a download of that name goes on the platform. */
export function downloadTarget(name: string, os: PlatformOS, documentsPath: string): string {
  if (os === 'android') return `${ANDROID_DOWNLOAD_FOLDER}/${name}`;
  if (os === 'ios') return `${documentsPath}/${name}`;
  return name;
}

export async function downloadFile(params: Params): Promise<void> {
  const fileUrl = params?.fileUrl;
  const name = typeof fileUrl === 'string' && fileUrl !== '' ? downloadFileName(fileUrl) : null;
  if (!name) {
    showShellToast(DEVICE_ACTION_TEXTS.downloadRefused, bottomError);
    return;
  }
  const service = getFileDownloadService();
  const os = getPlatformOS();
  const path = downloadTarget(name, os, service.documentsPath);
  try {
    const result = await service.download({ url: fileUrl, path, fileName: name });
    if (os === 'ios') await service.previewDocument(result.path);
    showShellToast(DEVICE_ACTION_TEXTS.downloaded, bottomSuccess);
  } catch (error) {
    // after the lines logged before it
    flushLoggedLines();
    // the failure's message and status only: the error itself carries the request (its address and
    // headers)
    console.error(failureLogText(error));
    showShellToast(DEVICE_ACTION_TEXTS.downloadFailed, bottomError);
  }
}

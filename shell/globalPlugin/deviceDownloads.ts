// The download action of the global plugin, loaded with the first download: the file goes to the
// platform's downloads (the documents folder on iOS, with a preview), and the shopper learns the outcome
// from a toast.
import { failureLogText, flushLoggedLines, getPlatformOS, type PlatformOS } from '../../platform';
import { getFileDownloadService } from '../../platform/download';
import { webOriginOf } from '../../platform/webView';
import { showShellToast, type ShellToastOptions } from '../toasts';
import { DEVICE_ACTION_TEXTS } from './deviceActions';

const bottomError: ShellToastOptions = { type: 'error', placement: 'bottom', duration: 1000 };
const bottomSuccess: ShellToastOptions = { type: 'success', placement: 'bottom', duration: 1000 };

export const ANDROID_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

type Params = Record<string, any> | null | undefined;

/**
 * The file name a download is saved under: the URL's last "/"-separated segment without its query
 * (and fragment), percent-decoding undone. Only an http(s) address is downloaded (a GET of any other
 * scheme is no download: a script address would run in the page) and only a plain file name is used:
 * none with a folder separator or a control character, and neither "." nor "..".
 */
export function downloadFileName(fileUrl: string): string | null {
  if (webOriginOf(fileUrl) === undefined) return null;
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

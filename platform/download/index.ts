// Downloading a file to the device: the system download manager on Android (with a notification and
// visible to the media scanner), a plain download into the documents folder on iOS, where the system
// preview can then open the file. In the browser the browser's own download is started.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface FileDownloadRequest {
  url: string;
  /** Full path of the file to write. */
  path: string;
  fileName: string;
}

export interface FileDownloadService {
  /** The app's documents folder (iOS), without a trailing "/". */
  readonly documentsPath: string;
  download(request: FileDownloadRequest): Promise<{ path: string }>;
  /** Opens the system document preview on the file (iOS). */
  previewDocument(path: string): Promise<void>;
}

const webDownload: FileDownloadService = {
  documentsPath: '',
  async download({ url, path, fileName }) {
    if (typeof document === 'undefined') throw new Error('No document to download from');
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return { path };
  },
  async previewDocument() {
    noticeOnce('FileDownload', 'the browser shows downloads itself; no preview is opened');
  },
};

const slot = createPlatformSlot<FileDownloadService>(webDownload);
export const getFileDownloadService = slot.get;
export const setFileDownloadService = slot.set;

export function createFakeFileDownloadService(
  options: { fail?: boolean; documentsPath?: string } = {},
): Recording<FileDownloadService> {
  return recordCalls<FileDownloadService>({
    documentsPath: options.documentsPath ?? '/app/Documents',
    async download({ path }) {
      if (options.fail) throw new Error('download failed');
      return { path };
    },
    async previewDocument() {},
  });
}

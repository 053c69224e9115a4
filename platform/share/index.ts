// The system share sheet: a message, a link and a title, as the phone's sheet takes them. In the
// browser the Web Share API is used where there is one; a shopper closing the sheet is not a failure.
// Only an http(s) address goes out as the link, whichever sheet is installed.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface ShareContent {
  /** The text shared (on Android all that most receiving apps take). */
  message?: string;
  /** A link the receiving app can open; only an absolute http(s) address is passed on. */
  url?: string;
  /** The subject of the share (a mail's subject, the sheet's heading). */
  title?: string;
}

export interface ShareService {
  /** Opens the share sheet; rejects when sharing is not possible or fails. */
  share(content: ShareContent): Promise<void>;
}

/** The address when it is an absolute http(s) URL, else nothing. */
export function shareableUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What a share sheet is given: empty texts left out, and a link only when it is http(s). */
export function shareContentOf(content: ShareContent): ShareContent {
  const shared: ShareContent = {};
  const message = textOf(content.message);
  const url = shareableUrl(content.url);
  const title = textOf(content.title);
  if (message !== undefined) shared.message = message;
  if (url !== undefined) shared.url = url;
  if (title !== undefined) shared.title = title;
  return shared;
}

/** The Web Share API's fields for a share: the title, the message as its text and the link. */
export function webShareData(content: ShareContent): ShareData {
  const { message, url, title } = shareContentOf(content);
  const data: ShareData = {};
  if (title !== undefined) data.title = title;
  if (message !== undefined) data.text = message;
  if (url !== undefined) data.url = url;
  return data;
}

const webShare: ShareService = {
  async share(content) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav?.share) {
      noticeOnce('Share', 'this browser has no share sheet');
      throw new Error('Sharing not available');
    }
    const data = webShareData(content);
    if (data.text === undefined && data.url === undefined) throw new Error('Nothing to share');
    try {
      await nav.share(data);
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return;
      throw error;
    }
  },
};

const slot = createPlatformSlot<ShareService>(webShare);

/** The installed share sheet; what it is given has passed `shareContentOf`. */
export function getShareService(): ShareService {
  const service = slot.get();
  return { share: (content) => service.share(shareContentOf(content)) };
}
export const setShareService = slot.set;

export function createFakeShareService(fail = false): Recording<ShareService> {
  return recordCalls<ShareService>({
    async share() {
      if (fail) throw new Error('share failed');
    },
  });
}

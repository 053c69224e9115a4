// The clipboard. In the browser the asynchronous clipboard API is used where the page may write to it.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when that is not possible. */
  setString(text: string): Promise<void>;
}

const webClipboard: ClipboardService = {
  async setString(text) {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) {
      noticeOnce('Clipboard', 'this browser offers no clipboard to write to');
      throw new Error('Clipboard not available');
    }
    await clipboard.writeText(text);
  },
};

const slot = createPlatformSlot<ClipboardService>(webClipboard);
export const getClipboard = slot.get;
export const setClipboard = slot.set;

export function createFakeClipboard(fail = false): Recording<ClipboardService> & { text: string } {
  const state = { text: '' };
  const fake = recordCalls<ClipboardService>({
    async setString(text) {
      if (fail) throw new Error('copy failed');
      state.text = text;
    },
  });
  return Object.defineProperty(fake, 'text', {
    get: () => state.text,
  }) as Recording<ClipboardService> & {
    text: string;
  };
}

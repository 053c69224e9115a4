// The system share sheet. In the browser the Web Share API is used where there is one; a shopper
// closing the sheet is not a failure.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface ShareContent {
  message: string;
}

export interface ShareService {
  /** Opens the share sheet; rejects when sharing is not possible or fails. */
  share(content: ShareContent): Promise<void>;
}

const webShare: ShareService = {
  async share({ message }) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (!nav?.share) {
      noticeOnce('Share', 'this browser has no share sheet');
      throw new Error('Sharing not available');
    }
    try {
      await nav.share({ text: message });
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return;
      throw error;
    }
  },
};

const slot = createPlatformSlot<ShareService>(webShare);
export const getShareService = slot.get;
export const setShareService = slot.set;

export function createFakeShareService(fail = false): Recording<ShareService> {
  return recordCalls<ShareService>({
    async share() {
      if (fail) throw new Error('share failed');
    },
  });
}

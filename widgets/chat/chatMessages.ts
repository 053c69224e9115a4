// The chat's decisions its registration and its scroll action read: its messages and which list a
// scroll action reaches. How a message is drawn is in chatBubbles.ts, loaded with the renderer.
import { toPlain } from '../../core/records';
import type { PluginPropertySetting } from '../../core/registry';

export interface ChatMessage {
  id?: unknown;
  text?: unknown;
  isRightSideMessage?: unknown;
}

/** An absent or empty value becomes the empty list; anything else stays as evaluated. */
export const chatMessagesSetting: PluginPropertySetting<unknown> = {
  getValue: (_model, value) => (value === undefined || value === null || value === '' ? [] : value),
};

/** The messages drawn: the value when it is a list, else none (a text is never read as messages). */
export function chatMessages(value: unknown): ChatMessage[] {
  const plain = toPlain(value);
  return Array.isArray(plain)
    ? plain.filter(
        (message): message is ChatMessage => typeof message === 'object' && message !== null,
      )
    : [];
}

/** What a scroll action needs of the registered list. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The registered entry when it is a scrollable list (itself or in a reference cell). */
export function scrollableList(entry: unknown): ScrollableList | undefined {
  const handle =
    entry && typeof entry === 'object' && 'current' in entry
      ? (entry as { current: unknown }).current
      : entry;
  return handle &&
    typeof handle === 'object' &&
    typeof (handle as Partial<ScrollableList>).scrollToOffset === 'function'
    ? (handle as ScrollableList)
    : undefined;
}

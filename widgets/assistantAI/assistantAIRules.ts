// The assistant transcript's decisions: the messages of its model and how each one is drawn.

export interface AssistantMessage {
  key: string;
  fromShopper: boolean;
  text: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The text of a message: `content[0].text.value`, the empty text where that is missing. */
function messageText(content: unknown): string {
  const first = Array.isArray(content) ? (content[0] as unknown) : undefined;
  const text = isRecord(first) ? first.text : undefined;
  const value = isRecord(text) ? text.value : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The transcript, newest first: anything that is not a list is an empty one; an entry that is not a
 * record is left out; a message without an id is keyed by its place.
 */
export function assistantMessagesOf(value: unknown): AssistantMessage[] {
  if (!Array.isArray(value)) return [];
  const messages: AssistantMessage[] = [];
  value.forEach((entry: unknown, index) => {
    if (!isRecord(entry)) return;
    const id = entry.id;
    messages.push({
      key: id === undefined || id === null || id === '' ? `#${index}` : String(id),
      fromShopper: entry.role === 'user',
      text: messageText(entry.content),
    });
  });
  return messages;
}

export const SHOPPER_BUBBLE = {
  alignSelf: 'flex-end',
  backgroundColor: '#1B1B1B',
  borderBottomRightRadius: 0,
  color: '#ffffff',
} as const;

export const ASSISTANT_BUBBLE = {
  alignSelf: 'flex-start',
  backgroundColor: '#e6e6e6',
  borderBottomLeftRadius: 0,
  color: '#000000',
} as const;

export function bubbleOf(message: AssistantMessage) {
  return message.fromShopper ? SHOPPER_BUBBLE : ASSISTANT_BUBBLE;
}

/** A new number of messages scrolls the newest into view; the same number does not. */
export function scrollsToNewest(previousCount: number | undefined, count: number): boolean {
  return count > 0 && count !== previousCount;
}

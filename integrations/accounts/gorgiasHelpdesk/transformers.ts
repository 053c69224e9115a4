// Tickets and messages of the help desk as the app's lists show them.
import { readField } from '../../../core/records';
import { logger } from '../../../platform';

type PlainMap = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of a record named by the answer's fields; a field missing in the answer stays absent. */
function renamed(source: PlainMap, fields: Record<string, string>): PlainMap {
  const record: PlainMap = {};
  for (const [name, from] of Object.entries(fields)) {
    if (from in source) record[name] = source[from];
  }
  return record;
}

const TICKET_FIELDS = {
  assigneeTeam: 'assignee_team',
  assigneeUser: 'assignee_user',
  closedDatetime: 'closed_datetime',
  createdDatetime: 'created_datetime',
  customer: 'customer',
  id: 'id',
  lastMessage: 'excerpt',
  messagesCount: 'messages_count',
  status: 'status',
  subject: 'subject',
  tags: 'tags',
  updatedDatetime: 'updated_datetime',
  uri: 'uri',
};

const MESSAGE_FIELDS = {
  attachments: 'attachments',
  createdDatetime: 'created_datetime',
  html: 'body_html',
  id: 'id',
  messagedId: 'message_id',
  lastSendingError: 'last_sending_error',
  receiver: 'receiver',
  sender: 'sender',
  sentDateTime: 'sent_datetime',
  source: 'source',
  subject: 'subject',
  text: 'body_text',
  ticketId: 'ticket_id',
  uri: 'uri',
};

const timeOf = (value: unknown): number =>
  typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;

/**
 * Whether the help desk wrote after the shopper last heard from it: the last message is later than the
 * last one received; false when either date is missing or unreadable.
 */
export function hasNewMessage(ticket: PlainMap): boolean {
  const last = timeOf(ticket.last_message_datetime);
  const received = timeOf(ticket.last_received_message_datetime);
  return !Number.isNaN(last) && !Number.isNaN(received) && last > received;
}

export function TransformData(ticket: PlainMap): PlainMap {
  return { ...renamed(ticket, TICKET_FIELDS), hasNewMessage: hasNewMessage(ticket) };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A message, marked as the shopper's own when its sender is the shopper's address. */
export function TransformListMessageData(message: PlainMap, email: string): PlainMap {
  return {
    ...renamed(message, MESSAGE_FIELDS),
    isRightSideMessage: textOf(readField(message.sender, 'email')) === email,
  };
}

/** The records of the answer's `data` list, in order; entries that are not records are skipped. */
function recordsOf(body: unknown, what: string): PlainMap[] {
  const list = readField(body, 'data');
  if (!Array.isArray(list)) return [];
  const records = list.filter(isRecord);
  if (records.length < list.length) logger.info(`Skipped ${what} that are not records`);
  return records;
}

export function TransformQueryData(body: unknown): PlainMap[] {
  return recordsOf(body, 'tickets').map(TransformData);
}

export function TransformListMessageQueryData(body: unknown, email = ''): PlainMap[] {
  return recordsOf(body, 'messages').map((message) => TransformListMessageData(message, email));
}

/** The cursor of the next page, or none when the list has ended. */
export function nextCursorOf(body: unknown): string | undefined {
  const cursor = readField(readField(body, 'meta'), 'next_cursor');
  return typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
}

/** The paging state after a page: the page count (2 after the first) and the next cursor. */
export function nextPagination(body: unknown, previous: unknown) {
  const after = readField(previous, 'after');
  const nextPageCursor = nextCursorOf(body);
  return {
    hasNextPage: nextPageCursor !== undefined,
    paginationMeta: {
      after: (typeof after === 'number' && Number.isFinite(after) ? after : 1) + 1,
      nextPageCursor,
    },
  };
}

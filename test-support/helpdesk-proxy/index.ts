// The platform's help-desk proxy as the browser tests' apps meet it, under "/gorgias-proxy/api": a
// shopper's tickets kept in memory, newest first, one of them already answered by the help desk; a
// ticket opened with its first message; the messages of a ticket, oldest first. A request without the
// app's id is refused, as the proxy refuses it.
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from '../service-double';

export const HELP_DESK_PROXY_PATH = '/gorgias-proxy/api';
export const HELP_DESK_APP_ID = 'halvoria-help-desk-app';
export const HELP_DESK_SHOPPER = 'ines@halvoria.test';
const AGENT = 'care@halvoria.test';

interface Message {
  id: number;
  ticket_id: number;
  body_text: string;
  sender: { email: string };
  created_datetime: string;
}

/**
 * The messages route alone gives out messages. last_received_message_datetime follows the
 * shopper's messages: in the seeded ticket it stays at 09:00, while last_message_datetime is
 * 11:00, when the agent answered.
 */
interface Ticket {
  id: number;
  subject: string;
  status: string;
  excerpt: string;
  messages_count: number;
  created_datetime: string;
  last_message_datetime: string;
  last_received_message_datetime: string;
  messages: Message[];
}

function message(ticket: number, id: number, sender: string, text: string, at: string): Message {
  return {
    id,
    ticket_id: ticket,
    body_text: text,
    sender: { email: sender },
    created_datetime: at,
  };
}

/**
 * Fields that repeat the messages are written by hand and must agree with them: excerpt is the
 * latest text, messages_count their number.
 */
function seeded(): Ticket[] {
  return [
    {
      id: 7001,
      subject: 'Where is my linen throw?',
      status: 'open',
      excerpt: 'It left our studio this morning.',
      messages_count: 2,
      created_datetime: '2026-12-20T09:00:00Z',
      last_message_datetime: '2026-12-20T11:00:00Z',
      last_received_message_datetime: '2026-12-20T09:00:00Z',
      messages: [
        message(
          7001,
          1,
          HELP_DESK_SHOPPER,
          'My order has not arrived yet.',
          '2026-12-20T09:00:00Z',
        ),
        message(7001, 2, AGENT, 'It left our studio this morning.', '2026-12-20T11:00:00Z'),
      ],
    },
  ];
}

const refused: DoubleAnswer = { status: 401, body: { message: 'Unknown app' } };
const fromTheApp = (request: DoubleRequest) =>
  request.headers['x-shopify-app-id'] === HELP_DESK_APP_ID;

/** The proxy's routes, with tickets of their own (a fresh set for each call). */
export function helpDeskRoutes(now: () => Date = () => new Date()): DoubleRoute[] {
  // Kept oldest first, since new tickets are pushed at the end; the answers below share this
  // array.
  const tickets = seeded();
  // Follows the seeded 7001, so that ids stay unique within one set of routes.
  let nextId = 7002;
  return [
    {
      method: 'GET',
      path: `${HELP_DESK_PROXY_PATH}/tickets`,
      // The array is copied because reverse works in place: without the copy, each request would
      // flip the stored order.
      answer: (request) =>
        fromTheApp(request)
          ? {
              body: {
                data: [...tickets].reverse().map(({ messages: _messages, ...ticket }) => ticket),
                meta: { next_cursor: null },
              },
            }
          : refused,
    },
    {
      method: 'POST',
      path: `${HELP_DESK_PROXY_PATH}/tickets`,
      answer: (request) => {
        // Checked before nextId is read, so a refused request uses up no id and stores nothing.
        if (!fromTheApp(request)) return refused;
        const sent = request.json as {
          subject?: string;
          messages?: Array<{ body_text?: string; sender?: { email?: string } }>;
        };
        // Later messages in the request are ignored. With none sent, the ticket still gets one
        // message, its text and sender empty.
        const first = sent.messages?.[0];
        // Read once, so that the ticket's datetimes and its message's are equal.
        const at = now().toISOString();
        const id = nextId++;
        // The message id is the ticket id times ten, 70020 for ticket 7002, which keeps it apart
        // from the seeded 1 and 2.
        const ticket: Ticket = {
          id,
          subject: sent.subject ?? '',
          status: 'open',
          excerpt: first?.body_text ?? '',
          messages_count: 1,
          created_datetime: at,
          last_message_datetime: at,
          last_received_message_datetime: at,
          messages: [message(id, id * 10, first?.sender?.email ?? '', first?.body_text ?? '', at)],
        };
        tickets.push(ticket);
        return { status: 201, body: { id, subject: ticket.subject, status: ticket.status } };
      },
    },
    {
      method: 'GET',
      path: `${HELP_DESK_PROXY_PATH}/messages`,
      answer: (request) => {
        if (!fromTheApp(request)) return refused;
        // A missing ticket_id becomes 0 and text that is no number becomes NaN; neither equals a
        // stored id, so both end in the 404.
        const id = Number(new URL(request.url, 'http://proxy').searchParams.get('ticket_id'));
        const ticket = tickets.find((entry) => entry.id === id);
        return ticket
          ? { body: { data: ticket.messages, meta: { next_cursor: null } } }
          : { status: 404, body: { message: 'No such ticket' } };
      },
    },
  ];
}

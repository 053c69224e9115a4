// The help desk as an app of its own: the shopper's support tickets on the Gorgias help desk, through
// the platform's help-desk proxy (the local double whose address the browser tests' set-up gives in
// E2E_OUTSIDE_SERVICES_URL). A support screen lists the tickets (a dot on one the help desk has
// answered) and opens a new one with its first message; a ticket screen shows its messages, the
// shopper's own on the right.
import type { AppConfig } from '../../core/records';
import { on, onTap, page, type WidgetEntry } from '../../app/config';
import {
  HELP_DESK_APP_ID,
  HELP_DESK_PROXY_PATH,
  HELP_DESK_SHOPPER,
} from '../../test-support/helpdesk-proxy';
import {
  INK,
  MUTED,
  CARD,
  LINE,
  text,
  screen,
  datasource,
  shopifyDatasource,
  stackApp,
} from './blocks';

/**
 * Read once, when this module is first loaded, so the variable has to be set before the import. If
 * it is unset, the fallback keeps the text "undefined" out of the proxy address built below, which
 * is then the path alone.
 */
const services = process.env.E2E_OUTSIDE_SERVICES_URL ?? '';

/**
 * Background of the shopper's own message bubbles; the help desk's bubbles take CARD instead, so
 * the two sides differ in colour as well as in position.
 */
const OWN = '#E8F0E6';

/**
 * The outermost container of a page: it names no parent, and the page's other widgets reach it by
 * passing the same id as their container.
 */
const body = (id: string): WidgetEntry => ({
  id,
  type: 'ContainerWidget',
  layout: { flex: 1, flexDirection: 'column', overflow: 'scroll' },
  config: { style: { padding: 16, backgroundColor: '#FAF7F2' } },
});

/**
 * No starting value is set here. What the shopper types is read elsewhere through the id, as in
 * `ticketSubject.value`, so renaming a field means changing the query inputs, the button's
 * condition and the events that empty it.
 */
const input = (id: string, container: string, placeholder: string): WidgetEntry => ({
  id,
  type: 'TextInputWidget',
  in: container,
  layout: { height: 44 },
  config: {
    placeholder,
    style: { borderWidth: 1, borderColor: LINE, borderRadius: 8, padding: 10, marginTop: 8 },
  },
});

/**
 * `items` is the text of an expression, not an array: 'tickets.data' becomes `{{(tickets.data ||
 * []).length}}`. The `|| []` makes the count 0 while the query has no data yet. The widget placed
 * inside the list is repeated for each item, with `i` as its index.
 */
const list = (id: string, container: string, items: string): WidgetEntry => ({
  id,
  type: 'ListViewWidget',
  in: container,
  layout: { flexDirection: 'column' },
  config: { instances: `{{(${items} || []).length}}`, isRepeaterMode: true },
});

/**
 * Binding text for the current ticket, pasted into larger expressions: `{{${TICKET}.id}}` becomes
 * `{{tickets.data[i].id}}`. It needs the `i` of a repeated list, so use it only inside
 * `ticketList`, and keep it in step with the id of the `tickets` query.
 */
const TICKET = 'tickets.data[i]';

/**
 * `tickets` runs as the page loads, while `openTicket` waits for the button. The fields are
 * emptied only on success, so a failed attempt leaves the shopper's text in place beside the error
 * line. The button needs both fields to hold something after trimming: a subject of two spaces
 * trims to nothing and keeps it disabled. Tapping a card passes the ticket's id and subject on as
 * page parameters.
 */
const support = page('support', 'Support', [
  {
    id: 'tickets',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'gorgiasHelpdesk',
      queryName: 'listTickets',
      inputVariables: { limit: 20, customerAccessToken: '' },
      runWhenPageLoads: true,
    },
  },
  {
    id: 'openTicket',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'gorgiasHelpdesk',
      queryName: 'createTicket',
      inputVariables: {
        subject: '{{ticketSubject.value}}',
        messageText: '{{ticketMessage.value}}',
        email: HELP_DESK_SHOPPER,
        customerAccessToken: '',
      },
    },
    // once opened: the list read again and the form emptied
    events: [
      on('onSuccess', { method: 'executeQuery', pluginId: 'tickets' }),
      on('onSuccess', { method: 'setValue', pluginId: 'ticketSubject', value: '' }),
      on('onSuccess', { method: 'setValue', pluginId: 'ticketMessage', value: '' }),
    ],
  },
  body('screen'),
  text('heading', 'screen', 'How can we help?', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  input('ticketSubject', 'screen', 'Subject'),
  input('ticketMessage', 'screen', 'Tell us what happened'),
  {
    id: 'send',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 44 },
    config: {
      value: "{{openTicket.loading ? 'Sending…' : 'Open a ticket'}}",
      // a ticket goes once it says what it is about
      disabled:
        "{{!(String(ticketSubject.value || '').trim() && String(ticketMessage.value || '').trim())}}",
      style: { marginTop: 8, backgroundColor: INK, color: '#FFFFFF', borderRadius: 8 },
    },
    events: [onTap({ method: 'executeQuery', pluginId: 'openTicket' })],
  },
  text(
    'sendError',
    'screen',
    "{{openTicket.hasError ? 'Your ticket could not be opened. Please try again.' : ''}}",
    { color: '#A3342B', marginTop: 8 },
  ),
  text('ticketsHeading', 'screen', 'Your tickets', { marginTop: 20, fontWeight: '600' }),
  text(
    'ticketsState',
    'screen',
    "{{tickets.loading ? 'Loading your tickets…' : ((tickets.data || []).length ? '' : 'No tickets yet.')}}",
    { color: MUTED },
  ),
  list('ticketList', 'screen', 'tickets.data'),
  {
    id: 'ticketCard',
    type: 'ContainerWidget',
    in: 'ticketList',
    layout: { flexDirection: 'column' },
    config: {
      isTappable: true,
      style: { padding: 12, marginTop: 8, backgroundColor: CARD, borderRadius: 10 },
    },
    events: [
      onTap({
        method: 'navigate',
        screenName: 'Ticket',
        params: { ticketId: `{{${TICKET}.id}}`, subject: `{{${TICKET}.subject}}` },
      }),
    ],
  },
  text(
    'ticketSubjectText',
    'ticketCard',
    `{{(${TICKET}.hasNewMessage ? '● ' : '') + ${TICKET}.subject}}`,
    {
      fontWeight: '600',
    },
  ),
  text('ticketLast', 'ticketCard', `{{${TICKET}.lastMessage + ' · ' + ${TICKET}.status}}`, {
    color: MUTED,
  }),
]);

/**
 * Works as TICKET does, for the rows of `messageList`; the sides' `hidden` conditions are built
 * from it too.
 */
const MESSAGE = 'messages.data[i]';

/** A message on its side of the conversation: the shopper's on the right, the help desk's on the left. */
const bubble = (
  id: string,
  hidden: string,
  side: string,
  colour: string,
  who: string,
): WidgetEntry[] => [
  {
    id: `${id}Side`,
    type: 'ContainerWidget',
    in: 'messageRow',
    layout: { flexDirection: 'row', justifyContent: side, hidden: `{{${hidden}}}` },
    config: {},
  },
  {
    id: `${id}Bubble`,
    type: 'ContainerWidget',
    in: `${id}Side`,
    layout: { flexDirection: 'column', width: 260 },
    config: { style: { padding: 10, marginTop: 8, borderRadius: 10, backgroundColor: colour } },
  },
  text(`${id}Who`, `${id}Bubble`, who, { color: MUTED, fontSize: 12 }),
  text(`${id}Text`, `${id}Bubble`, `{{${MESSAGE}.text}}`),
];

/**
 * The id and subject come from the tapped card, so the title does not wait for the query. Each row
 * builds both bubbles under opposite `hidden` conditions, so one shows: when `isRightSideMessage`
 * is true, 'own' gets `!true` and stays visible while 'theirs' is hidden; when false, the reverse.
 * Changing one condition without the other would show a message twice or not at all.
 */
const ticket = page('ticket', 'Ticket', [
  {
    id: 'messages',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'gorgiasHelpdesk',
      queryName: 'listMessagesOfATicket',
      inputVariables: {
        limit: 30,
        ticketId: '{{currentPage.params.ticketId}}',
        email: HELP_DESK_SHOPPER,
        customerAccessToken: '',
      },
      runWhenPageLoads: true,
    },
  },
  body('ticketScreen'),
  text('ticketTitle', 'ticketScreen', '{{currentPage.params.subject}}', {
    typography: { fontSize: 20, fontWeight: '700' },
  }),
  text(
    'messagesState',
    'ticketScreen',
    "{{messages.loading ? 'Loading the conversation…' : (messages.hasError ? 'The conversation could not be loaded.' : '')}}",
    { color: MUTED },
  ),
  list('messageList', 'ticketScreen', 'messages.data'),
  {
    id: 'messageRow',
    type: 'ContainerWidget',
    in: 'messageList',
    layout: { flexDirection: 'column' },
    config: {},
  },
  ...bubble('own', `!${MESSAGE}.isRightSideMessage`, 'flex-end', OWN, 'You'),
  ...bubble('theirs', `${MESSAGE}.isRightSideMessage`, 'flex-start', CARD, 'Halvoria care'),
]);

export default function buildHelpDeskConfig(): AppConfig {
  // The names here have to agree with the pages above: the queries ask for the datasource
  // 'gorgiasHelpdesk', and the ticket card navigates to the screen 'Ticket'. The proxy address is
  // joined with no separator added between its two parts.
  return stackApp({
    title: 'Halvoria support',
    pages: { support, ticket },
    plugins: [
      shopifyDatasource(),
      datasource('gorgiasHelpdesk', 'gorgiasHelpdesk', {
        proxyUrl: `${services}${HELP_DESK_PROXY_PATH}`,
        appId: HELP_DESK_APP_ID,
      }),
    ],
    screens: [screen('Support', 'support', 'Support'), screen('Ticket', 'ticket', 'Ticket')],
  });
}

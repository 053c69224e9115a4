// @vitest-environment node
// The Gorgias help desk: its requests through the proxy with the shopper's and the app's headers, the
// paging by cursor, ids kept in their segment, a missing id refused without a request, and its
// transformers over recorded answers.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import gorgias, {
  GORGIAS_PROXY_PATH,
  TransformData,
  TransformListMessageQueryData,
  TransformQueryData,
  nextPagination,
} from '.';

// Puts back what vi.spyOn replaced after each test, so a spied method does not carry over into the
// next case.
afterEach(() => vi.restoreAllMocks());

const APP_ID = 'halvoria-app-7';
const TOKEN = 'shopper-token-5f1c9a';
const SHOPPER = 'ines+help@halvoria.example';
/**
 * The last message (12:00) is later than the last received one (11:00), which makes hasNewMessage
 * true. The record cases below override one date at a time to turn it false.
 */
const ticket = {
  id: 4101,
  subject: 'Linen throw arrived torn',
  status: 'open',
  excerpt: 'We are sending a new one',
  messages_count: 2,
  created_datetime: '2027-01-02T10:00:00Z',
  last_message_datetime: '2027-01-02T12:00:00Z',
  last_received_message_datetime: '2027-01-02T11:00:00Z',
};
const shopperMessage = {
  id: 88,
  ticket_id: 4101,
  body_text: 'It arrived torn',
  body_html: '<p>It arrived torn</p>',
  sender: { email: SHOPPER },
  created_datetime: '2027-01-02T11:00:00Z',
};
/**
 * Shares ticket, date and HTML with the shopper's message. The different sender address is what
 * the isRightSideMessage checks turn on.
 */
const agentMessage = {
  ...shopperMessage,
  id: 89,
  body_text: 'Sorry!',
  sender: { email: 'care@halvoria.example' },
};
/**
 * The token enters a query as the customerAccessToken input and the app id comes from the
 * configuration; both are expected back as headers, and the expected bodies hold neither.
 */
const identity = { 'x-shopify-customer-access-token': TOKEN, 'x-shopify-app-id': APP_ID };

// The expected paths keep the two default sorts as they are written in the records: tickets with
// "%3A", messages with a plain colon, because a literal passes through unescaped. The deletes
// expect an empty object as body, since runQuery sends {} for a non-get record without an
// inputResolver.
describeIntegrationConformance({
  plugin: gorgias,
  defaults: { queryRunner: 'queryrunner', proxyUrl: GORGIAS_PROXY_PATH, appId: '' },
  config: { appId: APP_ID },
  secrets: [TOKEN],
  credentialHeaders: ['x-shopify-customer-access-token'],
  exchanges: [
    {
      query: 'createTicket',
      inputs: {
        subject: 'Torn',
        email: SHOPPER,
        messageText: 'It arrived torn',
        customerAccessToken: TOKEN,
      },
      request: {
        method: 'POST',
        path: '/tickets',
        headers: identity,
        body: {
          subject: 'Torn',
          messages: [
            {
              sender: { email: SHOPPER },
              channel: 'chat',
              via: 'api',
              from_agent: false,
              body_text: 'It arrived torn',
            },
          ],
          channel: 'api',
        },
      },
      answer: { id: 4101 },
    },
    {
      query: 'listTickets',
      inputs: { limit: 20, customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/tickets?limit=20&order_by=created_datetime%3Adesc&cursor=',
        headers: identity,
      },
      answer: { data: [ticket], meta: { next_cursor: 'c2' } },
      // "after" is a page count and is not sent. The next request takes its cursor from
      // nextPageCursor, here "c2", so losing that field would fetch the first page again.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ id: 4101, lastMessage: 'We are sending a new one', hasNewMessage: true }],
          hasNextPage: true,
          paginationMeta: { after: 2, nextPageCursor: 'c2' },
        }),
      nextPage: {
        request: {
          method: 'GET',
          path: '/tickets?limit=20&order_by=created_datetime%3Adesc&cursor=c2',
        },
        answer: { data: [{ ...ticket, id: 4102 }], meta: { next_cursor: null } },
        // A null next_cursor ends the list, yet "after" still moves from 2 to 3; only hasNextPage
        // tells whether more follows.
        result: (result) =>
          expect(result).toMatchObject({ hasNextPage: false, paginationMeta: { after: 3 } }),
      },
    },
    {
      query: 'listMessagesOfATicket',
      inputs: { limit: 10, ticketId: '4101', email: SHOPPER, customerAccessToken: TOKEN },
      request: {
        method: 'GET',
        path: '/messages?limit=10&order_by=created_datetime:desc&ticket_id=4101&cursor=',
      },
      answer: { data: [shopperMessage, agentMessage], meta: {} },
      // The e-mail is not part of the request path. runQuery hands it to the list transformer,
      // which uses it to tell the shopper's message 88 from the agent's 89.
      result: (result) =>
        expect(result).toMatchObject({
          data: [
            { id: 88, text: 'It arrived torn', isRightSideMessage: true },
            { id: 89, isRightSideMessage: false },
          ],
          hasNextPage: false,
        }),
    },
    {
      query: 'sendMessageInTicket',
      inputs: {
        ticketId: '4101',
        email: SHOPPER,
        messageText: 'Thanks',
        customerAccessToken: TOKEN,
      },
      request: {
        method: 'POST',
        path: '/tickets/4101/messages',
        body: {
          sender: { email: SHOPPER },
          body_text: 'Thanks',
          channel: 'api',
          from_agent: false,
          via: 'api',
        },
      },
      answer: { id: 90 },
    },
    {
      query: 'updateMessageInTicket',
      inputs: {
        ticketId: '4101',
        messageId: '88',
        messageText: 'Torn at the hem',
        customerAccessToken: TOKEN,
      },
      request: {
        method: 'PUT',
        path: '/tickets/4101/messages/88',
        headers: identity,
        body: { body_text: 'Torn at the hem', via: 'api' },
      },
      answer: { id: 88 },
    },
    {
      query: 'deleteMessageInTicket',
      inputs: { ticketId: '4101', messageId: '88', customerAccessToken: TOKEN },
      request: { method: 'DELETE', path: '/tickets/4101/messages/88', body: {} },
      answer: {},
    },
    {
      query: 'deleteTicket',
      inputs: { ticketId: '4101', customerAccessToken: TOKEN },
      request: { method: 'DELETE', path: '/tickets/4101', body: {} },
      answer: {},
    },
  ],
});

describe('help-desk records', () => {
  // Equal dates count as nothing new: the second row sets both to 11:00. A null on either side
  // gives false as well.
  it.each([
    ['a help-desk answer after the last received', ticket, true],
    ['nothing new', { ...ticket, last_message_datetime: '2027-01-02T11:00:00Z' }, false],
    ['no received message yet', { ...ticket, last_received_message_datetime: null }, false],
    ['no message date', { ...ticket, last_message_datetime: null }, false],
  ])('a ticket with %s: hasNewMessage %j', (_what, source, expected) => {
    expect(TransformData(source).hasNewMessage).toBe(expected);
  });

  it('names the ticket fields as the app reads them and leaves missing ones absent', () => {
    // A null assignee_user stays null under its new name. toEqual treats a key holding undefined
    // like a missing one, so either form of a missing field passes here.
    expect(TransformData({ id: 1, excerpt: 'Hello', assignee_user: null })).toEqual({
      id: 1,
      lastMessage: 'Hello',
      assigneeUser: null,
      hasNewMessage: false,
    });
  });

  // The empty e-mail matches neither message, because both carry a sender address.
  it.each([
    ['the shopper', SHOPPER, [true, false]],
    ['no e-mail', '', [false, false]],
  ])('marks the messages of %s as their own', (_what, email, expected) => {
    const data = TransformListMessageQueryData({ data: [shopperMessage, agentMessage] }, email);
    expect(data.map((message) => message.isRightSideMessage)).toEqual(expected);
    expect(data[0]).toMatchObject({
      html: '<p>It arrived torn</p>',
      ticketId: 4101,
      text: 'It arrived torn',
    });
  });

  it("marks a message without a sender address as the shopper's only when no e-mail is given", () => {
    // A missing sender address and an empty e-mail count as equal. runQuery passes the empty text
    // when a query has no e-mail, so a real list can reach this case.
    const [message] = TransformListMessageQueryData({ data: [{ id: 1, sender: null }] }, '');
    expect(message?.isRightSideMessage).toBe(true);
  });

  // Each body sits in its own array because it.each spreads an array row into the arguments of the
  // test.
  it.each([[{}], [{ data: null }], [{ data: 'none' }], [null]])('%j holds no tickets', (body) => {
    expect(TransformQueryData(body)).toEqual([]);
  });

  it('skips entries that are not records', () => {
    expect(TransformQueryData({ data: [null, 7, ticket] }).map((entry) => entry.id)).toEqual([
      4101,
    ]);
  });

  // The columns are the answer, the paging of the page before, hasNextPage and "after". With no
  // page before, "after" is 2; otherwise it is one more than before, so 3 gives 4 even on the last
  // page. An empty cursor ends the list just as null or a missing meta does.
  it.each([
    ['a first page with a next cursor', { meta: { next_cursor: 'c2' } }, undefined, true, 2],
    ['a later page', { meta: { next_cursor: 'c3' } }, { after: 2 }, true, 3],
    ['the last page', { meta: { next_cursor: null } }, { after: 3 }, false, 4],
    ['an empty cursor', { meta: { next_cursor: '' } }, undefined, false, 2],
    ['no meta', {}, undefined, false, 2],
  ])('%s', (_what, body, previous, hasNextPage, after) => {
    expect(nextPagination(body, previous)).toMatchObject({
      hasNextPage,
      paginationMeta: { after },
    });
  });
});

describe('the help desk against the proxy', () => {
  // The double starts first because its origin becomes the app's proxyUrl. The caller owns the
  // double and has to stop it. The client must be ready before a query runs, since runQuery throws
  // ClientNotReadyError while the model holds none.
  async function world(routes: Parameters<typeof startServiceDouble>[0]) {
    spyOnLogger();
    const double = await startServiceDouble(routes);
    registerDatasource(gorgias.name, gorgias);
    const app = await startMemberApp(gorgias, {
      config: { proxyUrl: double.origin, appId: APP_ID },
      waitForClient: true,
    });
    return { double, app };
  }

  // sortOf decodes and re-encodes the text. The first row comes back unchanged and goes out as a
  // literal; the second comes back with "%3A", differs, and is escaped once. In the third the "&"
  // and "=" are escaped, so the text stays inside order_by and the cursor parameter remains the
  // empty one.
  it.each([
    ['an escaped sort as the editor offers it', 'created_datetime%3Aasc', 'created_datetime%3Aasc'],
    ['a plain sort, escaped once', 'created_datetime:asc', 'created_datetime%3Aasc'],
    ['a sort that would add a parameter', 'x&cursor=evil', 'x%26cursor%3Devil'],
  ])('lists tickets by %s', async (_what, orderBy, sent) => {
    const { double, app } = await world([
      { method: 'GET', path: '/tickets', answer: { body: { data: [], meta: {} } } },
    ]);
    try {
      await app.runQuery('listTickets', { limit: 5, orderBy });
      expect(double.requests[0]?.url).toBe(`/tickets?limit=5&order_by=${sent}&cursor=`);
    } finally {
      // Runs even when an expectation throws, so a failing case does not leave its double
      // listening.
      await double.stop();
    }
  });

  // Unescaped, the slash would start another path segment and the question mark a query string,
  // and the delete would address a different path.
  it('keeps a reserved character of an id inside its segment', async () => {
    const { double, app } = await world([
      { method: 'DELETE', path: '/tickets/41%2F01%3Fx%3D1', answer: { body: {} } },
    ]);
    try {
      await app.runQuery('deleteTicket', { ticketId: '41/01?x=1' });
      expect(double.requests.map((request) => request.url)).toEqual(['/tickets/41%2F01%3Fx%3D1']);
    } finally {
      await double.stop();
    }
  });

  // runQuery coerces the inputs and builds the path before it calls the client, so a failure there
  // leaves the double without a request. The updateMessageInTicket row does give a ticket id and
  // lacks only the message id.
  it.each([
    ['deleteTicket', {}],
    ['sendMessageInTicket', { messageText: 'Hi' }],
    ['updateMessageInTicket', { ticketId: '4101', messageText: 'Hi' }],
    ['listMessagesOfATicket', { limit: 10 }],
  ])('"%s" without its ids sends nothing and fails', async (query, inputs) => {
    const { double, app } = await world([]);
    try {
      await expect(app.runQuery(query, inputs)).rejects.toThrow(/id/);
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });

  it("lists tickets without a limit at the help desk's own page size", async () => {
    const { double, app } = await world([
      { method: 'GET', path: '/tickets', answer: { body: { data: [] } } },
    ]);
    try {
      await app.runQuery('listTickets', {});
      // limitOf gives the empty text for a missing limit, so order_by follows the question mark
      // directly, with no empty "limit=" before it.
      expect(double.requests[0]?.url).toBe('/tickets?order_by=created_datetime%3Adesc&cursor=');
      // Without a customerAccessToken input the header is still sent, with an empty value.
      expect(double.requests[0]?.headers).toMatchObject({
        'x-shopify-customer-access-token': '',
        'x-shopify-app-id': APP_ID,
      });
    } finally {
      await double.stop();
    }
  });
});

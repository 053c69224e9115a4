// The Gorgias help desk through the platform's help-desk proxy: a signed-in shopper opens tickets, reads
// their tickets and the messages of a ticket a page at a time, and sends, edits and deletes messages.
// The proxy holds the shop's Gorgias credentials and knows the shopper by the Shopify customer access
// token and the app by its platform id, the two headers every request carries. A failed request is
// logged as its message, status and path and thrown on to the query plugin.
import { readField } from '../../../core/records';
import type {
  DatasourceRunQuery,
  QueryRunOptions,
  QueryVariables,
} from '../../../datasources/framework';
import {
  coercedInputs,
  defineIntegration,
  literal,
  path,
  plainResult,
  proxyHeaders,
  required,
  type MemberQueryRecord,
} from '../../kit';
import {
  checkedAnswer,
  ClientNotReadyError,
  IntegrationQueryError,
  logRequestFailure,
  modelClient,
} from '../../kit/queries';
import { gorgiasHelpdeskRegistration } from './registration';
import { nextPagination, TransformListMessageQueryData, TransformQueryData } from './transformers';

export { GORGIAS_HELPDESK, GORGIAS_PROXY_PATH, gorgiasHelpdeskEditors } from './registration';
export * from './transformers';

type PlainMap = Record<string, unknown>;

/**
 * A record of the help desk; a list query names how its answer becomes the list (the messages need
 * the shopper's address to tell their own).
 */
export interface GorgiasRecord extends MemberQueryRecord {
  list?: (body: unknown, email: string) => PlainMap[];
}

/** The sort of the ticket list when none is given, already escaped as the proxy expects it. */
export const TICKETS_ORDER = literal('created_datetime%3Adesc');
/** The sort of a ticket's messages when none is given. */
export const MESSAGES_ORDER = literal('created_datetime:desc');

/**
 * A sort given by the page: the editor offers the escaped form, which goes as it is; any other text
 * is escaped once.
 */
export function sortOf(given: unknown, fallback: ReturnType<typeof literal>) {
  if (typeof given !== 'string' || given === '') return fallback;
  try {
    return encodeURIComponent(decodeURIComponent(given)) === given ? literal(given) : given;
  } catch {
    return given;
  }
}

const cursorOf = (paginationMeta: unknown) => readField(paginationMeta, 'nextPageCursor') ?? '';

/** "limit=…&" when a limit is given; without one the help desk's own page size holds. */
const limitOf = (limit: unknown) =>
  limit === undefined || limit === '' ? '' : path`limit=${limit}&`;

const ticketId = (values: QueryVariables) => required('ticket id', values.ticketId);
const messageId = (values: QueryVariables) => required('message id', values.messageId);

const withToken = (inputs: PlainMap) => ({ ...inputs, customerAccessToken: '' });

export const gorgiasHelpdeskApiRecords: Record<string, GorgiasRecord> = {
  createTicket: {
    queryType: 'post',
    endpoint: '/tickets',
    editableInputParams: withToken({ subject: '', email: '', messageText: '' }),
    inputResolver: (inputs) => ({
      subject: inputs.subject,
      messages: [
        {
          sender: { email: inputs.email },
          channel: 'chat',
          via: 'api',
          from_agent: false,
          body_text: inputs.messageText,
        },
      ],
      channel: 'api',
    }),
  },
  listTickets: {
    queryType: 'get',
    endpoint: '/tickets',
    isPaginated: true,
    editableInputParams: withToken({ limit: '', orderBy: 'created_datetime%3Adesc' }),
    endpointResolver: (endpoint, values, paginationMeta) =>
      `${endpoint}?${limitOf(values.limit)}${path`order_by=${sortOf(values.orderBy, TICKETS_ORDER)}&cursor=${cursorOf(paginationMeta)}`}`,
    list: (body) => TransformQueryData(body),
  },
  deleteTicket: {
    queryType: 'delete',
    endpoint: '/tickets',
    editableInputParams: withToken({ ticketId: '' }),
    endpointResolver: (endpoint, values) => `${endpoint}${path`/${ticketId(values)}`}`,
  },
  listMessagesOfATicket: {
    queryType: 'get',
    endpoint: '/messages',
    isPaginated: true,
    editableInputParams: withToken({
      limit: '',
      orderBy: 'created_datetime:asc',
      ticketId: '',
      email: '',
    }),
    endpointResolver: (endpoint, values, paginationMeta) =>
      `${endpoint}?${limitOf(values.limit)}${path`order_by=${sortOf(values.orderBy, MESSAGES_ORDER)}&ticket_id=${ticketId(values)}&cursor=${cursorOf(paginationMeta)}`}`,
    list: TransformListMessageQueryData,
  },
  sendMessageInTicket: {
    queryType: 'post',
    endpoint: '/tickets',
    editableInputParams: withToken({ email: '', messageText: '', ticketId: '' }),
    endpointResolver: (endpoint, values) => `${endpoint}${path`/${ticketId(values)}/messages`}`,
    inputResolver: (inputs) => ({
      sender: { email: inputs.email },
      body_text: inputs.messageText,
      channel: 'api',
      from_agent: false,
      via: 'api',
    }),
  },
  deleteMessageInTicket: {
    queryType: 'delete',
    endpoint: '/tickets',
    editableInputParams: withToken({ ticketId: '', messageId: '' }),
    endpointResolver: (endpoint, values) =>
      `${endpoint}${path`/${ticketId(values)}/messages/${messageId(values)}`}`,
  },
  updateMessageInTicket: {
    queryType: 'put',
    endpoint: '/tickets',
    editableInputParams: withToken({ ticketId: '', messageId: '', messageText: '' }),
    endpointResolver: (endpoint, values) =>
      `${endpoint}${path`/${ticketId(values)}/messages/${messageId(values)}`}`,
    inputResolver: (inputs) => ({ body_text: inputs.messageText, via: 'api' }),
  },
};

const TYPE = gorgiasHelpdeskRegistration.type;

/** The result of one answer: the list of a list query with its paging, else the answer's `data`. */
export function helpdeskResult(
  record: GorgiasRecord,
  body: unknown,
  email: string,
  paginationMeta: unknown,
) {
  // a write answers with the record it made or changed, under `data` when the proxy wraps it
  if (!record.list) return { rawData: body, data: readField(body, 'data') };
  return plainResult(body, {
    data: record.list(body, email),
    ...nextPagination(body, paginationMeta),
  });
}

const runQuery: DatasourceRunQuery = async (
  _plugin,
  pluginConfig,
  model,
  queryName,
  inputs,
  options?: QueryRunOptions,
) => {
  const record = Object.hasOwn(gorgiasHelpdeskApiRecords, queryName)
    ? gorgiasHelpdeskApiRecords[queryName]
    : undefined;
  if (!record) return undefined;
  try {
    const values = coercedInputs(record, inputs, 'strict');
    const email = typeof values.email === 'string' ? values.email : '';
    const paginationMeta = options?.getNextPage ? options.paginationMeta : undefined;
    const endpoint = record.endpointResolver
      ? record.endpointResolver(record.endpoint, values, paginationMeta)
      : (record.endpoint ?? '');
    const body = record.inputResolver ? record.inputResolver(values) : {};
    const client = modelClient(model);
    if (!client) throw new ClientNotReadyError();
    const appId = readField(readField(pluginConfig, 'config'), 'appId');
    const response = checkedAnswer(
      await client.runQuery(
        record.queryType,
        endpoint,
        record.queryType === 'get' ? undefined : body,
        {
          headers: proxyHeaders(appId, values.customerAccessToken ?? ''),
        },
      ),
    );
    return helpdeskResult(record, response.data || {}, email, paginationMeta);
  } catch (error) {
    logRequestFailure(`${TYPE} ${queryName}`, error);
    throw IntegrationQueryError.of(error);
  }
};

export default defineIntegration(gorgiasHelpdeskRegistration, {
  queries: gorgiasHelpdeskApiRecords,
  runQuery,
  client: { baseKey: 'proxyUrl' },
});

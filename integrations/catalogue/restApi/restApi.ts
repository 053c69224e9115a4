// A generic REST data source: five queries, one per method, that send the method, path, headers,
// parameters, cookies and payload the page gives, on the configured base address. The path must stay a
// path on that base: an absolute or protocol-relative endpoint is refused, so the headers of the
// setting never go to another host.
import { readField, toPlain, type PluginConfig } from '../../../core/records';
import {
  jsonToCookies,
  jsonToQueryString,
  makeInputVariablesTypeCompatible,
  makeRestQueryRunner,
  type DatasourceRunQuery,
} from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  defineIntegration,
  pathOnBase,
  plainResult,
  type MemberQueryRecord,
} from '../../kit';
import {
  checkedAnswer,
  IntegrationQueryError,
  modelClient,
  describeRequestFailure,
  logRequestFailure,
} from '../../kit/queries';

import { REST_API_TYPE, restApiRegistration } from './registration';

export { REST_API_PLACEHOLDER_BASE, REST_API_TYPE } from './registration';

type PlainMap = Record<string, unknown>;

const isMap = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The headers of the `authHeaders` setting: an object as it is, a text read as a JSON object of names
 * and values; none for anything else (a text that is not a JSON object included).
 */
export function parseAuthHeaders(value: unknown): Record<string, string> {
  let headers: unknown = toPlain(value);
  if (typeof headers === 'string') {
    try {
      headers = JSON.parse(headers);
    } catch {
      return {};
    }
  }
  if (!isMap(headers)) return {};
  return Object.fromEntries(Object.entries(headers).map(([name, text]) => [name, String(text)]));
}

/** The body of a payload: a JSON text parsed, other text as it is, an object without its empty members. */
export function payloadBody(payload: unknown): unknown {
  const value = toPlain(payload);
  if (value === undefined || value === null || value === '') return {};
  if (typeof value === 'string') {
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }
  return isMap(value) ? makeInputVariablesTypeCompatible(value, {}) : value;
}

/** The request's headers: the cookie header of the cookies, then the query's own headers. */
export function requestHeaders(cookies: unknown, headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  const cookieMap = toPlain(cookies);
  const cookie = isMap(cookieMap) ? jsonToCookies(cookieMap) : '';
  if (cookie) result.Cookie = cookie;
  const own = toPlain(headers);
  if (isMap(own)) for (const [name, text] of Object.entries(own)) result[name] = String(text);
  return result;
}

const COMMON = { endpoint: '/', queryHeaders: {}, queryParams: {}, queryCookies: {} };
const WITH_PAYLOAD = { ...COMMON, queryPayload: {} };

const record = (queryType: string, editableInputParams: PlainMap): MemberQueryRecord => ({
  queryType,
  editableInputParams,
});

export const restApiRecords: Record<string, MemberQueryRecord> = {
  Get: record('get', COMMON),
  Post: record('post', WITH_PAYLOAD),
  Put: record('put', WITH_PAYLOAD),
  Patch: record('patch', WITH_PAYLOAD),
  Delete: record('delete', COMMON),
};

const runRestQuery: DatasourceRunQuery = async (_plugin, _config, model, queryName, inputs) => {
  const query = Object.hasOwn(restApiRecords, queryName) ? restApiRecords[queryName] : undefined;
  if (!query) return undefined;
  const values = (inputs ?? {}) as PlainMap;
  try {
    const client = modelClient(model);
    if (!client) throw new Error('The query client is not ready');
    const base = String(readField(model, 'apiBaseUrl') ?? '');
    const params = toPlain(values.queryParams);
    const path =
      pathOnBase(base, String(toPlain(values.endpoint) ?? '')) +
      (isMap(params) ? jsonToQueryString(params) : '');
    const headers = requestHeaders(values.queryCookies, values.queryHeaders);
    const method = String(query.queryType);
    const body = method === 'get' ? undefined : payloadBody(values.queryPayload);
    // a service of any address may answer "no content" (a removal)
    const response = checkedAnswer(await client.runQuery(method, path, body, { headers }), {
      empty: true,
    });
    return plainResult(response.data ?? {});
  } catch (error) {
    logRequestFailure(`${REST_API_TYPE} ${queryName}`, error);
    throw new IntegrationQueryError(describeRequestFailure(error));
  }
};

export const restApi = defineIntegration(restApiRegistration, {
  queries: restApiRecords,
  runQuery: runRestQuery,
  async initDatasource(_definition, pluginConfig: PluginConfig, model) {
    const config = readField(pluginConfig, 'config');
    const authHeaders = parseAuthHeaders(
      readField(model, 'authHeaders') ?? readField(config, 'authHeaders'),
    );
    const client = makeRestQueryRunner();
    await client.initClient(
      String(readField(config, 'apiBaseUrl') ?? ''),
      addHeadersInterceptor(() => authHeaders),
    );
    const id = readField(pluginConfig, 'id') as string;
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: client }] };
  },
});

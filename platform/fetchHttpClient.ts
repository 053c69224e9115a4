// The browser's client for the requests most of the app makes (a method, an address, headers and a
// JSON, text or form body; an answer read as JSON or text), on the platform's fetch, so that a web
// start need not load axios for them. It answers and fails in axios's shapes: the response's `data`
// is the parsed JSON body (the text when it is not JSON), its `headers` a plain object by lower-case
// name; a status outside 2xx rejects with "Request failed with status code <status>" and the response,
// a request that got no answer with "Network Error", one its caller's signal stopped with "canceled",
// each an error that `isHttpError` tells as the HTTP client's own. Any other request (query
// parameters, a base address, binary bodies or answers, other options) is for axios:
// `fetchServesRequest` decides.
import type { HttpClient, HttpRequestConfig, HttpResponse } from './http';

/** The options this client reads; a request that sets any other goes to axios. */
const SERVED_OPTIONS = new Set([
  'method',
  'url',
  'headers',
  'data',
  'signal',
  'withCredentials',
  'responseType',
]);

/** The answer types read the way axios reads its default one: the text, parsed when it is JSON. */
const TEXT_ANSWERS = new Set([undefined, 'json']);

/** The cookie that axios copies into a request header in a browser. */
const XSRF_COOKIE = /(?:^|;\s*)XSRF-TOKEN=/;

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

type Loose = Record<string, unknown>;

function isPlainObject(value: unknown): value is Loose {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function contentTypeOf(headers: Loose | undefined): string {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'content-type' && typeof value === 'string') return value;
  }
  return '';
}

const isServedHeaderValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === false ||
  typeof value === 'string' ||
  (typeof value === 'number' && Number.isFinite(value));

function isServedBody(data: unknown, contentType: string): boolean {
  if (data === undefined || data === null || typeof data === 'string') return true;
  if (data instanceof URLSearchParams) return true;
  // objects become JSON; a form or multipart content type asks for axios's own encoding
  return (
    (isPlainObject(data) || Array.isArray(data)) &&
    !/application\/x-www-form-urlencoded|multipart\/form-data/i.test(contentType)
  );
}

/**
 * Whether this client sends the request as axios would: only the options above, a text answer, headers
 * of texts and numbers, a body of nothing, text, form parameters or plain JSON data, and no XSRF
 * cookie for axios to copy (`cookies`: the page's cookie text).
 */
export function fetchServesRequest(config: HttpRequestConfig, cookies = ''): boolean {
  if (typeof config.url !== 'string' || XSRF_COOKIE.test(cookies)) return false;
  for (const [option, value] of Object.entries(config)) {
    if (value !== undefined && !SERVED_OPTIONS.has(option)) return false;
  }
  if (!TEXT_ANSWERS.has(config.responseType as string | undefined)) return false;
  if (config.method !== undefined && typeof config.method !== 'string') return false;
  const headers = config.headers as unknown;
  if (headers !== undefined && !isPlainObject(headers)) return false;
  if (headers !== undefined && !Object.values(headers).every(isServedHeaderValue)) return false;
  return isServedBody(config.data, contentTypeOf(headers as Loose | undefined));
}

/** JSON text as axios sends it: a text that is JSON already, trimmed; anything else stringified. */
function jsonText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // not JSON: sent as a JSON string
    }
  }
  return JSON.stringify(data);
}

interface Outgoing {
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** The method, headers and body axios would send for a request this client serves. */
export function outgoingRequest(config: HttpRequestConfig): Outgoing {
  const method = (config.method ?? 'get').toUpperCase();
  const headers: Record<string, string> = {};
  const set = (name: string, value: string) => {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  };
  set('Accept', DEFAULT_ACCEPT);
  for (const [name, value] of Object.entries((config.headers ?? {}) as Loose)) {
    if (value !== undefined && value !== null && value !== false) set(name, String(value));
  }
  const contentType = contentTypeOf(headers);
  const setContentTypeUnlessGiven = (value: string) => {
    if (contentTypeOf(headers) === '') set('Content-Type', value);
  };
  const data = config.data as unknown;
  let body: string | undefined;
  if (data instanceof URLSearchParams) {
    setContentTypeUnlessGiven('application/x-www-form-urlencoded;charset=utf-8');
    body = data.toString();
  } else if (typeof data === 'object' && data !== null) {
    setContentTypeUnlessGiven('application/json');
    body = jsonText(data);
  } else if (typeof data === 'string') {
    body = contentType.includes('application/json') ? jsonText(data) : data;
  } else if (data === null && contentType.includes('application/json')) {
    body = 'null';
  }
  // axios's default for a body it gave no type of its own
  if (method === 'POST' || method === 'PUT' || method === 'PATCH') {
    setContentTypeUnlessGiven('application/x-www-form-urlencoded');
  }
  // and no content type at all without a body (a null body keeps it)
  if (data === undefined) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  // a browser sends no body with these methods
  if (method === 'GET' || method === 'HEAD') body = undefined;
  return { method, headers, body };
}

/** An answer's body as axios gives it with its default answer type: parsed JSON, else the text. */
export function answerData(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The axios error code of a status outside 2xx. */
export function statusErrorCode(status: number): string | undefined {
  return ['ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE'][Math.floor(status / 100) - 4];
}

/** A failed request in the shape of the HTTP client's errors. */
export class HttpClientError extends Error {
  readonly isAxiosError = true;
  readonly status?: number;
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'AxiosError';
    if (response) this.status = response.status;
  }

  toJSON(): Loose {
    return {
      message: this.message,
      name: this.name,
      stack: this.stack,
      config: this.config,
      code: this.code,
      status: this.status,
    };
  }
}

/** A request its caller's signal stopped. */
export class HttpRequestCanceled extends HttpClientError {
  readonly __CANCEL__ = true;
  constructor(config: HttpRequestConfig) {
    super('canceled', 'ERR_CANCELED', config);
    this.name = 'CanceledError';
  }
}

function headersObject(headers: Headers): Record<string, string> {
  const object: Record<string, string> = {};
  headers.forEach((value, name) => {
    object[name] = value;
  });
  return object;
}

/** A client on `fetch` for the requests `fetchServesRequest` accepts. */
export function createFetchHttpClient(
  fetchFunction: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
      const { method, headers, body } = outgoingRequest(config);
      const sent: HttpRequestConfig = { ...config, method: method.toLowerCase(), headers };
      const signal = config.signal as AbortSignal | undefined;
      let answer: Response;
      let text: string;
      try {
        answer = await fetchFunction(config.url, {
          method,
          headers,
          body,
          credentials: config.withCredentials ? 'include' : 'same-origin',
          signal,
        });
        text = await answer.text();
      } catch (error) {
        if (signal?.aborted) throw new HttpRequestCanceled(sent);
        throw Object.assign(new HttpClientError('Network Error', 'ERR_NETWORK', sent), {
          cause: error,
        });
      }
      const response = {
        data: answerData(text) as T,
        status: answer.status,
        statusText: answer.statusText,
        headers: headersObject(answer.headers),
        config: sent,
      } as unknown as HttpResponse<T>;
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new HttpClientError(
        `Request failed with status code ${answer.status}`,
        statusErrorCode(answer.status),
        sent,
        response,
      );
    },
  };
}

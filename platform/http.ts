// The HTTP layer: one axios instance with no interceptors (axios is loaded at the first request that
// needs it). A request resolves with the response for a 2xx status and rejects otherwise, with axios's
// error (its message, and the server's response where one came). JSON response bodies arrive parsed in
// `data`. In the browser the plain requests (see fetchHttpClient.ts) go through the platform's fetch
// in the same shapes, so that a start whose first requests are all plain loads no axios; so do those
// of the REST runners' clients, after their interceptors (see fetchFirstAxiosClient.ts).
//
// Every request of the app gives up after the request time-out (a setting, 30 s unless the build sets
// another): `withRequestTimeout` is the one deadline that this layer, the query runners' clients and
// the GraphQL link's `fetchWithTimeout` all run their requests under. At the deadline the request is
// aborted and fails with a `RequestTimeoutError`, which then takes the path of any other failure.
//
// Credentials go only to the origin they were sent to: the axios clients follow a redirect to another
// origin only when the request carries nothing of its caller's there (a header beyond the plain ones,
// or a body that a 307 or 308 sends again); otherwise it fails with a `CrossOriginRedirectError`. In
// a browser the platform follows redirects itself, under its cross-origin rules.
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { createFetchFirstAxiosClient, type RestClient } from './fetchFirstAxiosClient';
import { createFetchHttpClient, fetchServesRequest } from './fetchHttpClient';

export type { RestClient } from './fetchFirstAxiosClient';

/** Per-request options of the HTTP client: headers, params, withCredentials, responseType, ... */
export type HttpRequestOptions = AxiosRequestConfig;
export type HttpRequestConfig = AxiosRequestConfig & { url: string };
export type HttpResponse<T = any> = AxiosResponse<T>;

export interface HttpClient {
  request<T = any>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** The milliseconds after which a request gives up. */
export function getRequestTimeout(): number {
  return requestTimeoutMs;
}

/**
 * Sets the request time-out; null, or anything but a positive number of milliseconds, puts the
 * default back (a request is never left without one).
 */
export function setRequestTimeout(milliseconds: number | null): void {
  requestTimeoutMs =
    typeof milliseconds === 'number' && Number.isFinite(milliseconds) && milliseconds > 0
      ? milliseconds
      : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** A request that got no complete answer within the request time-out. */
export class RequestTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(readonly timeoutMs: number) {
    super(`The request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** Whether a failure is the request time-out. */
export function isRequestTimeout(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

type SignalLike = Pick<AbortSignal, 'aborted' | 'reason' | 'addEventListener'> & {
  removeEventListener?: AbortSignal['removeEventListener'];
};

/**
 * Runs `send` under the request time-out. `send` gets a signal to hand to its client: it aborts at
 * the deadline, or when the caller's own signal aborts. `send` must settle only once the whole answer
 * has arrived (body included), so that an answer whose body never ends is bounded too.
 */
export function withRequestTimeout<T>(
  send: (signal: AbortSignal) => Promise<T>,
  callerSignal?: SignalLike | null,
  timeoutMs: number = requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  const passOnAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) passOnAbort();
  else callerSignal?.addEventListener('abort', passOnAbort);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const timeout = new RequestTimeoutError(timeoutMs);
      reject(timeout);
      controller.abort(timeout);
    }, timeoutMs);
    const settle = () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', passOnAbort);
    };
    let sent: Promise<T>;
    try {
      sent = send(controller.signal);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * `fetch` under the request time-out, for clients that take a fetch function (the GraphQL link). The
 * body is read within the deadline and handed on as a complete response.
 */
export async function fetchWithTimeout(
  input: string | URL | Request,
  init: RequestInit = {},
): Promise<Response> {
  return withRequestTimeout(async (signal) => {
    const response = await fetch(input, { ...init, signal });
    // a status a response cannot be made with (an opaque answer's 0) is handed on as it came
    if (response.status < 200 || response.status > 599) return response;
    // read as a blob, which the browser keeps without copying it into the page's memory
    const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.blob();
    return new Response(body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  }, init.signal);
}

/**
 * The request headers that carry no credential: what any client sends (the CORS-safelisted headers
 * and the transport's own). Any other header (Authorization, Cookie, an API key, a shop's or a
 * shopper's token) is the caller's credential.
 */
const PLAIN_REQUEST_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'connection',
  'content-language',
  'content-length',
  'content-type',
  'host',
  'user-agent',
]);

/** A redirect to another origin that the request was not followed to with its credentials. */
export class CrossOriginRedirectError extends Error {
  readonly code = 'ERR_CROSS_ORIGIN_REDIRECT';
  constructor(
    readonly status: number | undefined,
    readonly url: string,
  ) {
    super('The server redirected the request to another origin; it was not followed there');
    this.name = 'CrossOriginRedirectError';
  }
}

function originOf(address: string | undefined): string | undefined {
  try {
    return address === undefined ? undefined : new URL(address).origin;
  } catch {
    return undefined;
  }
}

export interface RedirectHop {
  /** the address the request went to */
  from: string;
  /** the address the server redirects it to */
  to: string | undefined;
  /** the redirect's status */
  status?: number;
  /** the method of the request */
  method?: string;
  /** the headers the request carried, by any case of their names */
  headers?: Record<string, unknown>;
}

/**
 * Whether a redirect may be followed: to the same origin always; to another origin only when the
 * request carries nothing of its caller's there (no header beyond the plain ones, and no body, which
 * a 307 or 308 sends again).
 */
export function followsRedirect(hop: RedirectHop): boolean {
  const from = originOf(hop.from);
  if (from !== undefined && from === originOf(hop.to)) return true;
  const carriesCredentials = Object.entries(hop.headers ?? {}).some(
    ([name, value]) =>
      value !== undefined && value !== null && !PLAIN_REQUEST_HEADERS.has(name.toLowerCase()),
  );
  const resendsBody =
    (hop.status === 307 || hop.status === 308) && !/^(GET|HEAD)$/i.test(hop.method ?? 'GET');
  return !carriesCredentials && !resendsBody;
}

interface RedirectOptions {
  href?: string;
}
interface RedirectResponseDetails {
  statusCode?: number;
}
interface RedirectRequestDetails {
  url: string;
  method?: string;
  headers?: Record<string, unknown>;
}

/** The HTTP client's check before each redirect it follows (axios's `beforeRedirect`). */
export function refuseCredentialedCrossOriginRedirect(
  options: RedirectOptions,
  response: RedirectResponseDetails,
  request: RedirectRequestDetails,
): void {
  const hop: RedirectHop = {
    from: request.url,
    to: options.href,
    ...(response.statusCode === undefined ? {} : { status: response.statusCode }),
    ...(request.method === undefined ? {} : { method: request.method }),
    ...(request.headers === undefined ? {} : { headers: request.headers }),
  };
  if (!followsRedirect(hop)) throw new CrossOriginRedirectError(response.statusCode, request.url);
}

let axiosInstance: Promise<AxiosInstance> | undefined;

/** A client of its own from axios, loaded with it, which refuses credentialed cross-origin redirects. */
function makeAxiosClient(): Promise<AxiosInstance> {
  return import('axios').then((module) =>
    module.default.create({ beforeRedirect: refuseCredentialedCrossOriginRedirect }),
  );
}

/**
 * A client of its own for the REST runner. It follows a redirect to another origin only when the
 * request carries no credential there. In the browser the requests that the platform's fetch serves
 * go through it, after the client's interceptors, and axios is loaded only with the first request
 * that fetch does not serve (fetchFirstAxiosClient.ts); elsewhere it is an axios client, loaded with it.
 */
export function createAxiosClient(): Promise<RestClient> {
  if (!fetchHttpClient) return makeAxiosClient();
  return Promise.resolve(
    createFetchFirstAxiosClient(fetchHttpClient, makeAxiosClient, xsrfCookiesFor),
  );
}

const axiosHttpClient: HttpClient = {
  request: (config) => (axiosInstance ??= makeAxiosClient()).then((axios) => axios.request(config)),
};

/**
 * Whether the plain requests go through the platform's fetch: in a browser (a window with a document:
 * a phone's script engine has a window without one, and keeps axios), outside the unit tests.
 */
export function fetchesPlainRequests(mode: string | undefined, window: unknown): boolean {
  return (
    mode !== 'test' &&
    typeof window === 'object' &&
    window !== null &&
    'fetch' in window &&
    'document' in window
  );
}

function pageCookies(): string {
  try {
    return typeof document === 'undefined' ? '' : document.cookie;
  } catch {
    return '';
  }
}

/**
 * Whether a request to `url` goes to the page's own origin, which is where axios sends the page's XSRF
 * token (a URL that is not a text, or that cannot be read, counts as the page's own).
 */
export function requestIsSameOrigin(url: unknown, pageHref: string): boolean {
  if (typeof url !== 'string') return true;
  try {
    const page = new URL(pageHref);
    return new URL(url, page).origin === page.origin;
  } catch {
    return true;
  }
}

/**
 * The page's cookie text where axios would look in it for an XSRF token to send with a request to
 * `url`; none for a request to another origin, for which the cookies (a read that waits on the
 * browser's cookie store) are not read at all.
 */
function xsrfCookiesFor(url: unknown): string {
  if (typeof location === 'undefined') return pageCookies();
  return requestIsSameOrigin(url, location.href) ? pageCookies() : '';
}

const fetchHttpClient = fetchesPlainRequests(
  import.meta.env?.MODE,
  typeof window === 'undefined' ? undefined : window,
)
  ? createFetchHttpClient()
  : undefined;

const defaultHttpClient: HttpClient = {
  request: (config) =>
    fetchHttpClient && fetchServesRequest(config, xsrfCookiesFor(config.url))
      ? fetchHttpClient.request(config)
      : axiosHttpClient.request(config),
};

let currentHttpClient: HttpClient = defaultHttpClient;

export function getHttpClient(): HttpClient {
  return currentHttpClient;
}

/** Installs another client (a native shell's, or a fake in tests); null puts the default back. */
export function setHttpClient(next: HttpClient | null): void {
  currentHttpClient = next ?? defaultHttpClient;
}

/** A request through the installed client, under the request time-out. */
export function httpRequest<T = any>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
  return withRequestTimeout(
    (signal) => currentHttpClient.request<T>({ ...config, signal }),
    config.signal as SignalLike | undefined,
  );
}

/** Whether an error came from the HTTP client (and so may carry `response`), as axios tells its own. */
export function isHttpError<T = any, D = any>(error: unknown): error is AxiosError<T, D> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

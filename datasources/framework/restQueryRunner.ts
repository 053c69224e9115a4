// The REST query runner: one HTTP client of its own (no base address and no interceptor until
// `initClient`), shared by every caller of a data source. The path is appended to the base address as
// it is. A request that fails or is answered outside 2xx rejects with the client's error, which carries
// the response where one came; one that gets no answer within the app's request time-out (or the
// request's own `timeout`, when its options give one) rejects with the time-out. A redirect to another
// origin is refused when the request carries a credential there (its interceptors' headers, a body).
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createAxiosClient, withRequestTimeout, type RestClient } from '../../platform';

export type RestMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type RestRequestOptions = AxiosRequestConfig;
export type RestResponse<T = unknown> = AxiosResponse<T>;

/** Receives the outgoing request and gives it back, typically with headers merged in. */
export type RestRequestInterceptor = (
  request: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export interface RestQueryRunner {
  initClient(baseUrl: string, requestInterceptor?: RestRequestInterceptor): Promise<void>;
  runQuery<T = unknown>(
    method: RestMethod | string,
    path: string,
    body?: unknown,
    options?: RestRequestOptions,
  ): Promise<RestResponse<T>>;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Whether the request's headers ask for a form-encoded body (header names compared without case). */
export function isFormContentType(headers: unknown): boolean {
  if (!headers || typeof headers !== 'object') return false;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (name.toLowerCase() === 'content-type' && value === FORM_CONTENT_TYPE) return true;
  }
  return false;
}

/**
 * The body's entries in order as percent-encoded key=value pairs joined with "&". Entries whose value
 * is undefined are left out; null is sent as the empty value.
 */
export function formEncode(body: unknown): string {
  if (typeof body === 'string') return body;
  if (!body || typeof body !== 'object') return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value === undefined) continue;
    params.append(key, value === null ? '' : String(value));
  }
  return params.toString();
}

function encodeFor(body: unknown, options: RestRequestOptions): unknown {
  return isFormContentType(options.headers) ? formEncode(body) : body;
}

export function makeRestQueryRunner(): RestQueryRunner {
  // made at the first use, in the order of the calls
  let made: Promise<RestClient> | undefined;
  const clientOf = () => (made ??= createAxiosClient());
  let baseUrl = '';

  return {
    async initClient(nextBaseUrl, requestInterceptor) {
      baseUrl = nextBaseUrl ?? '';
      if (requestInterceptor) (await clientOf()).interceptors.request.use(requestInterceptor);
    },
    runQuery<T>(
      method: string,
      path: string,
      body?: unknown,
      requestOptions: RestRequestOptions = {},
    ) {
      const url = `${baseUrl}${path ?? ''}`;
      // the one deadline is the time-out's; the client is not given a timer of its own
      const { timeout, ...options } = requestOptions;
      const send = async (signal: AbortSignal) => {
        const client = await clientOf();
        const timed = { ...options, signal };
        switch (method) {
          case 'post':
            return client.post<T>(url, encodeFor(body, options), timed);
          case 'put':
            return client.put<T>(url, body, timed);
          case 'patch':
            return client.patch<T>(url, body, timed);
          case 'delete':
            return client.delete<T>(
              url,
              body === undefined || body === null
                ? timed
                : { ...timed, data: encodeFor(body, options) },
            );
          default:
            return client.get<T>(url, timed);
        }
      };
      return withRequestTimeout(
        send,
        options.signal as AbortSignal | undefined,
        typeof timeout === 'number' && timeout > 0 ? timeout : undefined,
      );
    },
  };
}

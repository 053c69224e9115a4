// A REST client in the browser that sends what axios would send, without loading axios for the
// requests the platform's fetch serves (see fetchHttpClient.ts): its request interceptors run, latest
// first as axios runs them, on the request as axios hands it to them (its headers with axios's default
// Accept, set by any case of their names and keeping the case they came with), and the request they
// give back goes through fetch when fetch serves it. Any other request (query parameters, binary
// answers, other options) goes to an axios client, loaded with that first request, which runs the
// interceptors itself; so does one whose interceptors did more to its headers than set or read them
// (its interceptors then run again, in axios).
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { fetchServesRequest } from './fetchHttpClient';
import type { HttpClient, HttpRequestConfig } from './http';

type RequestInterceptor = (
  request: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

/** The part of an axios client the REST runner uses. */
export interface RestClient {
  interceptors: { request: { use(interceptor: RequestInterceptor): number } };
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  patch<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

type HeaderValues = Record<string, unknown>;

interface HeaderBag {
  /** The headers as a plain object, by the names they were set under. */
  values: HeaderValues;
  /** The headers as an interceptor sees them (AxiosHeaders' `set`, `get`, `has`). */
  view: HeaderValues;
  /** Whether an interceptor asked for more than `set`, `get` and `has`. */
  beyondPlain: () => boolean;
}

const isPlainObject = (value: unknown): value is HeaderValues =>
  typeof value === 'object' &&
  value !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

/** The headers AxiosHeaders has accessors of its own for (`setContentType`, `getAccept` …). */
const ACCESSOR_HEADERS = [
  'ContentType',
  'ContentLength',
  'ContentEncoding',
  'Accept',
  'AcceptEncoding',
  'UserAgent',
  'Authorization',
];
/** AxiosHeaders' methods beyond `set`, `get` and `has`: an interceptor that calls one goes to axios. */
const AXIOS_ONLY_METHODS = new Set([
  'delete',
  'clear',
  'normalize',
  'concat',
  'toJSON',
  'getSetCookie',
  ...ACCESSOR_HEADERS.flatMap((name) => [`set${name}`, `get${name}`, `has${name}`]),
]);

/** A header value as AxiosHeaders keeps it: false and absence as they are, anything else as text. */
const headerValue = (value: unknown) =>
  value === false || value === undefined || value === null ? value : String(value);

function headerBag(given: HeaderValues | undefined): HeaderBag {
  const values: HeaderValues = { Accept: DEFAULT_ACCEPT };
  const keyOf = (name: string) =>
    Object.keys(values).find((key) => key.toLowerCase() === name.trim().toLowerCase());
  const set = (name: string, value: unknown) => {
    const key = keyOf(name);
    // as AxiosHeaders: a header set to false stays so
    if (key !== undefined && values[key] === false) return;
    values[key ?? name] = headerValue(value);
  };
  for (const [name, value] of Object.entries(given ?? {})) set(name, value);
  let beyond = false;
  const view: HeaderValues = new Proxy(values, {
    get: (target, property) => {
      if (property === 'set')
        return (...args: unknown[]) => {
          if (typeof args[0] === 'string' && args.length <= 2) set(args[0], args[1]);
          else beyond = true;
          return view;
        };
      if (property === 'get')
        return (name: unknown) =>
          typeof name === 'string' ? values[keyOf(name) ?? name] : undefined;
      if (property === 'has')
        return (name: unknown) => typeof name === 'string' && keyOf(name) !== undefined;
      if (typeof property === 'string' && AXIOS_ONLY_METHODS.has(property)) {
        beyond = true;
        return () => view;
      }
      return Reflect.get(target, property);
    },
    set: (_target, property, value) => {
      if (typeof property === 'string') set(property, value);
      else beyond = true;
      return true;
    },
    deleteProperty: () => {
      beyond = true;
      return true;
    },
  });
  return { values, view, beyondPlain: () => beyond };
}

/**
 * The client: `fetchClient` sends what fetch serves (`cookies`: the page's cookie text for a request's
 * URL, where axios would look for an XSRF token, which decides it too); `loadAxios` makes the axios
 * client, once, for the rest.
 */
export function createFetchFirstAxiosClient(
  fetchClient: HttpClient,
  loadAxios: () => Promise<AxiosInstance>,
  cookies: (url: unknown) => string = () => '',
): RestClient {
  const interceptors: RequestInterceptor[] = [];
  let axiosClient: Promise<AxiosInstance> | undefined;
  // how many of the interceptors the axios client has, in the order they were added
  let handedOn = 0;
  const viaAxios = <T>(config: AxiosRequestConfig) =>
    (axiosClient ??= loadAxios()).then((client) => {
      for (const interceptor of interceptors.slice(handedOn))
        client.interceptors.request.use(interceptor);
      handedOn = interceptors.length;
      return client.request<T>(config);
    });

  async function send<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const given = config.headers as unknown;
    if (given !== undefined && !isPlainObject(given)) return viaAxios<T>(config);
    const bag = headerBag(given);
    const asGiven = (headers: HttpRequestConfig['headers']): HttpRequestConfig =>
      ({ ...config, headers }) as HttpRequestConfig;
    // a request fetch cannot serve whatever its interceptors do goes to axios at once
    if (
      !fetchServesRequest(asGiven(bag.values as HttpRequestConfig['headers']), cookies(config.url))
    )
      return viaAxios<T>(config);
    let request = {
      ...config,
      method: (config.method ?? 'get').toLowerCase(),
      headers: bag.view,
    } as unknown as InternalAxiosRequestConfig;
    for (const interceptor of [...interceptors].reverse()) request = await interceptor(request);
    const sent: HttpRequestConfig = {
      ...(request as HttpRequestConfig),
      headers: bag.values as HttpRequestConfig['headers'],
    };
    if (request.headers !== (bag.view as unknown) || bag.beyondPlain()) return viaAxios<T>(config);
    if (!fetchServesRequest(sent, cookies(sent.url))) return viaAxios<T>(config);
    return fetchClient.request<T>(sent);
  }

  return {
    interceptors: {
      request: {
        use(interceptor) {
          return interceptors.push(interceptor) - 1;
        },
      },
    },
    request: (config) => send(config),
    get: (url, config) => send({ ...config, method: 'get', url }),
    delete: (url, config) => send({ ...config, method: 'delete', url }),
    post: (url, data, config) => send({ ...config, method: 'post', url, data }),
    put: (url, data, config) => send({ ...config, method: 'put', url, data }),
    patch: (url, data, config) => send({ ...config, method: 'patch', url, data }),
  };
}

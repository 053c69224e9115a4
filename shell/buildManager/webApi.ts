// The HTTP client of the web console: requests carry the browser's credentials; Shopify's answer that
// the merchant must authorise the embedded app again completes with null after a log line.
import { getWebApiServerEndpoint } from '../../core/services';
import { httpRequest, isHttpError, logger, type HttpResponse } from '../../platform';

export const REAUTHORIZE_HEADER = 'x-shopify-api-request-failure-reauthorize';

export type WebMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** Whether a failed request is Shopify's re-authorisation answer. */
export function isReauthorizeAnswer(error: unknown): boolean {
  if (!isHttpError(error) || !error.response) return false;
  const headers = error.response.headers as Record<string, unknown> | undefined;
  return String(headers?.[REAUTHORIZE_HEADER] ?? '') === '1';
}

export async function webRequest<T = unknown>(
  method: WebMethod,
  url: string,
  options: { data?: unknown; params?: Record<string, unknown> } = {},
): Promise<HttpResponse<T> | null> {
  try {
    return await httpRequest<T>({ method, url, withCredentials: true, ...options });
  } catch (error) {
    if (isReauthorizeAnswer(error)) {
      logger.error('appBridgeinstance not available, unable to redirect');
      return null;
    }
    throw error;
  }
}

type WebRequestOptions = { params?: Record<string, unknown> };

/** The web console's HTTP client: the members of the app's `Api`, each through `webRequest`. */
export const WebApi = {
  get API_SERVER(): string | null {
    return getWebApiServerEndpoint();
  },
  get: <T = unknown>(url: string, options: WebRequestOptions = {}) =>
    webRequest<T>('get', url, options),
  post: <T = unknown>(url: string, body: unknown, options: WebRequestOptions = {}) =>
    webRequest<T>('post', url, { ...options, data: body }),
  put: <T = unknown>(url: string, body: unknown, options: WebRequestOptions = {}) =>
    webRequest<T>('put', url, { ...options, data: body }),
  patch: <T = unknown>(url: string, body: unknown, options: WebRequestOptions = {}) =>
    webRequest<T>('patch', url, { ...options, data: body }),
  delete: <T = unknown>(url: string, options: WebRequestOptions = {}) =>
    webRequest<T>('delete', url, options),
};

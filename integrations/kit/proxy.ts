// The identity of the app and the shopper towards the platform's integration proxy: the app's id on
// the platform and the signed-in shopper's Shopify customer access token, each the empty text when
// unset. The proxy forwards the request with the credentials it keeps for the app.
import type { RestRequestInterceptor } from '../../datasources/framework';

export const APP_ID_HEADER = 'x-shopify-app-id';
export const CUSTOMER_TOKEN_HEADER = 'x-shopify-customer-access-token';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The two identity headers. */
export function proxyHeaders(
  appId: unknown,
  customerAccessToken?: unknown,
): Record<string, string> {
  const headers: Record<string, string> = { [APP_ID_HEADER]: text(appId) };
  if (customerAccessToken !== undefined) headers[CUSTOMER_TOKEN_HEADER] = text(customerAccessToken);
  return headers;
}

/**
 * A request interceptor that adds the headers to every request, over the request's own (the client's
 * headers compare names without case, so a header of the same name the request carries is replaced).
 */
export function addHeadersInterceptor(
  headersOf: () => Record<string, string>,
): RestRequestInterceptor {
  return (request) => {
    for (const [name, value] of Object.entries(headersOf())) request.headers.set(name, value);
    return request;
  };
}

/** An interceptor that names every request's body JSON. */
export function jsonInterceptor(): RestRequestInterceptor {
  return addHeadersInterceptor(() => ({ 'Content-Type': 'application/json' }));
}

/** An interceptor that sends JSON and the app's id. */
export function proxyInterceptor(appIdOf: () => unknown): RestRequestInterceptor {
  return addHeadersInterceptor(() => ({
    'Content-Type': 'application/json',
    ...proxyHeaders(appIdOf()),
  }));
}

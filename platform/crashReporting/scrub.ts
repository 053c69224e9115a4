// Scrubs what crash reports carry before they leave the device: in every text at any depth of a
// breadcrumb or an event (message, exception values, request headers such as Referer, extra, contexts,
// user), addresses lose their user, password, query string and fragment, and credentials and e-mail
// addresses are written over; fields named after a secret (tokens, passwords, cookies, codes …) keep
// only "[Filtered]". The request's query string and cookies are dropped.
import { redactSecrets } from '../redaction';

export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return redactSecrets(breadcrumb);
}

export function scrubEvent<T extends object>(event: T): T {
  const request = (event as { request?: unknown }).request;
  if (!request || typeof request !== 'object') return redactSecrets(event);
  const { query_string: _query, cookies: _cookies, ...kept } = request as Record<string, unknown>;
  return redactSecrets({ ...event, request: kept });
}

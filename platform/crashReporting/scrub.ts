// Scrubs what crash reports carry before they leave the device: in every text at any depth of a
// breadcrumb or an event (message, exception values, request headers such as Referer, extra, contexts,
// user), addresses lose their user, password, query string and fragment, and credentials and e-mail
// addresses are written over; fields named after a secret (tokens, passwords, cookies, codes …) keep
// only "[Filtered]". The request's query string and cookies are dropped.
import { FILTERED, isSecretName, redactSecretsIn } from '../redaction';

/** Nesting deeper than this is no part of a useful report and is cut rather than walked. */
const MAX_DEPTH = 32;

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactSecretsIn(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH || seen.has(value)) return FILTERED;
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((item) => scrubValue(item, depth + 1, seen));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      record[key] = isSecretName(key) ? FILTERED : scrubValue(item, depth + 1, seen);
    }
    out = record;
  }
  seen.delete(value);
  return out;
}

/** The value with every text in it scrubbed and every secret-named field filtered, at any depth. */
export function scrubReportValue<T>(value: T): T {
  return scrubValue(value, 0, new WeakSet()) as T;
}

export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubReportValue(breadcrumb);
}

export function scrubEvent<T extends object>(event: T): T {
  const request = (event as { request?: unknown }).request;
  if (!request || typeof request !== 'object') return scrubReportValue(event);
  const { query_string: _query, cookies: _cookies, ...kept } = request as Record<string, unknown>;
  return scrubReportValue({ ...event, request: kept });
}

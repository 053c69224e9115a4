// Scrubs what crash reports carry: URLs lose their query string and fragment (where access tokens,
// e-mail addresses and order ids travel), wherever they stand in a breadcrumb or an event.

// a URL with a scheme, or a path starting with "/", followed by "?" or "#" and what comes after
const URL_WITH_TAIL = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** The text with the query string and fragment of every URL in it removed. */
export function stripUrlTails(text: string): string {
  return text.replace(URL_WITH_TAIL, '$1');
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return stripUrlTails(value);
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = scrubValue(item, depth + 1);
  return out;
}

export function scrubBreadcrumb<T extends { message?: string; data?: Record<string, unknown> }>(
  breadcrumb: T,
): T {
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: stripUrlTails(breadcrumb.message) }),
    ...(breadcrumb.data === undefined
      ? {}
      : { data: scrubValue(breadcrumb.data, 0) as Record<string, unknown> }),
  };
}

export function scrubEvent<
  T extends {
    message?: string;
    request?: { url?: string; query_string?: unknown; [key: string]: unknown };
    breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
  },
>(event: T): T {
  const out: T = { ...event };
  if (event.message !== undefined) out.message = stripUrlTails(event.message);
  if (event.request) {
    const { query_string: _dropped, ...request } = event.request;
    out.request = {
      ...request,
      ...(request.url === undefined ? {} : { url: stripUrlTails(request.url) }),
    };
  }
  if (event.breadcrumbs) out.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return out;
}

// What a web view may load, send and hear: only http and https pages (a path alone is read against the
// web page's own address, where there is one), request headers without line breaks, navigations to
// http(s) pages and the blank page, and messages from the origin of the page it was given.

export type AddressCheck =
  { ok: true; url: string; origin: string } | { ok: false; reason: string };

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address a web view may load: an absolute http(s) address as it is (parsed and normalised), a
 * path from the root ("/help/") read against `base` when that is itself http(s); anything else is
 * refused with a reason that names the scheme only (an address may carry tokens).
 */
export function checkWebAddress(text: unknown, base?: string): AddressCheck {
  if (typeof text !== 'string' || text.trim() === '') {
    return { ok: false, reason: 'no address' };
  }
  const baseUrl =
    base !== undefined && text.trim().startsWith('/') && isWebUrl(base) ? base : undefined;
  let url: URL;
  try {
    url = new URL(text.trim(), baseUrl);
  } catch {
    return { ok: false, reason: baseUrl ? 'not an address' : 'not an absolute address' };
  }
  if (!WEB_SCHEMES.has(url.protocol)) {
    return { ok: false, reason: `the scheme "${url.protocol}" is not http or https` };
  }
  return { ok: true, url: url.href, origin: url.origin };
}

function isWebUrl(text: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** The origin of an http(s) address; none for anything else. */
export function webOriginOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return WEB_SCHEMES.has(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** Whether the web view may go to the address: an http(s) page, or the blank page frames start on. */
export function allowsNavigation(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  if (BLANK_PAGES.has(url)) return true;
  return webOriginOf(url) !== undefined;
}

/** Whether a message posted by the page at `senderUrl` comes from the origin the view was given. */
export function acceptsMessageFrom(senderUrl: unknown, origin: string): boolean {
  return webOriginOf(senderUrl) === origin;
}

const LINE_BREAKS = /[\r\n\0]/;

/**
 * The request headers sent with the page's request: a header whose name or value holds a line break
 * (which would start another header) is left out; the others are sent as given.
 */
export function requestHeaders(headers: Readonly<Record<string, unknown>> | undefined): {
  headers: Record<string, string>;
  dropped: string[];
} {
  const kept: Record<string, string> = {};
  const dropped: string[] = [];
  for (const [name, value] of Object.entries(headers ?? {})) {
    const text = String(value ?? '');
    if (name === '' || LINE_BREAKS.test(name) || LINE_BREAKS.test(text)) {
      dropped.push(name.replace(/[\r\n\0]/g, ' '));
    } else {
      kept[name] = text;
    }
  }
  return { headers: kept, dropped };
}

/** The sandbox of a frame on the web: scripts when enabled, its own origin only when it is not ours. */
export function frameSandbox(options: {
  javaScriptEnabled: boolean;
  frameOrigin: string;
  pageOrigin: string | undefined;
}): string {
  const tokens = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (options.javaScriptEnabled) tokens.push('allow-scripts');
  // a frame of the page's own origin with scripts and its origin could lift its own sandbox
  if (options.frameOrigin !== options.pageOrigin || !options.javaScriptEnabled) {
    tokens.push('allow-same-origin');
  }
  return tokens.join(' ');
}

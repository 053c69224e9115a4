// Opening URLs with the system, and the URL the app was launched with. In the browser a link opens in a
// new tab, and only web, mail, phone and message links are opened (never script URLs).
import { createPlatformSlot, recordCalls, type Recording } from '../platformSlot';

export interface LinkingService {
  /** Opens the URL with the system; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
  /** The URL the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Whether some app can open the URL; a layer without it lets `openURL` decide. */
  canOpenURL?(url: string): Promise<boolean>;
  /**
   * Takes the named query parameters out of the URL the app was launched with, so that a reload does
   * not bring them again (the browser's address, replaced in place without a new history entry).
   */
  forgetInitialURLParams?(names: readonly string[]): void;
}

const WEB_OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The address without the named query parameters; the same text when it holds none of them. */
export function withoutQueryParams(href: string, names: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return href;
  }
  if (!names.some((name) => url.searchParams.has(name))) return href;
  for (const name of names) url.searchParams.delete(name);
  return url.toString();
}

/** Whether the browser build may open the URL: an absolute URL of a web, mail, phone or message scheme. */
export function isWebOpenableUrl(url: string): boolean {
  try {
    return WEB_OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const webLinking: LinkingService = {
  async openURL(url) {
    if (!isWebOpenableUrl(url)) throw new Error(`Cannot open URL: ${url}`);
    if (typeof window === 'undefined' || !window.open) throw new Error('No window to open in');
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener some browsers give null although the tab opened; only a throw counts as failure.
    void opened;
  },
  async getInitialURL() {
    return typeof window !== 'undefined' && window.location ? window.location.href : null;
  },
  forgetInitialURLParams(names) {
    if (typeof window === 'undefined' || !window.location || !window.history?.replaceState) return;
    const next = withoutQueryParams(window.location.href, names);
    if (next !== window.location.href) window.history.replaceState(window.history.state, '', next);
  },
};

const slot = createPlatformSlot<LinkingService>(webLinking);
export const getLinking = slot.get;
export const setLinking = slot.set;

export function createFakeLinking(
  options: { fail?: boolean; initialURL?: string | null } = {},
): Recording<LinkingService> {
  let initialURL = options.initialURL ?? null;
  return recordCalls<LinkingService>({
    async openURL() {
      if (options.fail) throw new Error('cannot open');
    },
    async getInitialURL() {
      return initialURL;
    },
    forgetInitialURLParams(names) {
      if (initialURL !== null) initialURL = withoutQueryParams(initialURL, names);
    },
  });
}

// What a page shown in a frame of the web build tells its web view. A frame of another origin keeps
// its page out of the app's reach (and the app's storage out of the page's), so the view cannot read
// where the page went nor see its link taps. A page that wants them seen tells them itself by message:
// each page it shows ("loaded", with its address) and each link it holds back ("navigate", a link the
// frame cannot follow, such as a phone or mail link). Only messages of the frame's own window at the
// origin of the page the view was given are read, and only addresses of that origin count as its
// pages.
import { webOriginOf } from './webAddress';

/** The key of a bridge message; its value names the kind. */
export const FRAME_BRIDGE_KEY = 'webViewBridge';

export type FrameBridgeMessage =
  { kind: 'loaded'; url: string } | { kind: 'navigate'; url: string };

/**
 * The bridge message `data` carries, when it is one: "loaded" with an address of the page's own
 * origin, or "navigate" with any address (the view's checks decide what it opens). Anything else
 * (another shape, another origin's address, a text that is no address) is none.
 */
export function frameBridgeMessage(data: unknown, origin: string): FrameBridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { [FRAME_BRIDGE_KEY]: kind, url } = data as Record<string, unknown>;
  if (typeof url !== 'string' || url === '') return undefined;
  if (kind === 'loaded') {
    return webOriginOf(url) === origin ? { kind, url } : undefined;
  }
  if (kind === 'navigate') return { kind, url };
  return undefined;
}

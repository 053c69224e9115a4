// Which pages the web build may show in a frame of its own origin, and what a click in such a page
// may open.
import { allowsNavigation, webOriginOf } from '../webView';
import type { ShouldStartLoadRequest } from '../webView';

/** Whether the address is an http(s) page of the origin the app itself runs at. */
export function isOwnOriginPage(address: unknown, pageAddress: string | undefined): boolean {
  const own = webOriginOf(pageAddress);
  return own !== undefined && webOriginOf(address) === own;
}

/**
 * Whether a link the shopper clicks may load in the frame: web pages only, and only those the
 * caller's check lets through.
 */
export function linkMayLoad(
  url: string,
  shouldStart: ((request: ShouldStartLoadRequest) => boolean) | undefined,
): boolean {
  if (!allowsNavigation(url)) return false;
  return shouldStart?.({ url, isTopFrame: true, navigationType: 'click' }) ?? true;
}

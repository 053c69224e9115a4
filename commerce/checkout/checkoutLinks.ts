// The links a checkout's web view meets: web pages load in it, phone, mail and message links go to the
// system, nothing else opens. A link is logged by its scheme only (the address may carry tokens).
import { logger } from '../../platform';
import { getLinking } from '../../platform/linking';
import type { ShouldStartLoadRequest } from '../../platform/webView';
import { checkoutLinkAction, schemeOf } from './checkoutRules';

/**
 * Opens a link outside the app, asking the system first when `ask` is set; a refusal is logged by its
 * scheme only.
 */
export async function openCheckoutLinkOutside(url: string, ask: boolean): Promise<void> {
  const scheme = schemeOf(url);
  try {
    const linking = getLinking();
    if (ask && (await linking.canOpenURL?.(url)) === false) {
      logger.info(`[checkout] no app opens a link of the scheme "${scheme}"`);
      return;
    }
    await linking.openURL(url);
  } catch {
    // the layer's reason may quote the address, which may carry what the shopper would not log
    logger.info(`[checkout] a link of the scheme "${scheme}" could not be opened`);
  }
}

/** Web pages load in the checkout; phone, mail and message links open outside it; nothing else. */
export function keepCheckoutWebLinks(request: ShouldStartLoadRequest): boolean {
  const action = checkoutLinkAction(request.url);
  if (action === 'load') return true;
  if (action === 'openOutside') void openCheckoutLinkOutside(request.url, true);
  else logger.info(`[checkout] a link of the scheme "${schemeOf(request.url)}" is not opened`);
  return false;
}

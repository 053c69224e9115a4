// The live-video service a web build talks to: the local one, started here with Halvoria's own
// products (the shop's handles and variant ids, so that the feed's cart reaches the shop), on
// LIVE_VIDEO_LOCAL_PORT (any free port by default). The build reads its addresses from
// VITE_LIVE_VIDEO_ENDPOINT and VITE_LIVE_VIDEO_EVENT_ENDPOINT.
import {
  halvoriaShopProducts,
  startLiveVideoService,
  type LiveVideoService,
} from '../test-support/live-video';
import { CATALOGUE_IMAGE_HOST, STORE_IMAGES_PATH } from '../test-support/shopify-store';
import { StartProblem } from './startProblem';

export const LIVE_VIDEO_PORT_VARIABLE = 'LIVE_VIDEO_LOCAL_PORT';

/**
 * Starts the service; `storeOrigin`, the local store's address, has the feeds show the shop's own
 * photographs from it.
 */
export async function startLiveVideoForWebApp(
  env: Record<string, string | undefined> = process.env,
  storeOrigin?: string,
): Promise<LiveVideoService> {
  const text = env[LIVE_VIDEO_PORT_VARIABLE]?.trim();
  const port = text ? Number(text) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartProblem(
      `${LIVE_VIDEO_PORT_VARIABLE}="${text}" is not a port number (0 takes any free port).`,
    );
  }
  const photoAddress = storeOrigin
    ? (url: string) => url.replace(CATALOGUE_IMAGE_HOST, `${storeOrigin}${STORE_IMAGES_PATH}`)
    : undefined;
  const products = halvoriaShopProducts(photoAddress);
  // the shop sells in pounds
  const service = await startLiveVideoService({ products, port, currencyHtmlCode: '&#163;' });
  process.env.VITE_LIVE_VIDEO_ENDPOINT = service.endpoint;
  process.env.VITE_LIVE_VIDEO_EVENT_ENDPOINT = service.eventEndpoint;
  return service;
}

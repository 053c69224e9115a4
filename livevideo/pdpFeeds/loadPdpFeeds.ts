// Loading of the product-page row: the brand into the store, the company's settings (a failure is
// ignored), the product's feeds, then one VIEW event sent without waiting for its answer.
import {
  ANALYTICS_EVENTS,
  feedsFromList,
  generateEventData,
  setUiConfigurationForPlugin,
  type ShoppableFeed,
  type VexiloFeedsApi,
  type VexiloFeedsStore,
} from '../service';

export interface PdpFeedsLoad {
  api: VexiloFeedsApi;
  store: VexiloFeedsStore;
  vexiloBrandId: string;
  productUrl: string | undefined;
}

/** Sends a usage event of the feeds; its answer and its failure are not waited for. */
export function postFeedEvent(
  api: VexiloFeedsApi,
  store: VexiloFeedsStore,
  fields: Parameters<typeof generateEventData>[1],
): void {
  void generateEventData(store, fields)
    .then((record) => api.postSfEvent(record))
    .catch(() => undefined);
}

/** The product's feeds; rejects when they cannot be loaded (then no event is sent). */
export async function loadPdpFeeds({
  api,
  store,
  vexiloBrandId,
  productUrl,
}: PdpFeedsLoad): Promise<ShoppableFeed[]> {
  store.setBrandId(vexiloBrandId);
  try {
    await setUiConfigurationForPlugin(api, store);
  } catch {
    // the row loads without the company's settings
  }
  const response = await api.getPDPVideos(store.getBrandId(), productUrl ?? '');
  const data = (response.data as { data?: unknown } | undefined)?.data;
  const feeds = feedsFromList(data);
  // the row's config never carries a widget id, so the sent record has no widget_uuid key
  postFeedEvent(api, store, { event: ANALYTICS_EVENTS.VIEW, widget_uuid: undefined });
  return feeds;
}

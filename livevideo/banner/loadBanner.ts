// Loading of the banner: the brand into the store, the service's banner configuration (taken whole
// when it sends one; a failure is ignored), the brand's feeds with their currency, then one VIEW
// event sent without waiting for its answer.
import { postFeedEvent } from '../pdpFeeds';
import {
  ANALYTICS_EVENTS,
  feedsFromList,
  isRecord,
  type ShoppableFeed,
  type VexiloFeedsApi,
  type VexiloFeedsStore,
} from '../service';
import type { BannerConfig, BannerUiConfig } from './bannerRules';

export interface BannerLoad {
  api: VexiloFeedsApi;
  store: VexiloFeedsStore;
  vexiloBrandId: string;
  config: BannerConfig;
  /** Called with the config carrying the service's banner configuration, when it sends one. */
  onConfig(config: BannerConfig): void;
}

/** The brand's feeds; rejects when they cannot be loaded (then no event is sent). */
export async function loadBanner({
  api,
  store,
  vexiloBrandId,
  config,
  onConfig,
}: BannerLoad): Promise<ShoppableFeed[]> {
  store.setBrandId(vexiloBrandId);
  try {
    const answer = await api.getUiConfiguration(vexiloBrandId);
    const banner = (answer.data as { data?: { banner_configuration?: unknown } } | undefined)?.data
      ?.banner_configuration;
    if (isRecord(banner)) onConfig({ ...config, uiConfig: banner as BannerUiConfig });
  } catch {
    // the banner keeps the config it was given
  }
  const response = await api.getVideosByCompany({ vexiloBrandId, widgetId: config.widgetId });
  const answer: unknown = response.data;
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;
  const feeds = feedsFromList(data?.feeds);
  if (typeof data?.currency_html_code === 'string') store.setCurrencyCode(data.currency_html_code);
  postFeedEvent(api, store, { event: ANALYTICS_EVENTS.VIEW, widget_uuid: config.widgetId });
  return feeds;
}

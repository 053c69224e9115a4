// The start of the shoppable feeds: the brand id and the company's settings into the store (with the
// "VIEW" event), then the feeds of the config's source, each with its product lines.
import {
  ANALYTICS_EVENTS,
  feedsFromList,
  generateEventData,
  getActiveVariant,
  isRecord,
  type CompanyUiConfig,
  type FeedListAnswer,
  type ShoppableFeed,
  type VexiloEventRecord,
  type VexiloFeedsApi,
  type VexiloFeedsStore,
} from '../service';
import type { HttpResponse } from '../../platform';
import { feedSourceOf, feedsUiConfigOf } from './feedsDecisions';
import type { HostCallBacks, ShoppableFeedsConfig } from './feedsTypes';

export interface FeedsStartOptions {
  api: VexiloFeedsApi;
  store: VexiloFeedsStore;
  brandId: string;
  config: ShoppableFeedsConfig;
  callBacks: HostCallBacks | undefined;
  trackEvent: (extra: Partial<VexiloEventRecord>) => void;
  /** The company's settings, once stored. */
  onUiConfig: (config: CompanyUiConfig) => void;
  /** The feeds, each with `feeds_product`; empty when they could not be loaded. */
  onVideos: (videos: ShoppableFeed[]) => void;
}

/** Posts one feed event without waiting; a failure is ignored. */
export function feedEventPoster(api: VexiloFeedsApi, store: VexiloFeedsStore) {
  return (extra: Partial<VexiloEventRecord>): void => {
    void generateEventData(store, extra)
      .then((record) => api.postSfEvent(record))
      .catch(() => undefined);
  };
}

async function loadCompanySettings(options: FeedsStartOptions): Promise<void> {
  const { api, store, brandId, config } = options;
  try {
    const response = await api.getCompanyInfo(brandId);
    const company = response.data?.data?.company_details?.[0];
    if (!company) return;
    store.setCompanyName(company.company_name ?? '');
    const uiConfig = feedsUiConfigOf(company);
    if (!uiConfig) return;
    store.setUiConfigurationColor(uiConfig);
    options.onUiConfig(uiConfig);
    options.trackEvent({ event: ANALYTICS_EVENTS.VIEW, widget_uuid: config.widgetId });
  } catch {
    // the screens keep their default settings
  }
}

function feedRequest(
  options: FeedsStartOptions,
): Promise<HttpResponse<FeedListAnswer>> | undefined {
  const { api, brandId, config } = options;
  const source = feedSourceOf(config);
  switch (source.kind) {
    case 'feeds':
      return api.getVideosByCompany({ vexiloBrandId: brandId, widgetId: source.widgetId });
    case 'pipProduct':
      return api.getPipDataOnPdP(brandId, source.productUrl);
    case 'pipHome':
      return api.getPipDataOnHome(brandId, source.feedUuid);
    case 'none':
      return undefined;
  }
}

export async function startShoppableFeeds(options: FeedsStartOptions): Promise<void> {
  const { store, brandId, config } = options;
  store.setBrandId(brandId);
  await loadCompanySettings(options);
  if (feedSourceOf(config).kind !== 'feeds') config.callBacks = options.callBacks;
  const request = feedRequest(options);
  if (!request) return;
  let body: Partial<FeedListAnswer['data']> | undefined;
  try {
    const answer: unknown = (await request).data;
    const data = isRecord(answer) ? answer.data : undefined;
    body = isRecord(data) ? data : undefined;
  } catch {
    return;
  }
  const feeds = feedsFromList(body?.feeds);
  options.onVideos(feeds.map((feed) => ({ ...feed, feeds_product: getActiveVariant(feed) })));
  // without a code of its own the answer keeps the one stored
  if (typeof body?.currency_html_code === 'string') store.setCurrencyCode(body.currency_html_code);
}

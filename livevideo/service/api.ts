// The HTTP calls of the feeds package: the live-video API, its event API and the shop's storefront.
// Every value put into a path or a query string is percent-encoded; a call resolves with the response
// (its `data` the parsed JSON) and rejects on a failed request or a status outside 2xx.
import { apiPath, apiQuery } from '../../core/services';
import { httpRequest, type HttpResponse } from '../../platform';
import { BANNER_LAYOUT_UUID } from './constants';
import { getLiveVideoHosts, type LiveVideoHosts } from './hosts';
import type { CompanyInfo, ShoppableFeed, ShoppableStory } from './records';
import type { VexiloEventRecord } from './eventRecord';

/**
 * Sent as `limit` with the feed lists by brand and by widget alike. No page or offset goes with
 * it, so one call asks for at most 50 feeds.
 */
export const FEED_LIST_LIMIT = 50;

/**
 * The parsed body has a `data` field of its own, so a caller holding the response reads the feeds
 * at `response.data.data.feeds`. The type is a compile-time claim only; feedsFromList in
 * entries.ts is what drops entries that are not records.
 */
export interface FeedListAnswer {
  data: { feeds: ShoppableFeed[]; currency_html_code?: string };
}

export interface ListAnswer<T> {
  data: T[];
}

/**
 * setUiConfigurationForPlugin uses the first entry alone. With an empty list it stores an empty
 * company name and then throws for the absent feed configuration.
 */
export interface CompanyInfoAnswer {
  data: { company_details: CompanyInfo[] };
}

export interface BrandOrWidget {
  vexiloBrandId: string;
  widgetId?: string | null;
}

/**
 * Null, undefined and '' all mean no widget, which sends the caller to the brand's list. Without
 * the '' test an empty value would end up in the widget path.
 */
const hasWidget = (widgetId: string | null | undefined): widgetId is string =>
  typeof widgetId === 'string' && widgetId !== '';

/** The storefront's JSON document of a product page: ".js" put before the page's query. */
export function productDocumentUrl(productUrl: string): string {
  const queryAt = productUrl.indexOf('?');
  const page = queryAt < 0 ? productUrl : productUrl.slice(0, queryAt);
  // An address ending in `tote?variant=7` comes out ending in `tote.js?variant=7`. Only the first
  // `?` splits it; a later one stays inside the query.
  const query = queryAt < 0 ? '' : `?${productUrl.slice(queryAt + 1)}`;
  const address = `${page}.js${query}`;
  let protocol: string;
  try {
    // With no base given, the URL constructor throws on a relative address such as
    // `/products/tote`. It also lower-cases the protocol, so an address typed with `HTTPS:` passes
    // the comparison below.
    protocol = new URL(address).protocol;
  } catch {
    throw new Error('The product address is not a URL');
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error('The product address is not an http(s) URL');
  }
  return address;
}

/** A client of the live-video service at the given hosts, or at the hosts set when each call is made. */
export function createVexiloFeedsApi(
  hostsOrSetting: LiveVideoHosts | (() => LiveVideoHosts) = getLiveVideoHosts,
) {
  // Runs inside each request, not once at creation, so hosts that the setting function returns
  // later apply from the next call on. A client given a plain object stays with that object.
  const hostsNow = () => (typeof hostsOrSetting === 'function' ? hostsOrSetting() : hostsOrSetting);
  const api = (path: string, ...values: string[]) =>
    apiPath(`${hostsNow().endpoint}${path}`, ...values);
  const get = <T>(url: string) => httpRequest<T>({ method: 'GET', url });
  // A post without data carries no content type, as when stories are asked for by brand. The test
  // is for undefined alone, so null would still get the JSON header.
  const post = <T>(url: string, data?: unknown) =>
    httpRequest<T>({
      method: 'POST',
      url,
      data,
      headers: data === undefined ? undefined : { 'content-type': 'application/json' },
    });
  const feedList = (brandId: string, extra: Array<[string, string]> = []) =>
    get<FeedListAnswer>(
      apiQuery(api('/shoppable-feeds/v3', brandId), [['limit', FEED_LIST_LIMIT], ...extra]),
    );

  return {
    getVideosByCompany({
      vexiloBrandId,
      widgetId,
    }: BrandOrWidget): Promise<HttpResponse<FeedListAnswer>> {
      // The widget takes precedence: its id goes into the path and the brand id is not sent at
      // all.
      if (hasWidget(widgetId)) {
        return get(
          apiQuery(api('/widget/plugin/shoppable-feeds', widgetId), [['limit', FEED_LIST_LIMIT]]),
        );
      }
      return feedList(vexiloBrandId);
    },
    getPipDataOnHome: (brandId: string, feedUuid: string) =>
      feedList(brandId, [['shoppable_feed_uuid', feedUuid]]),
    getPipDataOnPdP: (brandId: string, productUrl: string) =>
      feedList(brandId, [['product_url', productUrl]]),
    getPDPVideos: (brandId: string, productUrl: string) =>
      get<ListAnswer<ShoppableFeed>>(
        apiQuery(api('/shoppable-feeds/product/v2'), [
          ['company_id', brandId],
          ['product_url', productUrl],
        ]),
      ),
    getStoriesData({
      vexiloBrandId,
      widgetId,
    }: BrandOrWidget): Promise<HttpResponse<ListAnswer<ShoppableStory>>> {
      if (hasWidget(widgetId)) return get(api('/widget/plugin/story', widgetId));
      // The brand's stories are asked for with a POST that has no body; the company id travels in
      // the query. The widget form above is a plain GET.
      return post(apiQuery(api('/shoppable-feeds/story'), [['company_id', vexiloBrandId]]));
    },
    getStoryOnPDP: (brandId: string, productUrl: string) =>
      get<ListAnswer<ShoppableStory>>(
        apiQuery(api('/shoppable-feeds/story/pdp'), [
          ['company_id', brandId],
          ['product_url', productUrl],
        ]),
      ),
    getStoryOnPDPByWidId: (widgetId: string, productUrl: string) =>
      get<ListAnswer<ShoppableStory>>(
        apiQuery(api('/widget/plugin/story', widgetId), [['product_url', productUrl]]),
      ),
    getCompanyInfo: (brandId: string) =>
      get<CompanyInfoAnswer>(
        apiQuery(api('/conferenceUsers/getCompanyInfo'), [['company_id', brandId]]),
      ),
    getUiConfiguration: (brandId: string) =>
      get<{ data: { banner_configuration?: unknown } }>(
        apiQuery(api('/shoppable-feeds/configuration', brandId), [
          ['layout_uuid', BANNER_LAYOUT_UUID],
        ]),
      ),
    // The id goes into the JSON body, so nothing here needs percent-encoding.
    incrementView: (feedId: string) =>
      post<unknown>(`${hostsNow().endpoint}/event-count/view-count`, { shoppable_feed_id: feedId }),
    postSfEvent: (record: VexiloEventRecord) =>
      post<unknown>(`${hostsNow().eventEndpoint}/api/event/feed`, record),
    postStoryEvent: (record: VexiloEventRecord) =>
      post<unknown>(`${hostsNow().eventEndpoint}/api/event/story`, record),
    // Being async matters: productDocumentUrl throws on a bad address, and here that throw becomes
    // a rejected promise, so callers handle it the same way as a failed request.
    async getProductData(productUrl: string) {
      return get<{ id: number; variants: Array<{ id: number; [field: string]: unknown }> }>(
        productDocumentUrl(productUrl),
      );
    },
  };
}

/**
 * Derived from the returned object, so a changed method signature reaches users of the type, such
 * as setUiConfigurationForPlugin, at compile time.
 */
export type VexiloFeedsApi = ReturnType<typeof createVexiloFeedsApi>;

/** The package's client of the live-video service, at the hosts set (the build's by default). */
export const vexiloFeedsApi: VexiloFeedsApi = createVexiloFeedsApi();

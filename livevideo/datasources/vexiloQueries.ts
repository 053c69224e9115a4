// The queries of the live-video data source on the live-video API: their paths, the inputs each
// sends, the request headers and what each makes of the answer. Plain functions over plain values.
import { toPlain } from '../../core/records';
import type { QueryVariables } from '../../datasources/framework';
import { path, type MemberQueryRecord } from '../../integrations/kit';

type PlainMap = Record<string, unknown>;

/** The number of feeds `GetShoppableFeed` asks for when no limit is given. */
export const DEFAULT_FEED_LIMIT = 50;

/** What the service is told about who asks. */
export const REQUEST_SOURCE = 'KORVANE';

export type VexiloQueryName =
  | 'GetShoppableFeed'
  | 'GetShoppableChunks'
  | 'GetFeedProductsSeek'
  | 'incrementView'
  | 'GetPdpShoppableFeed';

export interface VexiloQueryRecord extends MemberQueryRecord {
  queryType: 'get' | 'post';
  /** the request path (and query string) from the context laid under the request inputs */
  endpointResolver(endpoint: string | undefined, values: QueryVariables): string;
  /** the inputs the request takes from the caller's */
  requestInputs?(inputs: QueryVariables): QueryVariables;
  /** the result's data from the answer body; `failed` when the request failed */
  resultData(body: unknown, inputs: QueryVariables, failed: boolean): unknown;
  /** whether the result says there is no next page (every query but `incrementView`) */
  paged: boolean;
}

const isObject = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of an answer body; nothing when the body has none. */
const dataOf = (body: unknown, _inputs: QueryVariables, failed: boolean) =>
  failed || !isObject(body) ? undefined : body.data;

export const VEXILO_QUERIES: Record<VexiloQueryName, VexiloQueryRecord> = {
  GetShoppableFeed: {
    queryType: 'get',
    editableInputParams: { pastStreamsWidgetId: '', limit: '' },
    contextInputParams: { brandId: 'brandId', pastStreamsWidgetId: 'pastStreamsWidgetId' },
    endpointResolver: (_endpoint, values) =>
      path`/widget/plugin/shoppable-feeds/${values.pastStreamsWidgetId}?limit=${values.limit || DEFAULT_FEED_LIMIT}`,
    resultData: dataOf,
    paged: true,
  },
  GetShoppableChunks: {
    queryType: 'get',
    editableInputParams: { shoppableFeedId: '' },
    contextInputParams: { brandId: 'brandId', pastStreamsWidgetId: 'pastStreamsWidgetId' },
    endpointResolver: (_endpoint, values) =>
      path`/live-streaming/plugin/shoppable-feeds/chunks?shoppable_feed_id=${values.shoppableFeedId}&page=1`,
    resultData(body, _inputs, failed) {
      const data = dataOf(body, _inputs, failed);
      if (!isObject(data)) return undefined;
      const { streaming_shoppable_feeds: feeds, ...rest } = data;
      return { ...rest, feeds };
    },
    paged: true,
  },
  GetFeedProductsSeek: {
    queryType: 'get',
    editableInputParams: { productsMapping: {}, feedId: '' },
    contextInputParams: { brandId: 'brandId', pastStreamsWidgetId: 'pastStreamsWidgetId' },
    endpointResolver: (_endpoint, values) => path`/live-streaming/product/time/${values.feedId}`,
    resultData(body, inputs, failed) {
      const mapping = inputs.productsMapping;
      if (failed) return mapping;
      if (!Array.isArray(mapping)) return [];
      const seeks = isObject(body) && isObject(body.data) ? body.data : {};
      return mapping.map((entry: unknown) => {
        const productId = isObject(entry) ? entry.product_id : undefined;
        return {
          ...(isObject(entry) ? entry : {}),
          seeks:
            typeof productId === 'string' || typeof productId === 'number'
              ? seeks[productId]
              : undefined,
        };
      });
    },
    paged: true,
  },
  incrementView: {
    queryType: 'post',
    editableInputParams: { shoppable_feed_id: '' },
    contextInputParams: { brandId: 'brandId', pastStreamsWidgetId: 'pastStreamsWidgetId' },
    endpointResolver: () => '/event-count/view-count',
    requestInputs: (inputs) =>
      'shoppable_feed_id' in inputs ? { shoppable_feed_id: inputs.shoppable_feed_id } : {},
    resultData: (body, _inputs, failed) => (failed ? undefined : body),
    paged: false,
  },
  GetPdpShoppableFeed: {
    queryType: 'get',
    editableInputParams: { store_product_id: '', company_id: '' },
    contextInputParams: { brandId: 'brandId', pastStreamsWidgetId: 'pastStreamsWidgetId' },
    endpointResolver: (_endpoint, values) =>
      path`/shoppable-feeds/product/v2?store_product_id=${values.store_product_id}&company_id=${values.company_id}`,
    resultData: dataOf,
    paged: true,
  },
};

/** The caller's inputs that the query takes: every truthy value, as a plain value. */
export function givenInputs(inputs: QueryVariables | null | undefined): QueryVariables {
  const given: QueryVariables = {};
  for (const [name, value] of Object.entries(inputs ?? {})) if (value) given[name] = toPlain(value);
  return given;
}

/** The headers of a request: the company asked about (the input, else the brand) and the source. */
export function requestHeaders(
  requestInputs: QueryVariables,
  context: PlainMap | undefined,
): Record<string, string> {
  const company = requestInputs.company_id || context?.brandId;
  return {
    ...(company ? { 'x-company-id': String(company) } : {}),
    'X-Request-Source': REQUEST_SOURCE,
  };
}

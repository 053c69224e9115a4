// The Zapiet store-pickup, local-delivery and shipping-date service: pickup and delivery locations for
// a cart, the dates and time slots open at a location, and the dates open for shipping.
import { makeRestQueryRunner } from '../../../datasources/framework';
import { readField } from '../../../core/records';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../../core/registry';
import { selectStageModel } from '../../../core/store';
import {
  addHeadersInterceptor,
  defineIntegration,
  path,
  required,
  type MemberQueryRecord,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { zapietRegistration } from './registration';

export { ZAPIET, ZAPIET_API_BASE_URL } from './registration';

export const jsonInterceptor = () =>
  addHeadersInterceptor(() => ({ 'Content-Type': 'application/json' }));

const isEmptyValued = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

/** The locations of the answer when it has any, else the whole answer. */
export function TransformGetAvailableDeliveryLocations(body: unknown) {
  const locations = readField(body, 'locations');
  return { data: isEmptyValued(locations) ? body : locations };
}

/** The whole answer. */
export function TransformGetAvailableDates(body: unknown) {
  return { data: body };
}

type Values = Record<string, unknown>;
type PathOf = (endpoint: string, values: Values) => string;

const onShop: PathOf = (endpoint, { shop }) => `${endpoint}${path`?shop=${shop}`}`;
// a location's calendar needs the location (and its slots the date): without one no request is sent
const calendar: PathOf = (endpoint, { locationId, shop }) =>
  `${endpoint}${path`/${required('location id', locationId)}/calendar?shop=${shop}`}`;
const slots: PathOf = (endpoint, { locationId, date, shop }) =>
  `${endpoint}${path`/${required('location id', locationId)}/calendar/${required('date', date)}?shop=${shop}`}`;

function record(
  endpoint: string,
  inputs: string[],
  pathOf: PathOf,
  transformer: (body: unknown) => { data: unknown },
): MemberQueryRecord {
  return {
    queryType: 'post',
    endpoint,
    isPaginated: false,
    contextInputParams: { apiBaseUrl: '', apiKey: '', shop: '' },
    editableInputParams: Object.fromEntries(inputs.map((name) => [name, ''])),
    endpointResolver: (given: string | undefined, values: unknown) =>
      pathOf(given ?? '', (values ?? {}) as Values),
    transformer: (body: unknown) => transformer(body),
  } as MemberQueryRecord;
}

export const zapietQueries: Record<string, MemberQueryRecord> = {
  getAvailableStorePickupDeliveryLocations: record(
    '/pickup/locations',
    ['shoppingCart', 'geoSearchQuery'],
    onShop,
    TransformGetAvailableDeliveryLocations,
  ),
  getStorePickupDates: record(
    '/pickup/locations',
    ['locationId', 'shoppingCart'],
    calendar,
    TransformGetAvailableDates,
  ),
  getStorePickupTimes: record(
    '/pickup/locations',
    ['locationId', 'date'],
    slots,
    TransformGetAvailableDates,
  ),
  getAvailableLocalDeliveryLocations: record(
    '/delivery/locations',
    ['shoppingCart', 'geoSearchQuery'],
    onShop,
    TransformGetAvailableDeliveryLocations,
  ),
  getLocalDeliveryDates: record(
    '/delivery/locations',
    ['locationId', 'shoppingCart'],
    calendar,
    TransformGetAvailableDates,
  ),
  getLocalDeliveryTimes: record(
    '/delivery/locations',
    ['locationId', 'date'],
    slots,
    TransformGetAvailableDates,
  ),
  getShippingDates: record(
    '/shipping/calendar',
    ['shoppingCart'],
    onShop,
    TransformGetAvailableDates,
  ),
};

/** Every run of the update hook puts a new client on the configured base address. */
const replaceClient: onPluginUpdateFn = async (state, pluginId): Promise<PluginUpdateOutcome> => {
  const model = selectStageModel(state).getPluginModel('', pluginId);
  const base = readField(model, 'apiBaseUrl');
  const runner = makeRestQueryRunner();
  await runner.initClient(typeof base === 'string' ? base : '', jsonInterceptor());
  return { modelUpdates: [{ selector: [pluginId, 'queryRunner'], newValue: runner }] };
};

export const zapietExecutor = inlineRunQuery({
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

export default defineIntegration(zapietRegistration, {
  queries: zapietQueries,
  executor: zapietExecutor,
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor() },
  onPluginUpdate: replaceClient,
});

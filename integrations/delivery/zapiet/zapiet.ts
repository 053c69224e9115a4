// The Zapiet store-pickup, local-delivery and shipping-date service: pickup and delivery locations for
// a cart, the dates and time slots open at a location, and the dates open for shipping.
import { readField } from '../../../core/records';
import {
  defineIntegration,
  jsonInterceptor,
  memberQueries,
  namedInputs,
  path,
  required,
  type EndpointResolverOf,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { zapietRegistration } from './registration';

export { ZAPIET, ZAPIET_API_BASE_URL } from './registration';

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

export const zapietExecutor = inlineRunQuery({
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

type PathOf = EndpointResolverOf<(typeof zapietExecutor)['endpointArguments']>;

const onShop: PathOf = (endpoint, { shop }) => `${endpoint}${path`?shop=${shop}`}`;
// a location's calendar needs the location (and its slots the date): without one no request is sent
const calendar: PathOf = (endpoint, { locationId, shop }) =>
  `${endpoint}${path`/${required('location id', locationId)}/calendar?shop=${shop}`}`;
const slots: PathOf = (endpoint, { locationId, date, shop }) =>
  `${endpoint}${path`/${required('location id', locationId)}/calendar/${required('date', date)}?shop=${shop}`}`;

const record = (
  endpoint: string,
  inputs: string[],
  endpointResolver: PathOf,
  transformer: (body: unknown) => { data: unknown },
) => ({ endpoint, editableInputParams: namedInputs(inputs), endpointResolver, transformer });

export const zapietQueries = memberQueries(
  zapietExecutor,
  {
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
  },
  // every query posts, on the instance's base address, key and shop
  {
    queryType: 'post',
    isPaginated: false,
    contextInputParams: { apiBaseUrl: '', apiKey: '', shop: '' },
  },
);

export default defineIntegration(zapietRegistration, {
  queries: zapietQueries,
  executor: zapietExecutor,
  // every run of the update hook puts a new client on the configured base address
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor(), renewOnUpdate: true },
});

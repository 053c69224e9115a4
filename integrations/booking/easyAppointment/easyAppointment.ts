// Easy Appointment: the bookable events of a product, the store's booking settings, the busy slots of
// an event's employees, and the booking of an appointment. Every run of the update hook puts a new
// client on the configured base address.
import {
  defineIntegration,
  jsonInterceptor,
  memberQueries,
  path,
  required,
  type EndpointResolverOf,
} from '../../kit';
import { loggedErrorExecuteQuery } from '../../kit/queries';
import type { QueryVariables } from '../../../datasources/framework';
import { easyAppointmentRegistration } from './registration';

export {
  EASY_APPOINTMENT,
  EASY_APPOINTMENT_API_BASE_URL,
  easyAppointmentRegistration,
} from './registration';

/** The answer's body, unchanged. */
export function TransformData(body: unknown): { data: unknown } {
  return { data: body };
}

/** The fields of a booking, in the order the service takes them. */
export const BOOKING_FIELDS = [
  'eventId',
  'userId',
  'isAdminCheckout',
  'productId',
  'variantId',
  'orderId',
  'price',
  'customerEmail',
  'contactEmail',
  'contactPhone',
  'orderProperties',
  'quantity',
  'firstName',
  'lastName',
  'employeeId',
  'startDate',
  'startTime',
  'endTime',
  'dateFormat',
  'timeFormat',
  'timezone',
  'variantTitle',
  'variantFullTitle',
] as const;

const SLOT_FIELDS = ['employeeIds', 'dateFrom', 'dateTo', 'inputTimezone', 'slotId'] as const;

/** The price as its number, decimals kept ("49.90" is 49.9); undefined when it is none. */
export function bookingPrice(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const price = Number(value.trim());
  return Number.isFinite(price) ? price : undefined;
}

/** The named fields of the inputs in their order, each one the inputs hold. */
function bodyOf(inputs: QueryVariables, fields: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of fields) {
    if (inputs[field] !== undefined) body[field] = inputs[field];
  }
  return body;
}

/** The booking's body: its fields in order, the price a number with its decimals. */
export function bookingBody(inputs: QueryVariables): Record<string, unknown> {
  const body = bodyOf(inputs, BOOKING_FIELDS);
  const price = bookingPrice(inputs.price);
  if (price === undefined) delete body.price;
  else body.price = price;
  return body;
}

const form = loggedErrorExecuteQuery;
type PathOf = EndpointResolverOf<(typeof form)['endpointArguments']>;

const inputsOf = (names: readonly string[], numeric: readonly string[] = []) =>
  Object.fromEntries(names.map((name) => [name, numeric.includes(name) ? 0 : '']));

const productEvents: PathOf = (endpoint, { productId, variantId }) =>
  `${endpoint}${path`${required('product id', productId)}/events?variantId=${variantId}`}`;
const storeSettings: PathOf = (endpoint, { storeUrl }) =>
  `${endpoint}${path`?storeUrl=${storeUrl}`}`;
const allEvents: PathOf = (endpoint, { productId }) =>
  `${endpoint}${path`${required('product id', productId)}/allEvents`}`;
const busySlots: PathOf = (endpoint, { slotId }) =>
  `${endpoint}${path`/${required('slot id', slotId)}/employees/busy-slots`}`;
const bookings: PathOf = (endpoint, { eventId }) =>
  `${endpoint}${path`/${required('event id', eventId)}/bookings`}`;

export const easyAppointmentQueries = memberQueries(
  form,
  {
    getProductData: {
      queryType: 'get',
      endpoint: '/products/',
      editableInputParams: inputsOf(['productId', 'variantId']),
      endpointResolver: productEvents,
    },
    getStoreData: {
      queryType: 'get',
      endpoint: '/settings',
      editableInputParams: inputsOf(['storeUrl']),
      endpointResolver: storeSettings,
    },
    getProductAllEvents: {
      queryType: 'get',
      endpoint: '/products/',
      editableInputParams: inputsOf(['productId']),
      endpointResolver: allEvents,
    },
    getSlotDetails: {
      queryType: 'post',
      endpoint: '/events',
      editableInputParams: inputsOf(SLOT_FIELDS),
      inputResolver: (inputs) => bodyOf(inputs, SLOT_FIELDS),
      endpointResolver: busySlots,
    },
    bookAppointment: {
      queryType: 'post',
      endpoint: '/storefront/events',
      // the price is read as text so that its decimals stay; the quantity is a whole number
      editableInputParams: inputsOf(BOOKING_FIELDS, ['quantity']),
      inputResolver: (inputs) => bookingBody(inputs),
      endpointResolver: bookings,
    },
  },
  {
    isPaginated: false,
    contextInputParams: { apiBaseUrl: '' },
    transformer: TransformData,
  },
);

export default defineIntegration(easyAppointmentRegistration, {
  queries: easyAppointmentQueries,
  executor: form,
  client: { baseKey: 'apiBaseUrl', interceptor: () => jsonInterceptor(), renewOnUpdate: true },
});

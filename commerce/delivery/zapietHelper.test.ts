// @vitest-environment node
// The pickup and delivery plugin on a page of the engine, with the Zapiet data source's client
// talking HTTP to the service double.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { fixturePage, fixturePlugin } from '../../core/model/testing';
import { initPageModel } from '../../core/model';
import { loadDatasourcePlugins } from '../../datasources/datasourceList';
import zapiet from '../../integrations/delivery/zapiet';
import { startMemberApp, until, type MemberApp } from '../../integrations/kit/testing';
import { startServiceDouble, type ServiceDouble } from '../../test-support/service-double';
import { ZAPIET_HELPER } from '.';
import { deliveryLocationOutcome } from './zapietHelper';

/**
 * `initPageModel`, `act` and `value` must share this key, or the actions and the reads address
 * different pages.
 */
const PAGE_KEY = 'cart-1';
/**
 * Goes into the data source's config and comes back as the `shop` query of each request, which is
 * why each route below ends in it.
 */
const SHOP = 'halvoria.myshopify.com';
const cart = [{ variant_id: 9001, quantity: 1 }];
/**
 * The id 12 is what the pickup routes carry in their path. The default delivery answer spreads
 * this record with id 31, so a mix-up of pickup and delivery shows in the requested paths.
 */
const leeds = { id: 12, company_name: 'Halvoria Leeds' };

/**
 * Both are assigned by `startCartPage`, and the helpers below read them when called, so a test has
 * to await it before using `value`, `act` or `paths`.
 */
let double: ServiceDouble;
let app: MemberApp;

/**
 * Reads the plugin's slot afresh on each call, which lets `until` poll it.
 */
const value = (key: string) => app.at(PAGE_KEY, 'plugins', 'delivery', key) as any;

/**
 * Tests wait on model slots with `until` after triggering, because the request actions are
 * asynchronous and start their follow-up actions without awaiting them.
 */
const act = (action: string, params?: Record<string, unknown>) =>
  app.triggerOnPage({ pageId: 'cart', pageKey: PAGE_KEY, pluginId: 'delivery' }, action, params);

/**
 * Starts the double, then the app, then the page. The parameter replaces the answer to the
 * delivery search, which decides whether a location is found.
 */
async function startCartPage(deliveryAnswer: unknown = { ...leeds, id: 31 }) {
  loadDatasourcePlugins();
  // The three calendars give different first dates, so an assertion tells them apart. Each
  // `minDate` of a location's calendar is also the last path segment of its time slot route:
  // 2024-05-03 for location 31 leads to `/delivery/locations/31/calendar/2024-05-03`.
  double = await startServiceDouble([
    {
      method: 'POST',
      path: `/pickup/locations/?shop=${SHOP}`,
      answer: { body: { locations: [leeds] } },
    },
    {
      method: 'POST',
      path: `/pickup/locations/12/calendar?shop=${SHOP}`,
      answer: { body: { minDate: '2024-05-01' } },
    },
    {
      method: 'POST',
      path: `/pickup/locations/12/calendar/2024-05-01?shop=${SHOP}`,
      answer: { body: [{ from: '09:00' }] },
    },
    { method: 'POST', path: `/delivery/locations?shop=${SHOP}`, answer: { body: deliveryAnswer } },
    {
      method: 'POST',
      path: `/delivery/locations/31/calendar?shop=${SHOP}`,
      answer: { body: { minDate: '2024-05-03' } },
    },
    {
      method: 'POST',
      path: `/delivery/locations/31/calendar/2024-05-03?shop=${SHOP}`,
      answer: { body: [{ from: '12:00' }] },
    },
    {
      method: 'POST',
      path: `/shipping/calendar?shop=${SHOP}`,
      answer: { body: { minDate: '2024-05-04' } },
    },
  ]);
  // Needs the double running, as its origin is the client's base URL. The plugin's actions take
  // their query runner from this data source's model and fail without one.
  app = await startMemberApp(zapiet, {
    config: { apiBaseUrl: double.origin, apiKey: 'zapiet-key-1', shop: SHOP },
    pages: [
      fixturePage('cart', [
        fixturePlugin({ id: 'delivery', subtype: ZAPIET_HELPER, type: 'datasource' }),
      ]),
    ],
    waitForClient: true,
  });
  // The plugin's default showing up in the store means the page model is there for actions to
  // write to.
  app.store.dispatch(initPageModel('cart', PAGE_KEY));
  await until(() => value('optedDeliveryMethod') === '', 'the page');
}

/**
 * The paths in order of arrival, without the `shop` query.
 */
const paths = () => double.requests.map((request) => request.path);

// A failed request is logged through `logger.warn`, so the failure cases would otherwise print.
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// The table of outcomes below starts no double, hence the optional call.
afterEach(async () => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  await double?.stop();
});

describe('a delivery-location answer', () => {
  // A non-empty error wins before the id is looked at. An empty text or empty list counts as no
  // error, so `{ id: 31, error: [] }` is still a location, returned whole with its `error` field.
  // An array fails even when its element has an id, because only a plain record is accepted.
  it.each([
    [{ id: 31 }, { failed: false, location: { id: 31 } }],
    [{ error: 'No location near you' }, { failed: true, error: 'No location near you' }],
    [
      { id: 31, error: '' },
      { failed: false, location: { id: 31, error: '' } },
    ],
    [
      { id: 31, error: [] },
      { failed: false, location: { id: 31, error: [] } },
    ],
    [{ id: 'loc-7' }, { failed: false, location: { id: 'loc-7' } }],
    // no location to select: nothing that could stand in a path
    [{ error: [] }, { failed: true, error: '' }],
    [{ id: '' }, { failed: true, error: '' }],
    [{ id: ' ' }, { failed: true, error: '' }],
    [{ id: null }, { failed: true, error: '' }],
    [{ id: {} }, { failed: true, error: '' }],
    ['<!doctype html><p>Sign in</p>', { failed: true, error: '' }],
    [[{ id: 31 }], { failed: true, error: '' }],
    [undefined, { failed: true, error: '' }],
  ])('%j gives %j', (answer, outcome) => {
    expect(deliveryLocationOutcome(answer)).toEqual(outcome);
  });
});

// Each test starts an HTTP double and an app, so the limit is well above the default of vitest.
describe('the pickup and delivery plugin', { timeout: 20_000 }, () => {
  it('keeps the choices its setters are given', async () => {
    await startCartPage();
    act('setOptedDeliveryMethod', { optedDeliveryMethod: 'storePickup' });
    // This setter writes nothing when its parameter is missing, while `setSelectedTime` below is
    // built to clear its slot in that case.
    act('setSelectedHours', {});
    act('setSelectedTime', { selectedTime: '09:00' });
    await until(() => value('selectedTime') === '09:00', 'the time');
    act('setSelectedTime', {});
    await until(() => value('selectedTime') === '', 'the cleared time');
    expect(value('optedDeliveryMethod')).toBe('storePickup');
    expect(value('selectedHours')).toBe('');
    expect(value('availableDeliveryMethods').map((method: any) => method.value)).toEqual([
      'storePickup',
      'localDelivery',
      'shipping',
    ]);
  });

  it('loads pickup locations, then the dates of the selected one and the slots of its first date', async () => {
    await startCartPage();
    act('getStorePickupLocations', { shoppingCart: cart, geoSearchQuery: 'LS1' });
    await until(() => Array.isArray(value('storepickUpLocations')), 'the locations');
    expect(double.requests[0]!.json).toEqual({ shoppingCart: cart, geoSearchQuery: 'LS1' });
    // The selection has to be in the model before the dates are asked for: the follow-up slots
    // request takes its location from `selectedPickupLocation`, not from the `locationId`
    // parameter.
    act('setSelectedPickupLocation', { selectedPickupLocation: leeds });
    await until(() => value('selectedPickupLocation')?.id === 12, 'the location');
    act('getStorePickupDates', { shoppingCart: cart, locationId: 12 });
    // This flag is the last write of the chain, coming after the slots themselves, so dates and
    // slots can be asserted without further waits.
    await until(() => value('getStorePickupTimesLoading') === false, 'the slots');
    expect(value('storePickupDates')).toEqual({ minDate: '2024-05-01' });
    expect(value('getStorePickupDatesLoading')).toBe(false);
    expect(value('storePickupTimes')).toEqual([{ from: '09:00' }]);
    expect(double.requests.at(-1)!.json).toEqual({ date: '2024-05-01', locationId: 12 });
    act('getShippingDates', { shoppingCart: cart });
    await until(() => value('shippingDates')?.minDate === '2024-05-04', 'the shipping dates');
  });

  it('selects the delivery location found and loads its calendar and first slots', async () => {
    await startCartPage();
    act('getLocalDeliveryLocations', { shoppingCart: cart, geoSearchQuery: 'LS1 4AP' });
    // One search sets off three requests: location 31, its calendar, then the slots of 2024-05-03.
    // Waiting for the last flag covers them all.
    await until(() => value('getLocalDeliveryTimesLoading') === false, 'the delivery slots');
    expect(value('selectedLocalDeliveryLocation').id).toBe(31);
    expect(value('locationSeachFailed')).toBe(false);
    expect(value('localDeliveryDates')).toEqual({ minDate: '2024-05-03' });
    expect(value('localDeliveryDatesLoading')).toBe(false);
    expect(value('localDeliveryTimes')).toEqual([{ from: '12:00' }]);
    expect(paths()).toEqual([
      '/delivery/locations',
      '/delivery/locations/31/calendar',
      '/delivery/locations/31/calendar/2024-05-03',
    ]);
  });

  it('keeps the error of a failed delivery search and asks for no dates', async () => {
    await startCartPage({ error: 'No location near you' });
    act('getLocalDeliveryLocations', { shoppingCart: cart, geoSearchQuery: 'ZZ9' });
    // The selected location is cleared in a write before the one that sets this flag, so it can be
    // checked as soon as the flag is true.
    await until(() => value('locationSeachFailed') === true, 'the failed search');
    expect(value('localDeliveryLocations')).toBe('No location near you');
    expect(value('selectedLocalDeliveryLocation')).toBe('');
    // Leaves time for a wrongly sent calendar request to arrive before the paths are compared.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(paths()).toEqual(['/delivery/locations']);
  });

  // All four kinds end alike: `send` catches the failure and returns no answer, which
  // `deliveryLocationOutcome` turns into a failed search without an error text.
  it.each([
    ['a web page', { kind: 'html' } as const],
    ['malformed JSON', { kind: 'malformed' } as const],
    ['an empty body', { kind: 'empty' } as const],
    ['a 500', { kind: 'status', status: 500 } as const],
  ])(
    'takes a delivery search answered with %s for a failed search, keeping no location',
    async (_what, failure) => {
      await startCartPage();
      act('getLocalDeliveryLocations', { shoppingCart: cart, geoSearchQuery: 'LS1 4AP' });
      // Lets the first search run through its slots, so a location is selected that the second
      // search must drop, and none of its requests can arrive after the list is cleared.
      await until(() => value('localDeliveryTimes')?.length === 1, 'the first search');
      double.clearRequests();
      // Fails a single request, leaving the later shipping request to be answered normally.
      double.failWith(failure, 1);
      act('getLocalDeliveryLocations', { shoppingCart: cart, geoSearchQuery: 'LS1 4AP' });
      await until(() => value('locationSeachFailed') === true, 'the failed search');
      expect(value('selectedLocalDeliveryLocation')).toBe('');
      // a later request answered shows that no calendar was asked for in between
      act('getShippingDates', { shoppingCart: cart });
      await until(() => value('shippingDates')?.minDate === '2024-05-04', 'the shipping dates');
      expect(paths()).toEqual(['/delivery/locations', '/shipping/calendar']);
    },
  );

  // The empty error list does not make this a failure; the missing id does, since a calendar path
  // could not be built from it.
  it('takes a delivery answer without an id for a failed search', async () => {
    await startCartPage({ company_name: 'Halvoria Leeds', error: [] });
    act('getLocalDeliveryLocations', { shoppingCart: cart, geoSearchQuery: 'LS1 4AP' });
    await until(() => value('locationSeachFailed') === true, 'the failed search');
    expect(value('selectedLocalDeliveryLocation')).toBe('');
    act('getShippingDates', { shoppingCart: cart });
    await until(() => value('shippingDates')?.minDate === '2024-05-04', 'the shipping dates');
    expect(paths()).toEqual(['/delivery/locations', '/shipping/calendar']);
  });

  // Each row leaves out a value that belongs in the request's path. The flag names differ in
  // pattern: the delivery dates flag has no `get` prefix, unlike the other three.
  it.each([
    [
      'delivery dates without a location',
      'getLocalDeliveryDates',
      { locationId: '' },
      'localDeliveryDatesLoading',
    ],
    [
      'pickup dates without a location',
      'getStorePickupDates',
      { locationId: undefined },
      'getStorePickupDatesLoading',
    ],
    [
      'delivery slots without a date',
      'getLocalDeliveryTimes',
      { locationId: 31, date: '' },
      'getLocalDeliveryTimesLoading',
    ],
    [
      'pickup slots without a location',
      'getStorePickupTimes',
      { locationId: '', date: '2024-05-01' },
      'getStorePickupTimesLoading',
    ],
  ])('sends no request for %s and clears its loading flag', async (_what, action, params, flag) => {
    await startCartPage();
    act(action, { shoppingCart: cart, ...params });
    // The action turns the flag on before `send` checks the path values, so false here means the
    // refused request went through the same cleanup as a failed one.
    await until(() => value(flag) === false, 'the flag');
    expect(paths()).toEqual([]);
  });

  it('clears its loading flag when a request fails', async () => {
    await startCartPage();
    double.failWith({ kind: 'status', status: 500 });
    act('getStorePickupDates', { shoppingCart: cart, locationId: 12 });
    await until(() => value('getStorePickupDatesLoading') === false, 'the flag');
    expect(value('storePickupDates')).toBe('');
    // A failed calendar request also ends the chain: without an answer there is no first date, and
    // no slots are requested.
    expect(paths()).toEqual(['/pickup/locations/12/calendar']);
  });
});

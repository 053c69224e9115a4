// @vitest-environment node
// The Zapiet member: its paths and bodies (and its client replaced at each update, in the conformance
// suite), its two transformers, and what it leaves out of its requests.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp } from '../../kit/testing';
import { startServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { registerDatasource } from '../../../datasources/framework';
import zapiet, { TransformGetAvailableDeliveryLocations, ZAPIET_API_BASE_URL } from '.';

afterEach(() => vi.restoreAllMocks());

const API_KEY = 'zapiet-key-5521';
const SHOP = 'halvoria.myshopify.com';
const cart = [{ variant_id: 9001, quantity: 2 }];
const locations = { locations: [{ id: 12, company_name: 'Halvoria Leeds' }] };

// Each path ends in the shop, and a location id or date is used twice: percent-encoded in the path
// ('ab/c' becomes ab%2Fc, so its slash adds no segment) and unchanged in the body. The empty
// `geoSearchQuery` of the first exchange is left out of its body.
describeIntegrationConformance({
  plugin: zapiet,
  defaults: { apiBaseUrl: ZAPIET_API_BASE_URL, apiKey: '', shop: '' },
  config: { apiKey: API_KEY, shop: SHOP },
  secrets: [API_KEY],
  exchanges: [
    {
      query: 'getAvailableStorePickupDeliveryLocations',
      inputs: { shoppingCart: cart, geoSearchQuery: '' },
      request: {
        method: 'POST',
        path: `/pickup/locations?shop=${SHOP}`,
        body: { shoppingCart: cart },
      },
      answer: locations,
      // The transformer has taken the list out of its wrapper, so `data` is the array itself and
      // not the object the service sent.
      result: (result) =>
        expect(result).toMatchObject({ data: locations.locations, hasError: false }),
    },
    {
      query: 'getStorePickupTimes',
      inputs: { locationId: 12, date: '2024-05-01' },
      request: {
        method: 'POST',
        path: `/pickup/locations/12/calendar/2024-05-01?shop=${SHOP}`,
        body: { locationId: 12, date: '2024-05-01' },
      },
      answer: [{ from: '09:00', to: '10:00' }],
      result: (result) => expect(result).toMatchObject({ data: [{ from: '09:00' }] }),
    },
    {
      query: 'getLocalDeliveryDates',
      inputs: { locationId: 'ab/c', shoppingCart: cart },
      request: {
        method: 'POST',
        path: `/delivery/locations/ab%2Fc/calendar?shop=${SHOP}`,
        body: { locationId: 'ab/c', shoppingCart: cart },
      },
      answer: { dates: ['2024-05-02'] },
    },
    {
      query: 'getShippingDates',
      inputs: { shoppingCart: cart },
      request: {
        method: 'POST',
        path: `/shipping/calendar?shop=${SHOP}`,
        body: { shoppingCart: cart },
      },
      answer: { dates: [] },
      // every run of the update hook puts a new client on the base address
      update: {},
    },
  ],
});

describe('the locations of an answer', () => {
  // Only a filled `locations` list is unwrapped. With an empty or null one, or none at all, the
  // body comes back as it was, so `data` is then an object and not an array; a body that is
  // already an array passes through unchanged.
  it.each([
    [locations, locations.locations],
    [[{ id: 1 }], [{ id: 1 }]],
    [{ other: 1 }, { other: 1 }],
    [{ locations: [] }, { locations: [] }],
    [{ locations: null }, { locations: null }],
  ])('%j gives %j', (body, data) => {
    expect(TransformGetAvailableDeliveryLocations(body).data).toEqual(data);
  });
});

describe('the member against the service', () => {
  it('sends no shop it does not have, and never the API key', async () => {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'POST', path: '/shipping/calendar', answer: { body: { dates: ['a'] } } },
    ]);
    registerDatasource(zapiet.name, zapiet);
    // The config leaves out `shop`, so the registration's empty default applies.
    const app = await startMemberApp(zapiet, {
      config: { apiBaseUrl: double.origin, apiKey: API_KEY },
      waitForClient: true,
    });
    try {
      expect(await app.runQuery('getShippingDates', { shoppingCart: cart })).toMatchObject({
        data: { dates: ['a'] },
      });
      const [request] = double.requests;
      // The parameter's name stays in the address with nothing after it.
      expect(request!.url).toBe('/shipping/calendar?shop=');
      // The whole recorded request is searched as text, so the key would be found in whichever
      // recorded part it turned up.
      expect(JSON.stringify(request)).not.toContain(API_KEY);
    } finally {
      await double.stop();
    }
  });

  // Columns are the query, its inputs and the name the error message gives to the missing value.
  // Absent and empty values are both covered, because either would leave a gap in the path and so
  // address something other than one location or day.
  it.each([
    ['getStorePickupDates', { shoppingCart: cart }, 'location id'],
    ['getLocalDeliveryDates', { locationId: '', shoppingCart: cart }, 'location id'],
    ['getStorePickupTimes', { date: '2024-05-01' }, 'location id'],
    ['getLocalDeliveryTimes', { locationId: 12, date: '' }, 'date'],
  ])(
    'sends no %s without its %s in the path and reports a failure',
    async (query, inputs, what) => {
      spyOnLogger();
      const double = await startServiceDouble([
        { method: 'POST', path: '/pickup/locations', answer: { body: { dates: ['a'] } } },
        { method: 'POST', path: '/delivery/locations', answer: { body: { dates: ['a'] } } },
      ]);
      registerDatasource(zapiet.name, zapiet);
      const app = await startMemberApp(zapiet, {
        config: { apiBaseUrl: double.origin, apiKey: API_KEY, shop: SHOP },
        waitForClient: true,
      });
      try {
        // The failure comes back as a result with empty data, not as a rejected promise, so a
        // caller has to look at `hasError`.
        expect(await app.runQuery(query, inputs)).toMatchObject({
          hasError: true,
          data: {},
          errors: [{ message: `The request needs a ${what}: none was given, so it was not sent` }],
        });
        // The error alone could also follow a request that was refused; the empty record shows
        // that the check runs before sending.
        expect(double.requests).toEqual([]);
      } finally {
        // Stopping in `finally` closes the double even when an expectation above fails.
        await double.stop();
      }
    },
  );
});

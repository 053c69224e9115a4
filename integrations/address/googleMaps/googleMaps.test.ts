// @vitest-environment node
// The Google Places member: its two queries with the merchant's key, its transformers over recorded
// answers, and the autocomplete session its actions start, keep and end.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, until } from '../../kit/testing';
import { startServiceDouble, type DoubleRequest } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import googleMaps, {
  GOOGLE_MAPS_DEVELOPMENT_BASE_URL,
  GoogleMapsPlaceDetailsTransformer,
  GoogleMapsSuggestionsTransformer,
  newSessionToken,
} from '.';

afterEach(() => vi.restoreAllMocks());

const API_KEY = 'places-key-8841';
const TOKEN = '0a1b2c3d-4e5f-44a1b-0c0d-8e0f';
const suggestions = {
  predictions: [
    { description: '12 Fennel Row, Bristol, UK', place_id: 'ChIJ-fennel' },
    { description: 'Fennel Street, Bath, UK', place_id: 'ChIJ-bath' },
  ],
};
const place = {
  result: {
    address_components: [
      { long_name: 'Bristol', types: ['locality', 'political'] },
      { long_name: 'Clifton', types: ['locality'] },
      { long_name: 'England', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United Kingdom', types: ['country', 'political'] },
      { long_name: 'BS1 4DJ', types: ['postal_code'] },
    ],
  },
};

describeIntegrationConformance({
  plugin: googleMaps,
  defaults: { apiBaseUrl: GOOGLE_MAPS_DEVELOPMENT_BASE_URL, apiKey: '', sessionToken: '' },
  config: { apiKey: API_KEY },
  secrets: [API_KEY],
  exchanges: [
    {
      query: 'getSuggestion',
      inputs: { query: 'Fennel Row & Co', sessionToken: TOKEN },
      request: {
        method: 'GET',
        path: `/maps/api/place/autocomplete/json?input=Fennel%20Row%20%26%20Co&sessiontoken=${TOKEN}&key=${API_KEY}`,
      },
      answer: suggestions,
      result: (result) =>
        expect(result).toMatchObject({
          data: [
            { title: '12 Fennel Row, Bristol, UK', placeId: 'ChIJ-fennel' },
            { title: 'Fennel Street, Bath, UK', placeId: 'ChIJ-bath' },
          ],
        }),
    },
    {
      query: 'getPlaceDetails',
      inputs: { placeId: 'Ch/IJ&x', fields: 'address_components' },
      request: {
        method: 'GET',
        path: `/maps/api/place/details/json?place_id=Ch%2FIJ%26x&fields=address_components&sessiontoken=&key=${API_KEY}`,
      },
      answer: place,
      result: (result) =>
        expect(result).toMatchObject({
          data: { state: 'England', country: 'United Kingdom', city: 'Bristol', zip: 'BS1 4DJ' },
        }),
    },
  ],
});

describe('the answers of the service', () => {
  it.each([
    [
      suggestions,
      [
        { title: '12 Fennel Row, Bristol, UK', placeId: 'ChIJ-fennel' },
        { title: 'Fennel Street, Bath, UK', placeId: 'ChIJ-bath' },
      ],
    ],
    [{ predictions: [{ description: 'No id' }] }, [{ title: 'No id', placeId: null }]],
    [{ predictions: [] }, []],
    [{ status: 'ZERO_RESULTS' }, []],
    [{}, []],
  ])('suggestions of %j are %j', (body, data) => {
    expect(GoogleMapsSuggestionsTransformer(body).data).toEqual(data);
  });

  it.each([
    [place, { state: 'England', country: 'United Kingdom', city: 'Bristol', zip: 'BS1 4DJ' }],
    [
      { result: { address_components: [{ long_name: 'Bath', types: ['locality'] }] } },
      { city: 'Bath' },
    ],
    [{ result: {} }, {}],
  ])('the place of %j is %j', (body, data) => {
    expect(GoogleMapsPlaceDetailsTransformer(body).data).toEqual(data);
  });

  it('fails on an answer without a place', () => {
    expect(() => GoogleMapsPlaceDetailsTransformer({ status: 'NOT_FOUND' })).toThrow();
    expect(() => GoogleMapsPlaceDetailsTransformer({})).toThrow();
  });

  it('makes session tokens of five hexadecimal groups, 29 characters long', () => {
    const tokens = Array.from({ length: 50 }, newSessionToken);
    for (const token of tokens) {
      expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-44[0-9a-f]{3}-[0-9a-f]{4}-8[0-9a-f]{3}$/);
    }
    expect(new Set(tokens).size).toBeGreaterThan(45);
  });
});

describe('the autocomplete session of the actions', () => {
  const sessionOf = (request: DoubleRequest) =>
    new URL(request.url, 'http://double').searchParams.get('sessiontoken');

  async function started(config: Record<string, unknown>) {
    spyOnLogger();
    const double = await startServiceDouble([
      { method: 'GET', path: '/maps/api/place/autocomplete/json', answer: { body: suggestions } },
      { method: 'GET', path: '/maps/api/place/details/json', answer: { body: place } },
    ]);
    const app = await startMemberApp(googleMaps, {
      config: { apiBaseUrl: double.origin, ...config },
      waitForClient: true,
    });
    const model = (key: string) => app.at('googleMaps', key);
    return { double, app, model };
  }

  it('keeps one token for the suggestions and the details of a pick, then starts a new one', async () => {
    const { double, app, model } = await started({ apiKey: API_KEY });
    try {
      for (const query of ['Fe', 'Fen', 'Fennel']) {
        const count = double.requests.length;
        app.trigger('getPlacesSuggestion', { query });
        await until(() => double.requests.length > count, `the suggestions of ${query}`);
      }
      await until(() => (model('predictions') as unknown[]).length === 2, 'the predictions');
      const first = model('sessionToken') as string;
      expect(first).toHaveLength(29);
      app.trigger('getPlaceDetails', { placeId: 'ChIJ-fennel' });
      await until(() => !!model('selectedPlace'), 'the picked place');
      expect(model('selectedPlace')).toMatchObject({ city: 'Bristol', zip: 'BS1 4DJ' });
      expect(model('predictions')).toEqual([]);
      expect(model('sessionToken')).toBe('');
      expect(double.requests.map(sessionOf)).toEqual([first, first, first, first]);
      expect(new URL(double.requests[3]!.url, 'http://d').searchParams.get('fields')).toBe(
        'address_components',
      );

      app.trigger('getPlacesSuggestion', { query: 'Bath' });
      await until(() => double.requests.length === 5, 'the next suggestions');
      await until(() => !!model('sessionToken'), 'the new session');
      expect(model('sessionToken')).not.toBe(first);
      expect(sessionOf(double.requests[4]!)).toBe(model('sessionToken'));
    } finally {
      await double.stop();
    }
  });

  it('sends nothing for an empty text, yet starts the session', async () => {
    const { double, app, model } = await started({ apiKey: API_KEY });
    try {
      app.trigger('getPlacesSuggestion', { query: '' });
      await until(() => !!model('sessionToken'), 'the session');
      expect(model('predictions')).toEqual([]);
      expect(double.requests).toEqual([]);
    } finally {
      await double.stop();
    }
  });

  it.each([
    ['getPlacesSuggestion', { query: 'Fennel' }, 'predictions'],
    ['getPlaceDetails', { placeId: 'ChIJ-fennel' }, 'selectedPlace'],
  ])('without a key %s sends nothing and leaves {} in %s', async (action, params, key) => {
    const { double, app, model } = await started({});
    try {
      app.trigger(action, params);
      await until(() => !!model(key) && !Array.isArray(model(key)), `the ${key}`);
      expect(model(key)).toEqual({});
      expect(double.requests).toEqual([]);
      expect(await app.runQuery('getSuggestion', { query: 'x' })).toMatchObject({
        hasError: true,
        errors: [{ message: 'Please give an API KEY' }],
      });
    } finally {
      await double.stop();
    }
  });
});

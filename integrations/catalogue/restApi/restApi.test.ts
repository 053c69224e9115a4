// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeIntegrationConformance, startMemberApp, type MemberApp } from '../../kit/testing';
import { expectNoneLogged, spyOnLogger } from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import restApi, {
  parseAuthHeaders,
  payloadBody,
  REST_API_PLACEHOLDER_BASE,
  requestHeaders,
} from '.';

const AUTH = { Authorization: 'Bearer rest-api-secret-token', 'X-Shop': 'halvoria' };

describeIntegrationConformance({
  plugin: restApi,
  defaults: { apiBaseUrl: REST_API_PLACEHOLDER_BASE, authHeaders: '' },
  config: { authHeaders: JSON.stringify(AUTH) },
  base: { key: 'apiBaseUrl', path: '/api' },
  secrets: ['rest-api-secret-token'],
  // the headers of its `authHeaders` setting
  credentialHeaders: Object.keys(AUTH),
  pathInputs: ['endpoint'],
  exchanges: [
    {
      query: 'Get',
      inputs: { endpoint: '/orders', queryParams: { status: 'open now', page: 2 } },
      request: { method: 'GET', path: '/api/orders?status=open%20now&page=2' },
      answer: { orders: [{ id: 1 }] },
      result: (result) =>
        expect(result).toEqual({ rawData: { orders: [{ id: 1 }] }, data: { orders: [{ id: 1 }] } }),
    },
    {
      query: 'Post',
      inputs: { endpoint: '/orders', queryPayload: { note: 'gift', count: 1, skip: 0 } },
      request: { method: 'POST', path: '/api/orders', body: { note: 'gift', count: 1 } },
      answer: { id: 9 },
    },
  ],
});

describe('the REST data source', () => {
  it.each([
    [{ count: 1, none: 0, empty: '', no: false, nil: null }, { count: 1 }],
    ['{"count":1,"none":0}', { count: 1, none: 0 }],
    ['plain text', 'plain text'],
    [undefined, {}],
    ['', {}],
  ])('sends the payload %j as %j', (payload, body) => {
    expect(payloadBody(payload)).toEqual(body);
  });

  it.each([
    [JSON.stringify(AUTH), AUTH],
    [AUTH, AUTH],
    ['{not json', {}],
    ['"a text"', {}],
    [undefined, {}],
  ])('reads the auth headers %j as %j', (value, headers) => {
    expect(parseAuthHeaders(value)).toEqual(headers);
  });

  it('makes the cookie header first, then the query headers', () => {
    expect(requestHeaders({ a: '1', b: '2' }, { 'X-One': 'x' })).toEqual({
      Cookie: 'a=1; b=2; ',
      'X-One': 'x',
    });
    expect(requestHeaders({}, undefined)).toEqual({});
  });

  describe('against a service', () => {
    let double: ServiceDouble;
    let app: MemberApp;
    beforeEach(async () => {
      spyOnLogger();
      double = await startServiceDouble([
        { method: 'GET', path: '/api/me', answer: { body: { ok: true } } },
        { method: 'POST', path: '/api/form', answer: { body: { ok: true } } },
        { method: 'DELETE', path: '/api/items/1', answer: { body: { gone: true } } },
        { method: 'GET', path: '/api/empty', answer: { body: {} } },
      ]);
      app = await startMemberApp(restApi, {
        config: { apiBaseUrl: `${double.origin}/api`, authHeaders: JSON.stringify(AUTH) },
        waitForClient: true,
      });
    });
    afterEach(async () => {
      vi.restoreAllMocks();
      await double.stop();
    });

    it('sends the auth headers last, over a query header of the same name', async () => {
      await app.runQuery('Get', {
        endpoint: '/me',
        queryHeaders: { authorization: 'Bearer from-the-page', 'X-Page': 'p' },
        queryCookies: { session: 's1' },
      });
      expect(double.requests[0]?.headers).toMatchObject({
        authorization: 'Bearer rest-api-secret-token',
        'x-shop': 'halvoria',
        'x-page': 'p',
        // the HTTP client trims the header's trailing space
        cookie: 'session=s1;',
      });
    });

    it('form-encodes a post body when the query headers ask for it, and sends a delete body as data', async () => {
      await app.runQuery('Post', {
        endpoint: '/form',
        queryHeaders: { 'Content-Type': 'application/x-www-form-urlencoded' },
        queryPayload: { name: 'Mara Quill', note: 'a&b' },
      });
      expect(double.requests[0]?.body).toBe('name=Mara+Quill&note=a%26b');
      await app.runQuery('Delete', { endpoint: '/items/1', queryPayload: { reason: 'x' } });
      expect(double.requests[1]?.method).toBe('DELETE');
    });

    it('sends empty parameters as no query at all (the client drops a bare question mark)', async () => {
      await app.runQuery('Get', { endpoint: '/empty', queryParams: {} });
      expect(double.requests[0]?.url).toBe('/api/empty');
    });

    it.each(['https://evil.example/collect', '//evil.example/collect', 'javascript:alert(1)'])(
      "refuses the endpoint %j without a request, the setting's headers kept home",
      async (endpoint) => {
        await expect(app.runQuery('Get', { endpoint })).rejects.toThrow(
          'The endpoint must be a path on the service',
        );
        expect(double.requests).toEqual([]);
      },
    );

    it('throws a failed request on to the caller, logged without the auth headers', async () => {
      double.failWith({ kind: 'status', status: 403, body: { message: 'Forbidden' } });
      await expect(app.runQuery('Get', { endpoint: '/me' })).rejects.toMatchObject({ status: 403 });
      expectNoneLogged(['rest-api-secret-token']);
    });
  });
});

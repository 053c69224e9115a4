/*
 * Checks the server getters and the five request methods of Api with a recording client in place
 * of the platform HTTP client. The getters pick their source by platform, and the request tests
 * look at the configuration that reaches the client. Client, platform, web endpoint and app
 * constants are state shared by the whole module, so a test sets what it needs and the hook after
 * it puts everything back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setHttpClient, type HttpClient, type HttpRequestConfig } from '../../platform/http';
import { setPlatformOS } from '../../platform/os';
import { Api } from './api';
import { getAppConstants, setAppConstants } from './appConstants';
import { setWebApiServerEndpoint } from './webApiServerEndpoint';

/**
 * The spread takes a copy because getAppConstants hands out the live record; without it the
 * restore after each test would assign the record to itself.
 */
const initialConstants = { ...getAppConstants() };
let request: Mock<(config: HttpRequestConfig) => Promise<unknown>>;

beforeEach(() => {
  request = vi.fn(async (config: HttpRequestConfig): Promise<unknown> => ({ data: config }));
  setHttpClient({ request: request as HttpClient['request'] });
});

afterEach(() => {
  setHttpClient(null);
  setPlatformOS('web');
  setWebApiServerEndpoint(null);
  // Writes to the record directly, since setAppConstants skips falsy values and could not set an
  // endpoint back to null.
  Object.assign(getAppConstants(), initialConstants);
});

describe('Api servers', () => {
  it('on phones follow the app constants at every read', () => {
    setPlatformOS('android');
    setWebApiServerEndpoint('https://web.test');
    setAppConstants({
      KORVANE_API_ENDPOINT: 'https://a.test',
      KORVANE_UPDATE_ENDPOINT: 'https://u.test',
    });
    expect([Api.API_SERVER, Api.UPDATE_SERVER]).toEqual(['https://a.test', 'https://u.test']);
    setAppConstants({ KORVANE_API_ENDPOINT: 'https://preview.test' });
    // Changing the platform along with the endpoint shows that android and ios both read the
    // constants; the web endpoint set above stays unused.
    setPlatformOS('ios');
    expect(Api.API_SERVER).toBe('https://preview.test');
  });

  it('elsewhere both use the web API endpoint', () => {
    setAppConstants({ KORVANE_API_ENDPOINT: 'https://a.test' });
    // Null although the constants hold an endpoint: off phones only the web endpoint counts, with
    // no fallback to the constants.
    expect(Api.API_SERVER).toBeNull();
    setWebApiServerEndpoint('https://web.test');
    expect([Api.API_SERVER, Api.UPDATE_SERVER]).toEqual(['https://web.test', 'https://web.test']);
  });
});

describe('Api requests', () => {
  it.each([
    ['get', () => Api.get('/u', { params: { q: 1 } }), { method: 'get', params: { q: 1 } }],
    [
      'post',
      () => Api.post('/u', { a: 1 }, { withCredentials: true }),
      { method: 'post', data: { a: 1 }, withCredentials: true },
    ],
    ['put', () => Api.put('/u', 'x'), { method: 'put', data: 'x' }],
    [
      'patch',
      () => Api.patch('/u', { b: 2 }, { headers: { h: 'v' } }),
      { method: 'patch', data: { b: 2 }, headers: { h: 'v' } },
    ],
    ['delete', () => Api.delete('/u'), { method: 'delete' }],
  ])(
    '%s passes the method, URL, body and options to the HTTP client, under the time-out',
    async (_name, send, expected) => {
      await send();
      // Api passes no signal itself, so the one expected here is added by httpRequest on the way
      // to the client.
      expect(request).toHaveBeenCalledWith({
        url: '/u',
        ...expected,
        signal: expect.any(AbortSignal),
      });
    },
  );

  it('lets the options not override the method or URL', async () => {
    // Api spreads the options before its own method and url, so its values win; spread last, they
    // would send a post to /wrong.
    await Api.get('/right', { method: 'post', url: '/wrong' });
    expect(request).toHaveBeenCalledWith({
      method: 'get',
      url: '/right',
      signal: expect.any(AbortSignal),
    });
  });

  it('passes a failure of the client to the caller unchanged', async () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
    });
    request.mockRejectedValueOnce(failure);
    // toBe demands the same error object, so a caller can still read response.status from it; a
    // wrapped error would not pass.
    await expect(Api.get('/u')).rejects.toBe(failure);
  });
});

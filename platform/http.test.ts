// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  fetchWithTimeout,
  fetchesPlainRequests,
  followsRedirect,
  getRequestTimeout,
  httpRequest,
  isHttpError,
  isRequestTimeout,
  requestIsSameOrigin,
  setRequestTimeout,
} from './http';

let server: Server;
let base: string;
/** Called when a request for /hang has arrived (its answer then never ends). */
let hangArrived: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      if (url.pathname === '/hang') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"partial":');
        hangArrived();
        return;
      }
      if (url.pathname === '/missing') {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: 'no such app' }));
        return;
      }
      if (url.pathname === '/text') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('plain words');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          method: req.method,
          query: Object.fromEntries(url.searchParams),
          header: req.headers['x-shop'] ?? null,
          contentType: req.headers['content-type'] ?? null,
          body,
        }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

describe('httpRequest', () => {
  it('sends params, headers and a JSON body, and gives the parsed JSON response', async () => {
    const response = await httpRequest({
      method: 'post',
      url: `${base}/echo`,
      params: { page: 2 },
      headers: { 'x-shop': 'halvoria' },
      data: { id: 7 },
    });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({
      method: 'POST',
      query: { page: '2' },
      header: 'halvoria',
      contentType: expect.stringContaining('application/json'),
      body: '{"id":7}',
    });
  });

  it('gives a body that is not JSON as text', async () => {
    const response = await httpRequest({ method: 'get', url: `${base}/text` });
    expect(response.data).toBe('plain words');
  });

  it('rejects a non-2xx status with the message and the server response', async () => {
    const failure = await httpRequest({ method: 'get', url: `${base}/missing` }).catch(
      (error: unknown) => error,
    );
    expect(isHttpError(failure)).toBe(true);
    if (!isHttpError(failure)) return;
    expect(failure.message).toContain('404');
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data).toEqual({ error: 'no such app' });
  });
});

describe('the request time-out', () => {
  afterEach(() => {
    vi.useRealTimers();
    setRequestTimeout(null);
  });

  it.each([
    [5_000, 5_000],
    [0, DEFAULT_REQUEST_TIMEOUT_MS],
    [-1, DEFAULT_REQUEST_TIMEOUT_MS],
    [Number.NaN, DEFAULT_REQUEST_TIMEOUT_MS],
    [Number.POSITIVE_INFINITY, DEFAULT_REQUEST_TIMEOUT_MS],
    [null, DEFAULT_REQUEST_TIMEOUT_MS],
  ])('set to %s is %s ms', (value, expected) => {
    setRequestTimeout(value);
    expect(getRequestTimeout()).toBe(expected);
  });

  it.each([
    ['httpRequest', () => httpRequest({ method: 'get', url: `${base}/hang` })],
    ['fetchWithTimeout', () => fetchWithTimeout(`${base}/hang`).then((r) => r.text())],
  ])('%s gives up on an answer whose body never ends', async (_name, send) => {
    setRequestTimeout(5_000);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const arrived = new Promise<void>((resolve) => (hangArrived = resolve));
    const failure = send().catch((error: unknown) => error);
    await arrived;
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void failure.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(isRequestTimeout(error)).toBe(true);
    expect((error as Error).message).toBe('The request timed out after 5000 ms');
  });

  it('leaves no timer behind for a complete answer, and passes the caller’s abort on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answered = await fetchWithTimeout(`${base}/text`);
    expect(await answered.text()).toBe('plain words');
    expect(vi.getTimerCount()).toBe(0);

    const caller = new AbortController();
    const arrived = new Promise<void>((resolve) => (hangArrived = resolve));
    const failure = httpRequest({
      method: 'get',
      url: `${base}/hang`,
      signal: caller.signal,
    }).catch((error: unknown) => error);
    await arrived;
    caller.abort();
    const error = await failure;
    expect(isRequestTimeout(error)).toBe(false);
    expect(isHttpError(error) && error.code).toBe('ERR_CANCELED');
  });
});

describe('where plain requests go through fetch', () => {
  const browser = { fetch: (): void => undefined, document: {} };
  it.each([
    { mode: 'production', window: browser, fetches: true },
    { mode: 'development', window: browser, fetches: true },
    { mode: 'test', window: browser, fetches: false },
    { mode: 'production', window: undefined, fetches: false },
    { mode: undefined, window: undefined, fetches: false },
    { mode: 'production', window: {}, fetches: false },
    { mode: 'production', window: { fetch: (): void => undefined }, fetches: false },
  ])('mode $mode, window $window: $fetches', ({ mode, window, fetches }) => {
    expect(fetchesPlainRequests(mode, window)).toBe(fetches);
  });
});

describe("which requests axios would send the page's XSRF token with: those to the page's origin", () => {
  const page = 'https://shop.example/home?tab=1';
  it.each([
    ['a path of the page', '/api/cart', true],
    ['a path relative to the page', 'cart.json', true],
    ['the same origin written out', 'https://shop.example:443/api', true],
    ['another host', 'https://store.example/api/graphql.json', false],
    ['another port', 'https://shop.example:8443/api', false],
    ['another scheme', 'http://shop.example/api', false],
    ['a subdomain', 'https://api.shop.example/x', false],
    ['a URL that is not a text', undefined, true],
  ])('%s', (_case, url, sameOrigin) => {
    expect(requestIsSameOrigin(url, page)).toBe(sameOrigin);
  });
  it('counts a URL against a page it cannot be read against as the page’s own', () => {
    expect(requestIsSameOrigin('/api', 'not a page address')).toBe(true);
  });
});

describe('which redirects are followed', () => {
  const from = 'https://service.example/api/items?key=1';
  it.each([
    [
      'the same origin, with a key',
      { to: 'https://service.example/v2/items', headers: { 'x-api-key': 'k' } },
      true,
    ],
    [
      'the same origin, resending a body',
      { to: 'https://service.example/v2', status: 307, method: 'POST' },
      true,
    ],
    [
      'another host, with a key',
      { to: 'https://elsewhere.example/items', headers: { 'X-Api-Key': 'k' } },
      false,
    ],
    [
      'another port, with a bearer token',
      { to: 'https://service.example:8443/items', headers: { Authorization: 'Bearer t' } },
      false,
    ],
    [
      'plain http, with a shopper token',
      {
        to: 'http://service.example/api/items',
        headers: { 'x-shopify-customer-access-token': 't' },
      },
      false,
    ],
    [
      'another host, resending a body with a 307',
      { to: 'https://elsewhere.example/items', status: 307, method: 'POST' },
      false,
    ],
    [
      'another host, resending a body with a 308',
      { to: 'https://elsewhere.example/items', status: 308, method: 'put' },
      false,
    ],
    [
      'another host, a POST turned into a GET by a 303',
      { to: 'https://elsewhere.example/items', status: 303, method: 'POST' },
      true,
    ],
    [
      'another host, plain headers only',
      {
        to: 'https://cdn.example/a.png',
        status: 302,
        headers: { Accept: '*/*', 'User-Agent': 'axios', Host: 'service.example' },
      },
      true,
    ],
    [
      'an address that does not parse, with a key',
      { to: 'http://[broken', headers: { 'x-key': 'k' } },
      false,
    ],
    [
      'a header left empty by its caller',
      { to: 'https://elsewhere.example/', headers: { 'x-api-key': undefined } },
      true,
    ],
  ])('%s: %s', (_what, hop, follows) => {
    expect(followsRedirect({ from, ...hop })).toBe(follows);
  });

  it('refuses through httpRequest a redirect that would take the key to another port', async () => {
    const arrived: string[] = [];
    const elsewhere = createServer((req, res) => {
      arrived.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{}');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const { port } = elsewhere.address() as AddressInfo;
    const service = createServer((_req, res) => {
      res.writeHead(307, { location: `http://127.0.0.1:${port}/moved` });
      res.end();
    });
    await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
    const { port: servicePort } = service.address() as AddressInfo;
    try {
      await expect(
        httpRequest({
          url: `http://127.0.0.1:${servicePort}/items`,
          headers: { 'x-api-key': 'k-77' },
        }),
      ).rejects.toThrow('redirected the request to another origin');
      expect(arrived).toEqual([]);
    } finally {
      await new Promise((resolve) => service.close(resolve));
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });
});

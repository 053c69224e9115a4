// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFetchFirstAxiosClient, type RestClient } from './fetchFirstAxiosClient';
import { createFetchHttpClient } from './fetchHttpClient';
import { isHttpError } from './http';

interface Arrived {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** The headers a caller or an interceptor decides; the transport's own (agent, encoding …) aside. */
const DECIDED = /^(accept|content-type|x-.*)$/;

let server: Server;
let base: string;
const arrived: Arrived[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const headers = Object.fromEntries(
        Object.entries(req.headers)
          .filter(([name]) => DECIDED.test(name))
          .map(([name, value]) => [name, String(value)]),
      );
      arrived.push({ method: req.method ?? '', path: req.url ?? '', headers, body });
      if (req.url?.startsWith('/missing')) {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ error: 'no such record' }));
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: true }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

type Interceptor = (request: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;

const setting =
  (headers: Record<string, string>): Interceptor =>
  (request) => {
    for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
    return request;
  };

/** A fetch-first client whose fetch and axios loads are counted. */
function fetchFirst() {
  const fetched = vi.fn((input: string | URL | Request, init?: RequestInit) => fetch(input, init));
  const loadAxios = vi.fn(() => Promise.resolve(axios.create()));
  const client = createFetchFirstAxiosClient(createFetchHttpClient(fetched), loadAxios);
  return { client, fetched, loadAxios };
}

/** What the server got for one request made through `client`. */
async function sentBy(
  client: RestClient,
  interceptors: Interceptor[],
  send: (client: RestClient) => Promise<unknown>,
): Promise<Arrived> {
  for (const interceptor of interceptors) client.interceptors.request.use(interceptor);
  arrived.length = 0;
  await send(client);
  expect(arrived).toHaveLength(1);
  return arrived[0]!;
}

describe('createFetchFirstAxiosClient', () => {
  const json = setting({ 'Content-Type': 'application/json' });
  it.each<[string, Interceptor[], (client: RestClient) => Promise<unknown>, boolean]>([
    [
      'a get with headers set by an interceptor',
      [setting({ 'x-app-id': 'halvoria' })],
      (c) => c.get(`${base}/plans?productId=1005`),
      true,
    ],
    [
      'a post of JSON named so by an interceptor',
      [json],
      (c) => c.post(`${base}/plans`, { productId: '1005' }),
      true,
    ],
    [
      'a post of plain text',
      [setting({ 'Content-Type': 'text/plain;charset=UTF-8' })],
      (c) => c.post(`${base}/search`, 'q=rug'),
      true,
    ],
    ['a post without a body type', [], (c) => c.post(`${base}/form`, 'a=1&b=2'), true],
    [
      'a put and a header of the caller',
      [json],
      (c) => c.put(`${base}/wishlist`, [1, 2], { headers: { 'X-Customer': 'c-1' } }),
      true,
    ],
    [
      'a delete with a body',
      [json],
      (c) => c.delete(`${base}/wishlist`, { data: { id: 3 } }),
      true,
    ],
    [
      'a header set again under another case',
      [setting({ 'x-key': 'one' }), setting({ 'X-Key': 'two' })],
      (c) => c.get(`${base}/keys`),
      true,
    ],
    [
      'a request with query parameters',
      [json],
      (c) => c.get(`${base}/search`, { params: { q: 'rug' } }),
      false,
    ],
    [
      'an interceptor that clears the headers',
      [
        (request) => {
          (request.headers as unknown as { clear(): void }).clear();
          request.headers.set('Content-Type', 'text/plain');
          return request;
        },
      ],
      (c) => c.post(`${base}/search`, 'rug'),
      false,
    ],
  ])('sends %s as axios does', async (_case, interceptors, send, throughFetch) => {
    const real: RestClient = axios.create();
    const expected = await sentBy(real, interceptors, send);
    const { client, fetched, loadAxios } = fetchFirst();
    expect(await sentBy(client, interceptors, send)).toEqual(expected);
    expect(fetched).toHaveBeenCalledTimes(throughFetch ? 1 : 0);
    expect(loadAxios).toHaveBeenCalledTimes(throughFetch ? 0 : 1);
  });

  it("asks for the page's cookies for the request's own URL, and leaves a request whose XSRF cookie they hold to axios", async () => {
    const fetched = vi.fn((input: string | URL | Request, init?: RequestInit) =>
      fetch(input, init),
    );
    const loadAxios = vi.fn(() => Promise.resolve(axios.create()));
    const cookiesFor = vi.fn((url: unknown) =>
      String(url).endsWith('/guarded') ? 'XSRF-TOKEN=abc' : 'theme=dark',
    );
    const client = createFetchFirstAxiosClient(
      createFetchHttpClient(fetched),
      loadAxios,
      cookiesFor,
    );
    await client.get(`${base}/open`);
    expect(cookiesFor).toHaveBeenCalledWith(`${base}/open`);
    expect([fetched.mock.calls.length, loadAxios.mock.calls.length]).toEqual([1, 0]);
    await client.get(`${base}/guarded`);
    expect([fetched.mock.calls.length, loadAxios.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs the latest interceptor first, those added after the first request too, and hands them all to axios once it loads', async () => {
    const { client, loadAxios } = fetchFirst();
    const order: string[] = [];
    const named =
      (name: string): Interceptor =>
      (request) => {
        order.push(name);
        request.headers.set(`x-${name}`, name);
        return request;
      };
    client.interceptors.request.use(named('first'));
    client.interceptors.request.use(named('second'));
    await client.get(`${base}/one`);
    client.interceptors.request.use(named('third'));
    arrived.length = 0;
    await client.get(`${base}/two`);
    expect(arrived[0]!.headers).toMatchObject({
      'x-first': 'first',
      'x-second': 'second',
      'x-third': 'third',
    });
    expect(order).toEqual(['second', 'first', 'third', 'second', 'first']);
    // a request fetch does not serve: axios runs the same interceptors, in the same order, each once
    order.length = 0;
    await client.get(`${base}/three`, { params: { page: 2 } });
    await client.get(`${base}/four`, { params: { page: 3 } });
    expect(loadAxios).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['third', 'second', 'first', 'third', 'second', 'first']);
  });

  it('fails as axios does: an answer outside 2xx with its response, an interceptor that throws with its error', async () => {
    const { client } = fetchFirst();
    const failure = await client.get(`${base}/missing`).catch((error: unknown) => error);
    expect(isHttpError(failure) && failure.response?.status).toBe(404);
    expect(isHttpError(failure) && failure.response?.data).toEqual({ error: 'no such record' });

    const broken = fetchFirst();
    broken.client.interceptors.request.use(() => {
      throw new Error('no app id');
    });
    arrived.length = 0;
    await expect(broken.client.get(`${base}/plans`)).rejects.toThrow('no app id');
    expect(arrived).toEqual([]);
  });
});

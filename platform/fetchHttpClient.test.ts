// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeFailure } from './failure';
import { createFetchHttpClient, fetchServesRequest } from './fetchHttpClient';
import { isHttpError, type HttpClient, type HttpRequestConfig } from './http';

/**
 * These tests send the same requests through the fetch client and through axios to a real HTTP
 * server on the loopback address, and require equal outcomes. The setup hook fills `server` and
 * `base` before any test runs, so code outside the hooks and test bodies cannot use them yet.
 * `outcome` reduces an answer or an error to comparable fields, and the server's echo makes a
 * difference in what was sent show up as a difference in the data. The last group only asks
 * `fetchServesRequest` for its decision and sends nothing.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // The answer waits for the end of the request, because the body can arrive in several chunks
    // and the echo has to hold all of it.
    req.on('end', () => {
      const answers: Record<string, () => void> = {
        '/text': () => {
          res.writeHead(200, { 'content-type': 'text/plain', 'x-answer': 'words' });
          res.end('plain words');
        },
        '/empty': () => {
          res.writeHead(204);
          res.end();
        },
        '/broken-json': () => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end('{"partial":');
        },
        '/missing': () => {
          res.writeHead(404, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ error: 'no such app' }));
        },
        '/failing': () => {
          res.writeHead(503, { 'content-type': 'text/plain' });
          res.end('down for a moment');
        },
        '/moved': () => {
          res.writeHead(302, { location: '/echo?moved=1' });
          res.end();
        },
      };
      // The lookup uses the path without its query. `/echo` is not in the table, so it falls
      // through to the echo below, as does `/echo?moved=1`, where the redirect leads.
      const answer = answers[url.pathname];
      if (answer) return answer();
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      // Absent headers are echoed as null because JSON.stringify would drop an undefined value,
      // and the key with it.
      res.end(
        JSON.stringify({
          method: req.method,
          query: url.search,
          accept: req.headers.accept ?? null,
          contentType: req.headers['content-type'] ?? null,
          shop: req.headers['x-shop'] ?? null,
          count: req.headers['x-count'] ?? null,
          dropped: req.headers['x-dropped'] ?? null,
          body,
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening;
  // hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** axios on the same platform fetch: what the app's requests got before this client. */
const reference: HttpClient = axios.create({ adapter: 'fetch' });
const client = createFetchHttpClient();

/** What a caller can read of an outcome: the answer, or the failure as the app sees and logs it. */
async function outcome(through: HttpClient, config: HttpRequestConfig) {
  // The request is awaited inside the try block so that a rejection reaches the catch below
  // instead of leaving this function.
  try {
    const response = await through.request(config);
    // Only chosen fields are compared, since the two clients' header and config objects are not
    // built alike. `method` is read from the response's config, where the fetch client stores it
    // in lower case: 'POST' comes back as 'post'.
    return {
      status: response.status,
      data: response.data as unknown,
      contentType: response.headers['content-type'] as unknown,
      answerHeader: (response.headers['x-answer'] as unknown) ?? null,
      method: response.config.method,
    };
  } catch (error) {
    const failure = error as {
      name: string;
      code?: string;
      status?: number;
      response?: { status: number; data: unknown };
    };
    // A failure has keys that a success lacks, so one client failing where the other succeeds can
    // never compare equal. `response` stays undefined when no answer arrived.
    return {
      failure: describeFailure(error),
      name: failure.name,
      code: failure.code,
      status: failure.status,
      response: failure.response && {
        status: failure.response.status,
        data: failure.response.data,
      },
      isHttpError: isHttpError(error),
    };
  }
}

/**
 * The "&" and the space in the second value show whether both clients encode alike: the body
 * becomes `email=a%40b.example&note=x+%26+y`.
 */
const form = new URLSearchParams([
  ['email', 'a@b.example'],
  ['note', 'x & y'],
]);

describe('the fetch client answers and fails as axios does', () => {
  // Rows hold a path rather than a URL because this table is built while tests are collected,
  // before `base` has a value. Several rows pin body rules of `outgoingRequest`: under a JSON
  // content type, `  {"a":1}  ` is sent trimmed, `hello` becomes `"hello"` with its quotes, and
  // null becomes the text `null`.
  const cases: Array<[string, Omit<HttpRequestConfig, 'url'> & { path: string }]> = [
    ['a JSON answer', { path: '/echo?a=1' }],
    ['a text answer, with its headers', { path: '/text' }],
    ['an empty answer', { path: '/empty' }],
    ['an answer that is not the JSON it claims', { path: '/broken-json' }],
    ['a redirect, followed', { path: '/moved' }],
    ['an object body', { path: '/echo', method: 'POST', data: { cart: [1, 2], note: 'é' } }],
    ['an array body', { path: '/echo', method: 'post', data: [{ id: 'a' }] }],
    ['a text body', { path: '/echo', method: 'POST', data: 'just text' }],
    [
      'a JSON text body',
      {
        path: '/echo',
        method: 'POST',
        data: '  {"a":1}  ',
        headers: { 'Content-Type': 'application/json' },
      },
    ],
    [
      'a text body under a JSON content type',
      {
        path: '/echo',
        method: 'PUT',
        data: 'hello',
        headers: { 'content-type': 'application/json' },
      },
    ],
    ['a form body', { path: '/echo', method: 'POST', data: form }],
    [
      'an object body under a content type of its own',
      {
        path: '/echo',
        method: 'PATCH',
        data: { a: 1 },
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
    ],
    [
      'a null body under a JSON content type',
      {
        path: '/echo',
        method: 'POST',
        data: null,
        headers: { 'content-type': 'application/json' },
      },
    ],
    ['a delete', { path: '/echo', method: 'delete' }],
    [
      'headers: own accept, a number, dropped empties',
      {
        path: '/echo',
        headers: { Accept: 'text/html', 'x-shop': 'halvoria', 'x-count': 3, 'x-dropped': null },
      },
    ],
    ['a null body', { path: '/echo', method: 'POST', data: null }],
    ['a 404 with a JSON body', { path: '/missing' }],
    ['a 503 with a text body', { path: '/failing', method: 'POST', data: { a: 1 } }],
  ];
  it.each(cases)('%s', async (_name, { path, ...config }) => {
    // `path` is taken out of the config first; left in, it would be an option the client does not
    // serve, and the next check would give false.
    const request = { ...config, url: `${base}${path}` } as HttpRequestConfig;
    expect(fetchServesRequest(request)).toBe(true);
    // For the 404 row the error code comes from index 4 - 4 = 0, ERR_BAD_REQUEST; for the 503 row
    // from index 5 - 4 = 1, ERR_BAD_RESPONSE.
    expect(await outcome(client, request)).toEqual(await outcome(reference, request));
  });

  // axios's browser adapter (XMLHttpRequest) differs here from its fetch adapter: it sends no content
  // type without a body, and a page's own cookies along with every request to its origin
  it('sends no content type without a body, and same-origin credentials unless asked for more', async () => {
    const seen: RequestInit[] = [];
    // Replacing fetch captures the options exactly as the client passes them, before the platform
    // adds headers. Each call builds a new Response because a body can be read only once.
    const recording = createFetchHttpClient(async (_input, init) => {
      seen.push(init ?? {});
      return new Response('{}', { status: 200 });
    });
    // There is no `data` here, so the given Content-Type has to be removed while `x-shop` stays.
    await recording.request({
      url: `${base}/echo`,
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'x-shop': 'halvoria' },
    });
    await recording.request({ url: `${base}/echo`, withCredentials: true });
    expect(
      seen.map(({ method, headers, body, credentials }) => ({
        method,
        headers,
        body,
        credentials,
      })),
    ).toEqual([
      {
        method: 'PUT',
        headers: { Accept: 'application/json, text/plain, */*', 'x-shop': 'halvoria' },
        body: undefined,
        credentials: 'same-origin',
      },
      {
        method: 'GET',
        headers: { Accept: 'application/json, text/plain, */*' },
        body: undefined,
        credentials: 'include',
      },
    ]);
  });

  it('fails as a network error where no server answers', async () => {
    // Opening a server and closing it again yields a port on which nothing listens any more. The
    // port is read before closing, since a closed server has no address.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/gone`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failed = await outcome(client, { url });
    expect(failed).toEqual(await outcome(reference, { url }));
    // Equality alone would also hold if both clients failed in some other, shared way, so the
    // expected name and code are pinned too.
    expect(failed).toMatchObject({ name: 'AxiosError', code: 'ERR_NETWORK', isHttpError: true });
  });

  it('fails as canceled when its caller stopped it', async () => {
    const controller = new AbortController();
    // The signal is aborted before the request starts, so the result does not depend on timing.
    // The client tells this from a network error by `signal.aborted`.
    controller.abort();
    const request = { url: `${base}/echo`, signal: controller.signal };
    const stopped = await outcome(client, request);
    expect(stopped).toEqual(await outcome(reference, request));
    expect(stopped).toMatchObject({ name: 'CanceledError', code: 'ERR_CANCELED' });
  });
});

describe('requests the fetch client leaves to axios', () => {
  const url = 'https://shop.example/api';
  // The third element is the page's cookie text, used by the last row only. The `as never` casts
  // let through header values that the config type forbids.
  it.each<[string, Partial<HttpRequestConfig>, string?]>([
    ['query parameters', { params: { q: 'rug' } }],
    ['a base address', { baseURL: 'https://shop.example', url: '/api' }],
    ['a binary answer', { responseType: 'arraybuffer' }],
    ['a blob answer', { responseType: 'blob' }],
    ['a form data body', { method: 'POST', data: new FormData() }],
    ['a binary body', { method: 'POST', data: new Uint8Array([1]) }],
    ['a number body', { method: 'POST', data: 5 }],
    [
      'an object sent as a form',
      {
        method: 'POST',
        data: { a: 1 },
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    ],
    [
      'an object sent as multipart',
      {
        method: 'POST',
        data: { a: 1 },
        headers: { 'content-type': 'multipart/form-data' },
      },
    ],
    ['a header holding a list', { headers: { 'x-many': ['a', 'b'] } as never }],
    ['headers that are not a plain object', { headers: new Headers({ a: 'b' }) as never }],
    ['transforms of its own', { transformResponse: [(data: unknown) => data] }],
    ['basic authentication', { auth: { username: 'a', password: 'b' } }],
    ['a status check of its own', { validateStatus: () => true }],
    ['a page that holds an XSRF cookie', {}, 'theme=dark; XSRF-TOKEN=abc'],
  ])('%s', (_name, config, cookies) => {
    // `config` is spread after `url`, so the base address row replaces it with its own `/api`.
    // Where a row has no cookies, the undefined argument falls back to the empty default.
    expect(fetchServesRequest({ url, ...config } as HttpRequestConfig, cookies)).toBe(false);
  });

  it('takes the plain requests, options left undefined included', () => {
    // An option that is present but undefined counts as not set, and a cookie other than the XSRF
    // one does not matter.
    expect(fetchServesRequest({ url, params: undefined, method: 'GET' }, 'theme=dark')).toBe(true);
    expect(fetchServesRequest({ url, responseType: 'json', withCredentials: true })).toBe(true);
  });
});

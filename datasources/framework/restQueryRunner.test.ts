// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { describeFailure, getRequestTimeout, isRequestTimeout } from '../../platform';
import { startServiceDouble, type ServiceDouble } from '../../test-support/service-double';
import { formEncode, isFormContentType, makeRestQueryRunner } from '.';

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

let server: Server;
let origin: string;
const recorded: Recorded[] = [];
/** Called when a request for /hang has arrived (its answer then never ends). */
let hangArrived: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      recorded.push(entry);
      if (entry.url === '/hang') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"partial":');
        hangArrived();
        return;
      }
      const status = Number(/\/status\/(\d+)/.exec(entry.url)?.[1] ?? 200);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ echoed: entry.method, status }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

afterEach(() => {
  vi.useRealTimers();
});

function last(): Recorded {
  return recorded[recorded.length - 1];
}

describe('formEncode and isFormContentType', () => {
  it.each([
    [{ a: '1', b: 'two' }, 'a=1&b=two'],
    [{ q: 'x&y', plus: 'a+b' }, 'q=x%26y&plus=a%2Bb'],
    [{ space: 'a b', 'k=': 'é' }, 'space=a+b&k%3D=%C3%A9'],
    [{ n: 5, t: true, z: null, u: undefined }, 'n=5&t=true&z='],
    ['already=encoded', 'already=encoded'],
    [undefined, ''],
  ])('%j encodes as %s', (body, text) => {
    expect(formEncode(body)).toBe(text);
  });

  it.each([
    [{ 'Content-Type': 'application/x-www-form-urlencoded' }, true],
    [{ 'content-type': 'application/x-www-form-urlencoded' }, true],
    [{ 'Content-Type': 'application/json' }, false],
    [undefined, false],
  ])('headers %j ask for a form: %s', (headers, expected) => {
    expect(isFormContentType(headers)).toBe(expected);
  });
});

describe('makeRestQueryRunner', () => {
  it('requests the path as a whole URL while no base is set, and gives the parsed answer', async () => {
    const runner = makeRestQueryRunner();
    const response = await runner.runQuery('get', `${origin}/items?x=1`);
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ echoed: 'GET', status: 200 });
    expect(last()).toMatchObject({ method: 'GET', url: '/items?x=1' });
  });

  it.each([
    ['/b', '/c', '/b/c'],
    ['/b', 'c', '/bc'],
  ])('base ending in %s with path %s requests %s', async (base, path, expected) => {
    const runner = makeRestQueryRunner();
    await runner.initClient(`${origin}${base}`);
    await runner.runQuery('get', path);
    expect(last().url).toBe(expected);
  });

  it('sends bodies by method: JSON, form text, unchanged, delete data, GET for others', async () => {
    const runner = makeRestQueryRunner();
    await runner.initClient(origin);
    const form = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
    const cases: [string, unknown, object, string, string][] = [
      ['post', { a: 1 }, {}, 'POST', '{"a":1}'],
      ['post', { a: 'x&y', b: 'c' }, form, 'POST', 'a=x%26y&b=c'],
      ['put', { a: 1 }, {}, 'PUT', '{"a":1}'],
      ['patch', { a: 2 }, {}, 'PATCH', '{"a":2}'],
      ['delete', { id: '7' }, form, 'DELETE', 'id=7'],
      ['delete', { id: '7' }, {}, 'DELETE', '{"id":"7"}'],
      ['head', { ignored: true }, {}, 'GET', ''],
      ['get', { ignored: true }, {}, 'GET', ''],
    ];
    for (const [method, body, options, sentMethod, sentBody] of cases) {
      await runner.runQuery(method, '/m', body, options);
      expect(last(), method).toMatchObject({ method: sentMethod, body: sentBody });
    }
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('passes the headers of the options and runs every added interceptor', async () => {
    const runner = makeRestQueryRunner();
    await runner.initClient(origin, (request) => {
      request.headers.set('x-first', '1');
      return request;
    });
    await runner.initClient(origin, (request) => {
      request.headers.set('x-second', '2');
      return request;
    });
    await runner.runQuery('get', '/h', undefined, { headers: { accept: 'application/json' } });
    expect(last().headers).toMatchObject({
      'x-first': '1',
      'x-second': '2',
      accept: 'application/json',
    });
  });

  it('keeps runners apart: an interceptor of one does not reach another', async () => {
    const first = makeRestQueryRunner();
    await first.initClient(origin, (request) => {
      request.headers.set('x-only-first', 'yes');
      return request;
    });
    await makeRestQueryRunner().runQuery('get', `${origin}/other`);
    expect(last().headers['x-only-first']).toBeUndefined();
  });

  it.each([400, 404, 500])(
    'rejects an answer of status %i with the response attached',
    async (status) => {
      const runner = makeRestQueryRunner();
      await expect(runner.runQuery('post', `${origin}/status/${status}`, {})).rejects.toMatchObject(
        {
          response: { status, data: { echoed: 'POST', status } },
        },
      );
    },
  );

  it.each(['get', 'post', 'put', 'patch', 'delete'])(
    'gives up on a %s whose answer never ends after the request time-out',
    async (method) => {
      const runner = makeRestQueryRunner();
      await runner.initClient(origin);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const arrived = new Promise<void>((resolve) => (hangArrived = resolve));
      const failure = runner.runQuery(method, '/hang', { a: 1 }).catch((error: unknown) => error);
      await arrived;
      await vi.advanceTimersByTimeAsync(getRequestTimeout());
      expect(isRequestTimeout(await failure)).toBe(true);
    },
  );

  it("gives up at the request's own time-out when its options give one, and not before", async () => {
    const runner = makeRestQueryRunner();
    await runner.initClient(origin);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const arrived = new Promise<void>((resolve) => (hangArrived = resolve));
    let settled = false;
    const timeout = getRequestTimeout() + 10_000;
    const failure = runner
      .runQuery('post', '/hang', {}, { timeout })
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    await arrived;
    await vi.advanceTimersByTimeAsync(getRequestTimeout());
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    const error = await failure;
    expect(isRequestTimeout(error)).toBe(true);
    expect((error as { timeoutMs: number }).timeoutMs).toBe(timeout);
  });

  it('rejects when the request cannot be made', async () => {
    const runner = makeRestQueryRunner();
    await expect(runner.runQuery('get', 'http://127.0.0.1:1/unreachable')).rejects.toThrow();
  });
});

describe('redirects of a runner that sends a credential', () => {
  let service: ServiceDouble;
  let elsewhere: ServiceDouble;
  const KEY = 'member-api-key-9c1';

  beforeAll(async () => {
    service = await startServiceDouble([
      { method: 'GET', path: '/moved', answer: { body: { from: 'service' } } },
      { method: 'POST', path: '/moved', answer: { body: { from: 'service' } } },
    ]);
    elsewhere = await startServiceDouble([
      { method: 'GET', path: '/moved', answer: { body: { from: 'elsewhere' } } },
      { method: 'POST', path: '/moved', answer: { body: { from: 'elsewhere' } } },
    ]);
  });
  afterAll(async () => {
    await service.stop();
    await elsewhere.stop();
  });
  afterEach(() => {
    service.clearRequests();
    elsewhere.clearRequests();
  });

  async function keyedRunner() {
    const runner = makeRestQueryRunner();
    await runner.initClient(service.origin, (request) => {
      request.headers.set('x-api-key', KEY);
      return request;
    });
    return runner;
  }

  it.each([
    ['a 307 of a GET', 307, 'get'],
    ['a 307 of a POST', 307, 'post'],
    ['a 302 of a GET', 302, 'get'],
    ['a 308 of a POST', 308, 'post'],
  ])('%s to another port is refused, and nothing reaches it', async (_what, status, method) => {
    const runner = await keyedRunner();
    service.failWith({ kind: 'redirect', status, location: `${elsewhere.origin}/moved` }, 1);
    const failure = await runner.runQuery(method, '/items', { q: 1 }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(describeFailure(failure)).toMatchObject({
      message: expect.stringContaining('redirected the request to another origin'),
      path: `${service.origin}/items`,
    });
    expect(elsewhere.requests).toEqual([]);
  });

  it.each([
    ['a 307 of a POST', 307, 'post', '{"q":1}'],
    ['a 302 of a GET', 302, 'get', ''],
  ])('%s on the same origin is followed with the key', async (_what, status, method, body) => {
    const runner = await keyedRunner();
    service.failWith({ kind: 'redirect', status, location: `${service.origin}/moved` }, 1);
    const response = await runner.runQuery(method, '/items', { q: 1 });
    expect(response.data).toEqual({ from: 'service' });
    expect(service.requests.map((request) => request.path)).toEqual(['/items', '/moved']);
    expect(service.requests[1]).toMatchObject({ headers: { 'x-api-key': KEY }, body });
  });

  it('follows a plain GET that carries nothing of its caller to another origin', async () => {
    const runner = makeRestQueryRunner();
    await runner.initClient(service.origin);
    service.failWith({ kind: 'redirect', status: 302, location: `${elsewhere.origin}/moved` }, 1);
    const response = await runner.runQuery('get', '/image');
    expect(response.data).toEqual({ from: 'elsewhere' });
  });
});

// The local stand-in of the outside services the integrations talk to: it answers the requests a
// member's tests recorded (method and path, query string included), records every request it
// receives, and can be told to fail the next requests (an HTTP status, a malformed JSON body, a 200
// web page or empty body, a redirect, an answer that never ends, or refused connections). Browser
// pages get CORS answers.
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface DoubleRequest {
  method: string;
  /** Path and query as sent, still percent-encoded. */
  url: string;
  /** The path without the query, still percent-encoded. */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as text. */
  body: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface DoubleAnswer {
  status?: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** One recorded exchange: the request it answers and the answer. */
export interface DoubleRoute {
  method: string;
  /** The path as sent, query string included; a route without `?` matches any query. */
  path: string;
  /** a GraphQL route: it answers only the operation of this name */
  operationName?: string;
  /** an answer made from the request may come later (a slow service) */
  answer: DoubleAnswer | ((request: DoubleRequest) => DoubleAnswer | Promise<DoubleAnswer>);
}

export type DoubleFailure =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'malformed' }
  | { kind: 'hang' }
  /** a 200 that is a web page (a proxy's or a captive portal's) */
  | { kind: 'html' }
  /** a 200 with a JSON content type and no body */
  | { kind: 'empty' }
  /** a redirect (307 unless told) to `location`, an address of this double or another */
  | { kind: 'redirect'; location: string; status?: number };

export const HTML_PAGE =
  '<!doctype html><html><head><title>Sign in to the network</title></head><body><p>Sign in to use the network.</p></body></html>';

export interface ServiceDouble {
  readonly origin: string;
  readonly requests: DoubleRequest[];
  /** Adds routes; a later route for the same request wins. */
  answer(...routes: DoubleRoute[]): void;
  /** Fails the next `times` requests (every request when not given); null stops failing. */
  failWith(failure: DoubleFailure | null, times?: number): void;
  /** Resolves once `count` requests have arrived in all. */
  whenRequests(count: number): Promise<void>;
  /** Stops listening and ends open connections: requests are refused until `acceptConnections`. */
  refuseConnections(): Promise<void>;
  acceptConnections(): Promise<void>;
  /** Forgets the requests received (the routes stay). */
  clearRequests(): void;
  stop(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function routeMatches(route: DoubleRoute, request: DoubleRequest): boolean {
  if (route.method.toUpperCase() !== request.method) return false;
  if (
    route.operationName !== undefined &&
    (request.json as { operationName?: unknown } | undefined)?.operationName !== route.operationName
  ) {
    return false;
  }
  return route.path.includes('?') ? route.path === request.url : route.path === request.path;
}

export async function startServiceDouble(routes: DoubleRoute[] = []): Promise<ServiceDouble> {
  const known = [...routes];
  const requests: DoubleRequest[] = [];
  const sockets = new Set<Socket>();
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  let failure: DoubleFailure | null = null;
  let failuresLeft = 0;

  const wakeWaiters = () => {
    const due = waiters.filter((waiter) => requests.length >= waiter.count);
    for (const waiter of due) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  };

  const server = createServer(async (req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const body = await readBody(req);
    const url = req.url ?? '';
    const request: DoubleRequest = {
      method: req.method ?? '',
      url,
      path: url.split('?')[0],
      headers: req.headers,
      body,
      json: parseJson(body),
    };
    requests.push(request);
    wakeWaiters();

    if (failure && failuresLeft > 0) {
      const current = failure;
      failuresLeft -= 1;
      if (failuresLeft === 0) failure = null;
      if (current.kind === 'hang') {
        res.writeHead(200, { ...cors, 'content-type': 'application/json' });
        res.write('{"partial":');
        return;
      }
      if (current.kind === 'html') {
        res.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8' });
        res.end(HTML_PAGE);
        return;
      }
      if (current.kind === 'empty') {
        res.writeHead(200, { ...cors, 'content-type': 'application/json' });
        res.end();
        return;
      }
      if (current.kind === 'redirect') {
        res.writeHead(current.status ?? 307, { ...cors, location: current.location });
        res.end();
        return;
      }
      if (current.kind === 'malformed') {
        res.writeHead(200, { ...cors, 'content-type': 'application/json' });
        res.end('{"data": [1, 2,');
        return;
      }
      res.writeHead(current.status, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify(current.body ?? { message: 'Internal Server Error' }));
      return;
    }

    const route = [...known].reverse().find((entry) => routeMatches(entry, request));
    if (!route) {
      res.writeHead(404, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: `No recorded answer for ${request.method} ${url}` }));
      return;
    }
    const answer = typeof route.answer === 'function' ? await route.answer(request) : route.answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    res.writeHead(answer.status ?? 200, {
      ...cors,
      'content-type': 'application/json',
      ...answer.headers,
    });
    res.end(text);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  const close = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });

  await listen(0);
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer: (...more) => void known.push(...more),
    failWith(next, times) {
      failure = next;
      failuresLeft = next ? (times ?? Infinity) : 0;
    },
    whenRequests: (count) =>
      new Promise<void>((resolve) => {
        waiters.push({ count, resolve });
        wakeWaiters();
      }),
    refuseConnections: close,
    acceptConnections: () => listen(port),
    clearRequests: () => void requests.splice(0),
    stop: close,
  };
}

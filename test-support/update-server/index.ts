// A small update and configuration server for tests, on loopback. It serves what the app asks the
// platform for: the live configuration of a preview build, update manifests, configuration saves, the
// latest-bundle answer and bundle files. Any route can be told to fail: refuse the connection, answer
// 404 or 500, cut the body short (with the whole length announced, or, "truncated", with the length of
// the half it sends, so that the answer looks complete), or send text that does not parse.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type UpdateRoute = 'live' | 'manifest' | 'save' | 'latest' | 'bundle';
export type UpdateFailure = 'refuse' | 404 | 500 | 'short' | 'truncated' | 'unparsable';

export interface AppManifestBody {
  publishedCommitId?: string | number | null;
  url?: string;
  [key: string]: unknown;
}

export interface LatestBundleBody {
  version: string;
  bundle_url: string;
  [key: string]: unknown;
}

export interface ServedRequest {
  route: UpdateRoute | 'unknown';
  method: string;
  /** Path segments after the route's prefix, percent-decoded. */
  segments: string[];
  query: Record<string, string>;
}

export interface UpdateServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  readonly requests: ServedRequest[];
  /** The live configuration of a preview build (stored text), served as a JSON string. */
  setLiveConfig(appId: string, fork: string, branch: string, storedText: string): void;
  setManifest(appId: string, fork: string, manifest: AppManifestBody): void;
  /** Serves the save's stored text as a JSON string and gives its download address. */
  setSave(saveId: string | number, storedText: string): string;
  /** Serves the bundle file and gives its download address. */
  setBundle(version: string, body: string): string;
  /** The answer to "/api/framework/latest" for a base version (any base version when omitted). */
  setLatestBundle(answer: LatestBundleBody, baseVersion?: string): void;
  /** Makes the route fail, `times` times (for ever when omitted). */
  fail(route: UpdateRoute, failure: UpdateFailure, times?: number): void;
  /** Ends every failure. */
  heal(): void;
  /** Forgets everything served and asked, and ends every failure. */
  reset(): void;
  /** Holds the route's answers back until the returned function is called. */
  hold(route: UpdateRoute): () => void;
  requestsTo(route: UpdateRoute): ServedRequest[];
  close(): Promise<void>;
}

const ANY_BASE = '*';

function routeOf(segments: string[]): { route: UpdateRoute | 'unknown'; rest: string[] } {
  const [a, b, c, d] = segments;
  if (a === 'api' && b === 'v2' && c === 'app') return { route: 'live', rest: segments.slice(3) };
  if (a === 'api' && b === 'framework' && c === 'latest') return { route: 'latest', rest: [] };
  if (a === 'app' && segments.length === 4 && d === 'manifest') {
    return { route: 'manifest', rest: segments.slice(1, 3) };
  }
  if (a === 'saves') return { route: 'save', rest: segments.slice(1) };
  if (a === 'bundles') return { route: 'bundle', rest: segments.slice(1) };
  return { route: 'unknown', rest: segments };
}

function key(...parts: string[]): string {
  return JSON.stringify(parts);
}

export async function startUpdateServer(): Promise<UpdateServer> {
  const live = new Map<string, string>();
  const manifests = new Map<string, AppManifestBody>();
  const saves = new Map<string, string>();
  const bundles = new Map<string, string>();
  const latest = new Map<string, LatestBundleBody>();
  const failures = new Map<UpdateRoute, { failure: UpdateFailure; left: number }>();
  const requests: ServedRequest[] = [];
  const held = new Map<UpdateRoute, Array<() => void>>();
  let base = '';

  function send(res: ServerResponse, status: number, type: string, body: string): void {
    res.writeHead(status, {
      'content-type': type,
      'content-length': Buffer.byteLength(body),
      'access-control-allow-origin': '*',
    });
    res.end(body);
  }

  function sendFailure(
    req: IncomingMessage,
    res: ServerResponse,
    failure: UpdateFailure,
    body: string,
  ): void {
    switch (failure) {
      case 'refuse':
        req.socket.destroy();
        return;
      case 404:
        send(res, 404, 'application/json', JSON.stringify({ error: 'Not found' }));
        return;
      case 500:
        send(res, 500, 'application/json', JSON.stringify({ error: 'Internal error' }));
        return;
      case 'unparsable':
        send(res, 200, 'application/json', '<html><body>Bad gateway</body></html>');
        return;
      case 'truncated': {
        const half = Buffer.from(body).subarray(
          0,
          Math.max(1, Math.floor(Buffer.byteLength(body) / 2)),
        );
        res.writeHead(200, {
          'content-type': 'application/octet-stream',
          'content-length': half.length,
          'access-control-allow-origin': '*',
        });
        res.end(half);
        return;
      }
      case 'short': {
        const bytes = Buffer.from(body);
        res.writeHead(200, {
          'content-type': 'application/json',
          'content-length': bytes.length,
          'access-control-allow-origin': '*',
        });
        // Destroyed once the first half is flushed: no timer, so fake timers in a test do not hold it.
        res.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))), () =>
          req.socket.destroy(),
        );
        return;
      }
    }
  }

  function answer(route: UpdateRoute | 'unknown', rest: string[], query: Record<string, string>) {
    const found = (value: unknown, type: string, body: () => string) =>
      value === undefined ? undefined : { type, body: body() };
    switch (route) {
      case 'live': {
        const text = live.get(key(...rest));
        return found(text, 'application/json', () => JSON.stringify(text));
      }
      case 'manifest': {
        const manifest = manifests.get(key(...rest));
        return found(manifest, 'application/json', () => JSON.stringify(manifest));
      }
      case 'save': {
        const text = saves.get(rest.join('/'));
        return found(text, 'application/json', () => JSON.stringify(text));
      }
      case 'bundle': {
        const body = bundles.get(rest.join('/'));
        return found(body, 'application/octet-stream', () => body!);
      }
      case 'latest': {
        const info = latest.get(query.baseVersion ?? '') ?? latest.get(ANY_BASE);
        return found(info, 'application/json', () => JSON.stringify(info));
      }
      default:
        return undefined;
    }
  }

  const server: Server = createServer((req, res) => {
    const parsed = new URL(req.url ?? '/', 'http://127.0.0.1');
    const segments = parsed.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
    const { route, rest } = routeOf(segments);
    const query = Object.fromEntries(parsed.searchParams);
    requests.push({ route, method: req.method ?? 'GET', segments: rest, query });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET',
      });
      res.end();
      return;
    }
    const waiting = route === 'unknown' ? undefined : held.get(route);
    if (waiting) {
      waiting.push(() => respond(req, res, route, rest, query));
      return;
    }
    respond(req, res, route, rest, query);
  });

  function respond(
    req: IncomingMessage,
    res: ServerResponse,
    route: UpdateRoute | 'unknown',
    rest: string[],
    query: Record<string, string>,
  ): void {
    const found = answer(route, rest, query);
    const failing = route === 'unknown' ? undefined : failures.get(route);
    if (failing && failing.left > 0) {
      failing.left -= 1;
      sendFailure(req, res, failing.failure, found?.body ?? JSON.stringify('x'.repeat(64)));
      return;
    }
    if (!found) {
      send(res, 404, 'application/json', JSON.stringify({ error: 'Not found' }));
      return;
    }
    send(res, 200, found.type, found.body);
  }

  function release(route: UpdateRoute): void {
    const waiting = held.get(route) ?? [];
    held.delete(route);
    for (const answerNow of waiting) answerNow();
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url: base,
    requests,
    setLiveConfig(appId, fork, branch, storedText) {
      live.set(key(appId, fork, branch), storedText);
    },
    setManifest(appId, fork, manifest) {
      manifests.set(key(appId, fork), manifest);
    },
    setSave(saveId, storedText) {
      saves.set(String(saveId), storedText);
      return `${base}/saves/${encodeURIComponent(String(saveId))}`;
    },
    setBundle(version, body) {
      bundles.set(version, body);
      return `${base}/bundles/${encodeURIComponent(version)}`;
    },
    setLatestBundle(info, baseVersion = ANY_BASE) {
      latest.set(baseVersion, info);
    },
    fail(route, failure, times = Infinity) {
      failures.set(route, { failure, left: times });
    },
    heal() {
      failures.clear();
      for (const route of [...held.keys()]) release(route);
    },
    reset() {
      failures.clear();
      for (const route of [...held.keys()]) release(route);
      for (const table of [live, manifests, saves, bundles, latest]) table.clear();
      requests.length = 0;
    },
    hold(route) {
      if (!held.has(route)) held.set(route, []);
      return () => release(route);
    },
    requestsTo(route) {
      return requests.filter((request) => request.route === route);
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

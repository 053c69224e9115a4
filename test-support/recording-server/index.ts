// A local HTTP server for tests: records every request and answers as the test's responder says
// (by default 200 with an empty JSON object). Requests from a browser page get CORS headers.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServerRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ServerAnswer {
  status?: number;
  body?: unknown;
  /** Milliseconds of real time before answering. */
  delayMs?: number;
}

export type Responder = (request: ServerRequest) => ServerAnswer | undefined;

export interface RecordingServer {
  readonly origin: string;
  readonly requests: ServerRequest[];
  /** The JSON bodies of the requests whose path starts with the prefix, in order. */
  bodiesOf(pathPrefix: string): unknown[];
  respondWith(responder: Responder | null): void;
  close(): Promise<void>;
}

export async function startRecordingServer(initial?: Responder): Promise<RecordingServer> {
  const requests: ServerRequest[] = [];
  let responder: Responder | null = initial ?? null;
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': '*',
      };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(request);
      const answer = responder?.(request) ?? {};
      const send = () => {
        res.writeHead(answer.status ?? 200, { ...cors, 'content-type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? {}));
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    bodiesOf: (prefix) =>
      requests
        .filter((r) => r.url.startsWith(prefix))
        .map((r) => (r.body ? JSON.parse(r.body) : undefined)),
    respondWith(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

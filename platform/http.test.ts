// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest, isHttpError } from './http';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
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

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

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

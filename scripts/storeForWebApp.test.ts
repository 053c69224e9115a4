// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkConfigFile, StartProblem, startProblemLine, startStoreForWebApp } from '.';

/** A port some other program holds, released by `close`. */
async function takenPort(): Promise<{ port: number; close(): Promise<void> }> {
  const server: Server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

const saved = {
  url: process.env.VITE_SHOPIFY_STOREFRONT_API_URL,
  token: process.env.VITE_SHOPIFY_STOREFRONT_TOKEN,
};

afterEach(() => {
  process.env.VITE_SHOPIFY_STOREFRONT_API_URL = saved.url;
  process.env.VITE_SHOPIFY_STOREFRONT_TOKEN = saved.token;
  if (saved.url === undefined) delete process.env.VITE_SHOPIFY_STOREFRONT_API_URL;
  if (saved.token === undefined) delete process.env.VITE_SHOPIFY_STOREFRONT_TOKEN;
});

describe('the store of a web build', () => {
  it.each([
    ['halvoria.myshopify.com', 'https://halvoria.myshopify.com/api/2024-10/graphql.json'],
    ['https://halvoria.myshopify.com', 'https://halvoria.myshopify.com/api/2024-10/graphql.json'],
  ])('is the real store %s when a domain is set', async (domain, url) => {
    const shop = await startStoreForWebApp({
      SHOPIFY_STORE_DOMAIN: domain,
      SHOPIFY_STOREFRONT_TOKEN: 'tok',
    });
    expect(shop).toEqual({ storefrontApiUrl: url });
    expect(process.env.VITE_SHOPIFY_STOREFRONT_API_URL).toBe(url);
    expect(process.env.VITE_SHOPIFY_STOREFRONT_TOKEN).toBe('tok');
  });

  it('takes a free port when the default port of the local store is taken, and says so', async () => {
    const taken = await takenPort();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const shop = await startStoreForWebApp({}, taken.port);
      await shop.localStore?.stop();
      expect(shop.storefrontApiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      expect(shop.storefrontApiUrl).not.toContain(`:${taken.port}/`);
      expect(warn).toHaveBeenCalledWith(
        `Port ${taken.port} is taken; the local Halvoria store takes a free port instead (SHOPIFY_LOCAL_STORE_PORT sets one).`,
      );
    } finally {
      warn.mockRestore();
      await taken.close();
    }
  });

  it('tells in one line which port asked for is taken and which variable moves it', async () => {
    const taken = await takenPort();
    try {
      const start = startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: String(taken.port) });
      await expect(start).rejects.toBeInstanceOf(StartProblem);
      const line = startProblemLine(await start.catch((error: unknown) => error));
      expect(line).toBe(
        `npm start: port ${taken.port} for the local Halvoria store is taken; set SHOPIFY_LOCAL_STORE_PORT to another port (0 takes any free one).`,
      );
    } finally {
      await taken.close();
    }
  });

  it.each(['abc', '-1', '70000', '80.5'])(
    'refuses SHOPIFY_LOCAL_STORE_PORT=%s in one line',
    async (port) => {
      await expect(startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: port })).rejects.toThrow(
        `SHOPIFY_LOCAL_STORE_PORT="${port}" is not a port number (0 takes any free port).`,
      );
    },
  );

  it('is a local store with a token of its own run otherwise, answering with that token only', async () => {
    const shop = await startStoreForWebApp({ SHOPIFY_LOCAL_STORE_PORT: '0' });
    try {
      const token = process.env.VITE_SHOPIFY_STOREFRONT_TOKEN!;
      expect(token).toMatch(/^[0-9a-f-]{36}$/);
      expect(process.env.VITE_SHOPIFY_STOREFRONT_API_URL).toBe(shop.storefrontApiUrl);
      const ask = (withToken: string) =>
        fetch(shop.storefrontApiUrl, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'X-Shopify-Storefront-Access-Token': withToken,
          },
          body: JSON.stringify({ query: '{ shop { name } }' }),
        });
      expect((await (await ask(token)).json()).data.shop.name).toBe('Halvoria');
      expect((await ask('other')).status).toBe(401);
    } finally {
      await shop.localStore?.stop();
    }
  });
});

describe('the configuration file of a web build', () => {
  it.each([
    ['an unfinished text', '"{\\"data', /is not valid JSON: .*JSON.*/],
    ['an empty file', '', /is not valid JSON: Unexpected end of JSON input$/],
  ])('tells in one line that %s is not valid JSON, naming the file', async (_name, text, cause) => {
    const dir = await mkdtemp(join(tmpdir(), 'config-check-'));
    try {
      const path = join(dir, 'appConfig.json');
      await writeFile(path, text);
      const told = startProblemLine(await checkConfigFile(path).catch((error: unknown) => error));
      expect(told?.startsWith(`npm start: ${path} is not valid JSON: `)).toBe(true);
      expect(told).toMatch(cause);
      expect(told).not.toContain('\n');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('passes the shipped configuration, and leaves other failures to their own report', async () => {
    await expect(checkConfigFile()).resolves.toBeUndefined();
    expect(startProblemLine(new Error('EACCES'))).toBeUndefined();
  });
});

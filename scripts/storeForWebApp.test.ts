// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startStoreForWebApp } from '.';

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

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadHalvoriaCatalogue, startShopifyStore, type ShopifyStore } from '.';
import { CATALOGUE_IMAGE_HOST } from './storeImages';
import { existsSync } from 'node:fs';

/**
 * Asks for up to 50 products with up to 5 images each, enough to reach the 24 addresses expected
 * below in a single page.
 */
const FIRST_IMAGES = `query { products(first: 50) { nodes { handle featuredImage { url } images(first: 5) { nodes { url } } } } }`;

/**
 * Returns the parsed body without looking at the status, so a refused query shows up as missing
 * `data`; a refused connection rejects.
 */
async function ask(store: ShopifyStore, query: string) {
  const response = await fetch(store.storefrontApiUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Shopify-Storefront-Access-Token': store.storefrontToken,
    },
    body: JSON.stringify({ query }),
  });
  return (await response.json()) as { data: any };
}

describe('the product photographs of the local store', () => {
  let store: ShopifyStore;
  beforeAll(async () => {
    // Serving has to be switched on, since by default addresses stay on the catalogue's host and
    // the image path answers 404.
    store = await startShopifyStore({ servesImages: true });
  });
  afterAll(() => store.stop());

  it('has a drawn picture behind every image address of the catalogue', () => {
    const catalogue = loadHalvoriaCatalogue() as { products: any[]; collections: any[] };
    const addresses = [
      ...catalogue.products.flatMap((product) =>
        product.images.map((image: { url: string }) => image.url),
      ),
      ...catalogue.collections.map((collection) => collection.image.url),
    ];
    // Fixing the count keeps the check below from passing on an empty list.
    expect(addresses).toHaveLength(27);
    const missing = addresses.filter((address) => {
      // Taking the host off leaves a path such as `collections/textiles.png`, which is also the
      // file's place under the images folder.
      const name = address.replace(CATALOGUE_IMAGE_HOST, '');
      return !existsSync(new URL(`./images/${name}`, import.meta.url));
    });
    expect(missing).toEqual([]);
  });

  it('gives image addresses at its own origin and answers them with the PNG, sized or not', async () => {
    const { data } = await ask(store, FIRST_IMAGES);
    const urls: string[] = data.products.nodes.flatMap((product: any) =>
      product.images.nodes.map((image: any) => image.url),
    );
    expect(urls.length).toBe(24);
    expect(urls.every((url) => url.startsWith(`${store.origin}/cdn/products/`))).toBe(true);
    // The second address carries a size; the store cuts off the query string before looking for
    // the file, so both get the picture as drawn.
    for (const url of [urls[0], `${urls[1]}?width=480&height=480`]) {
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell its name in ASCII, so this shows that a real picture came
      // and not just its content type.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  it('answers a collection banner with the PNG', async () => {
    const { data } = await ask(store, `query { collection(handle: "textiles") { image { url } } }`);
    const url: string = data.collection.image.url;
    // Banner addresses move along with the product ones because the host is replaced throughout
    // the catalogue's JSON text.
    expect(url).toBe(`${store.origin}/cdn/collections/textiles.png`);
    const response = await fetch(url);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // The first two names fit the allowed pattern but have no file. The third fails the pattern, as
  // `.` and `%` are not allowed in a name. In the last, fetch resolves the `..` itself and asks
  // for `/store.ts`, which no route answers.
  it.each([
    ['a name it has no picture of', '/cdn/products/sofa-1.png'],
    ['a collection it has no banner of', '/cdn/collections/garden.png'],
    ['a path out of its folder', '/cdn/products/..%2f..%2fstore.ts'],
    ['a folder other than the products', '/cdn/../store.ts'],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await fetch(`${store.origin}${path}`);
    expect(response.status).toBe(404);
  });

  it('keeps the catalogue host in the addresses of a store that does not serve them', async () => {
    // A second store runs beside the shared one on its own free port, and `finally` stops it even
    // when an expectation fails.
    const plain = await startShopifyStore();
    try {
      const { data } = await ask(plain, FIRST_IMAGES);
      expect(data.products.nodes[0].featuredImage.url).toMatch(
        /^https:\/\/cdn\.halvoria\.test\/products\/.+\.png/,
      );
      expect((await fetch(`${plain.origin}/cdn/products/wool-rug-1.png`)).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });
});

describe('a store that stops listening for a while', () => {
  it('refuses connections, then answers at the same address with its carts kept', async () => {
    const store = await startShopifyStore();
    try {
      const { data } = await ask(
        store,
        `mutation { cartCreate(input: { lines: [{ merchandiseId: "gid://shopify/ProductVariant/10011", quantity: 2 }] }) { cart { id } } }`,
      );
      const cartId = data.cartCreate.cart.id;
      // This also destroys open sockets, so the next fetch cannot reuse a kept-alive connection
      // and must be refused.
      await store.refuseConnections();
      await expect(ask(store, '{ shop { name } }')).rejects.toThrow();
      await store.acceptConnections();
      // Listening again does not rebuild the executor, so the cart made before the pause is still
      // held with its quantity of 2.
      const again = await ask(store, `{ cart(id: "${cartId}") { totalQuantity } }`);
      expect(again.data.cart).toEqual({ totalQuantity: 2 });
    } finally {
      await store.stop();
    }
  });
});

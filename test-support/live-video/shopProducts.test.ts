// @vitest-environment node
// The local live-video service on the shop's own products, as `npm start` and the browser tests run
// it: the feeds' products and variants are the shop's, the storefront stand-in answers as a Shopify
// store does, and what the service recorded can be read over HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { halvoriaShopProducts, startLiveVideoService, type LiveVideoService } from '.';

let service: LiveVideoService;
beforeAll(async () => {
  service = await startLiveVideoService({ products: halvoriaShopProducts() });
});
afterAll(() => service.close());

const get = async (path: string) => (await fetch(`${service.origin}${path}`)).json();

describe('the service on the shop’s products', () => {
  it('shows the shop’s handles and variant ids in its feeds', async () => {
    const answer = await get('/api/v1/shoppable-feeds/v3/halvoria-brand-01?limit=5');
    const [throwFeed, mugFeed] = answer.data.feeds;
    expect(throwFeed.product_info[0]).toMatchObject({
      product: 'Linen Throw Blanket',
      product_url: `${service.origin}/products/linen-throw-blanket`,
      store_product_id: 1001,
      price: 8900,
      options: [{ name: 'Colour', values: ['Sand', 'Sage', 'Charcoal'] }],
    });
    expect(throwFeed.product_info[0].variants.map((v: { id: number }) => v.id)).toEqual([
      10011, 10012, 10013,
    ]);
    expect(mugFeed.product_info[0].product_url).toMatch(/\/products\/ceramic-mug-set$/);
  });

  it('answers a product document as a Shopify store does', async () => {
    const product = await get('/products/linen-throw-blanket.js');
    expect(product).toMatchObject({ id: 1001, handle: 'linen-throw-blanket' });
    expect(product.variants[2]).toMatchObject({
      id: 10013,
      name: 'Linen Throw Blanket - Charcoal',
      options: ['Charcoal'],
      price: 8900,
      available: true,
    });
  });

  it('gives what it recorded to a test in another process', async () => {
    await fetch(`${service.endpoint}/event-count/view-count`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shoppable_feed_id: 'feed-002' }),
    });
    await fetch(`${service.eventEndpoint}/api/event/feed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'PLAY', shoppable_feed_id: 'feed-002' }),
    });
    expect(await get('/__records')).toEqual({
      views: ['feed-002'],
      events: [{ kind: 'feed', body: { event: 'PLAY', shoppable_feed_id: 'feed-002' } }],
    });
  });
});

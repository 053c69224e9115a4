import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS_DIR, e2eSkipped, openAppForSuite, saveScreenshot } from './browser';
import { shopHelpersOf } from './shopHelpers';

// The cart under a shopper's quick taps and with a long list of lines, in the shipped shop with room
// for ten of a product (e2e/configs/roomyLimit.ts): every plus and minus counts, in the cart and after
// a reload; a cart of sixty lines opens and lists them all. The steps follow each other.
interface VariantsAnswer {
  data: {
    products: {
      pageInfo: { hasNextPage: boolean; endCursor: string | null };
      nodes: {
        variants: { nodes: { id: string; availableForSale: boolean; quantityAvailable: number }[] };
      }[];
    };
  };
}

/** How much slower than this machine the long cart is opened: the pace of a mid-range phone. */
const PHONE_SLOWDOWN = 4;

/** How late the shop answers a change of the cart's lines: the taps of a thumb come faster. */
const LATE_ANSWER_MS = 400;

describe.skipIf(e2eSkipped)('quick taps and a long cart in Chromium', () => {
  const app = openAppForSuite('roomyLimit');
  const { uncaught } = app;
  /** The Storefront address and token the app uses, and its cart, read off its own requests. */
  const storefront = { url: '', token: '', cartId: '' };

  beforeAll(async () => {
    app.page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (!body.includes('"operationName"')) return;
      storefront.url = request.url();
      storefront.token = request.headers()['x-shopify-storefront-access-token'] ?? storefront.token;
      const cartId = /"cartId":"([^"]+)"/.exec(body)?.[1];
      if (cartId) storefront.cartId = cartId;
    });
    // every long task of the page, from its first script on
    await app.page.addInitScript(() => {
      const tasks: number[] = [];
      Object.assign(window, { longTasks: tasks });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await app.page.reload();
    await app.page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });

  const { page, shown, tap, bottomTab, headerCartCount, lineWithQuantity } = shopHelpersOf(app);
  /** The quantity of the cart's one line as the shop holds it, asked of the shop. */
  const shopQuantity = () =>
    page().evaluate(async ({ url, token, cartId }) => {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': token },
        body: JSON.stringify({
          query:
            'query Cart($cartId: ID!) { cart(id: $cartId) { lines(first: 5) { nodes { quantity } } } }',
          variables: { cartId },
        }),
      }).then(
        (response) =>
          response.json() as Promise<{
            data: { cart: { lines: { nodes: { quantity: number }[] } } };
          }>,
      );
      return answer.data.cart.lines.nodes[0]?.quantity;
    }, storefront);
  /** Taps at the centre of the element, as quickly as a thumb: no wait for what the tap does. */
  const quickTaps = async (text: string, times: number) => {
    const box = await (await shown(text)).boundingBox();
    if (!box) throw new Error(`${text} has no box`);
    for (let index = 0; index < times; index++) {
      await page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
  };

  it('counts five quick pluses and three quick minuses, in the cart and after a reload', async () => {
    // the shop's answers to the line changes come late, as on a slow network
    await page().route(
      (url) => url.href === storefront.url,
      async (route) => {
        if (/"operationName":"cartLines/.test(route.request().postData() ?? '')) {
          await new Promise((resolve) => setTimeout(resolve, LATE_ANSWER_MS));
        }
        await route.continue();
      },
    );
    await tap('Linen Throw Blanket');
    await tap('Add to cart');
    await shown('Added to your cart');
    await page().getByRole('link', { name: /back$/ }).click();
    await page().getByTestId('header-cart').click();
    await lineWithQuantity(1).waitFor({ timeout: 15_000 });
    await tap('+');
    await lineWithQuantity(2).waitFor({ timeout: 15_000 });
    await quickTaps('+', 5);
    await quickTaps('−', 3);
    // the asked quantity shows at once, and stays once the shop has it
    await lineWithQuantity(4).waitFor({ timeout: 15_000 });
    await expect.poll(shopQuantity, { timeout: 20_000 }).toBe(4);
    await lineWithQuantity(4).waitFor({ timeout: 15_000 });
    await shown('£356.00');
    await saveScreenshot(page(), 'cart-quick-taps');
    await page().unrouteAll({ behavior: 'wait' });
    await page().reload();
    await bottomTab('Cart').click();
    await lineWithQuantity(4).waitFor({ timeout: 20_000 });
    await shown('£356.00');
    await bottomTab('Shop').click();
    await expect.poll(headerCartCount, { timeout: 15_000 }).toBe('4');
  });

  it('opens a cart of sixty lines with every line listed', async () => {
    // sixty lines: each variant for sale three times, with a gift note of its own
    const added = await page().evaluate(async ({ url, token, cartId }) => {
      const variants: string[] = [];
      for (let cursor: string | null = null, more = true; more;) {
        const answer: VariantsAnswer = await fetch(url, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-shopify-storefront-access-token': token,
          },
          body: JSON.stringify({
            query: `query Variants($after: String) { products(first: 50, after: $after) {
              pageInfo { hasNextPage endCursor }
              nodes { variants(first: 20) { nodes { id availableForSale quantityAvailable } } } } }`,
            variables: { after: cursor },
          }),
        }).then((response) => response.json() as Promise<VariantsAnswer>);
        const products: VariantsAnswer['data']['products'] = answer.data.products;
        for (const product of products.nodes) {
          for (const variant of product.variants.nodes) {
            if (variant.availableForSale && variant.quantityAvailable >= 3)
              variants.push(variant.id);
          }
        }
        more = products.pageInfo.hasNextPage;
        cursor = products.pageInfo.endCursor;
      }
      const lines = [];
      for (let index = 0; lines.length < 59; index++) {
        lines.push({
          merchandiseId: variants[index % variants.length],
          quantity: 1,
          attributes: [{ key: 'Gift note', value: `Note ${Math.floor(index / variants.length)}` }],
        });
      }
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': token },
        body: JSON.stringify({
          query: `mutation Add($cartId: ID!, $lines: [CartLineInput!]!) {
            cartLinesAdd(cartId: $cartId, lines: $lines) { cart { lines(first: 250) { nodes { id } } } } }`,
          variables: { cartId, lines },
        }),
      }).then((response) => response.json());
      return answer.data.cartLinesAdd.cart.lines.nodes.length as number;
    }, storefront);
    expect(added).toBe(60);
    await page().reload();
    await page().getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
    await expect.poll(headerCartCount, { timeout: 20_000 }).not.toBe('4');
    await page().evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
    // at the pace of a mid-range phone: a quarter of this machine's
    const cdp = await page().context().newCDPSession(page());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
    await bottomTab('Cart').click();
    // every line drawn, and the page's work of opening the cart ended: two frames drawn after it. The
    // check is light (a look at the page's text four times a second), not to add long tasks of its own.
    const tasks = await page().evaluate(async () => {
      const lines = () => document.body.textContent?.split('Remove').length ?? 0;
      while (lines() < 61) await new Promise((resolve) => setTimeout(resolve, 250));
      for (let frame = 0; frame < 2; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      return (window as unknown as { longTasks: number[] }).longTasks.map(Math.round);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await page().getByText('Remove', { exact: true }).count()).toBe(60);
    await writeFile(
      join(ARTIFACTS_DIR, 'cart-sixty-lines-longest-task.txt'),
      `long tasks while the sixty-line cart opened (ms): ${JSON.stringify(tasks)}\n` +
        `longest: ${Math.max(0, ...tasks)} ms\n`,
    );
    await saveScreenshot(page(), 'cart-sixty-lines');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

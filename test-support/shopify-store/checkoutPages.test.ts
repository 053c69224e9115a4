// @vitest-environment node
// The local store's checkout pages over HTTP: a cart's page, its payment and the thank-you page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startShopifyStore, type ShopifyStore } from '.';
import { checkoutRoute, escapeHtml, nextOrderNumber } from './checkoutPages';

/**
 * One store serves the whole suite, so carts and orders left by one test are still there in the
 * next. Assertions on orders therefore compare with a count taken beforehand or read the last
 * order.
 */
let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

/**
 * Returns only the `data` part of the answer; GraphQL errors beside it are dropped and surface as
 * missing fields in the caller. The `origin` header goes out only when given, to stand for a call
 * from a browser app.
 */
async function storefront(query: string, variables: Record<string, unknown>, origin?: string) {
  const response = await fetch(store.storefrontApiUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Shopify-Storefront-Access-Token': store.storefrontToken,
      ...(origin ? { origin } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: any }).data;
}

const CREATE = `mutation($input: CartInput) {
  cartCreate(input: $input) { cart { id checkoutUrl } userErrors { message } }
}`;
const LOGIN = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
}`;

/**
 * The two lines are fixed, and the tests' expected £658.00 subtotal depends on them. Identity and
 * codes are left out of the input altogether when not passed, which gives a guest cart without a
 * discount.
 */
async function cartFor(
  buyerIdentity?: Record<string, unknown>,
  origin?: string,
  discountCodes?: string[],
) {
  const data = await storefront(
    CREATE,
    {
      input: {
        lines: [
          { merchandiseId: 'gid://shopify/ProductVariant/10094', quantity: 1 },
          { merchandiseId: 'gid://shopify/ProductVariant/10011', quantity: 2 },
        ],
        ...(buyerIdentity ? { buyerIdentity } : {}),
        ...(discountCodes ? { discountCodes } : {}),
      },
    },
    origin,
  );
  return data.cartCreate.cart as { id: string; checkoutUrl: string };
}

/**
 * Signs in as the same customer on each call, so paid orders of several tests pile up on one
 * account.
 */
async function signedInToken() {
  const data = await storefront(LOGIN, {
    input: { email: 'mara@halvoria.test', password: 'linen-and-oak' },
  });
  return data.customerAccessTokenCreate.customerAccessToken.accessToken as string;
}

/**
 * Sends what the page's form would send. `redirect: 'manual'` keeps the 303 and its `location`
 * readable; otherwise fetch would follow it and return the thank-you page.
 */
const pay = (url: string, email: string) =>
  fetch(`${url}/pay`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email }),
  });

describe('the checkout pages of the local store', () => {
  it('lists the cart, takes the e-mail and makes an order for the cart’s customer', async () => {
    const token = await signedInToken();
    const cart = await cartFor({ customerAccessToken: token });
    // The checkout token is the last segment of the cart's id.
    expect(cart.checkoutUrl).toBe(`${store.origin}/checkouts/c/${cart.id.split('/').pop()}`);
    const page = await fetch(cart.checkoutUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    for (const text of [
      'Wool Rug',
      'Indigo / Large',
      'Linen Throw Blanket',
      '£658.00',
      'Pay now',
    ]) {
      expect(html).toContain(text);
    }
    expect(html).toContain('value="mara@halvoria.test"');
    // Held across the payment: the later checks work because the payment pushes its order onto
    // this same object's `orders`.
    const customer = store.directory.byEmail('mara@halvoria.test')!;
    const ordersBefore = customer.orders.length;

    const paid = await pay(cart.checkoutUrl, 'mara@halvoria.test');
    expect(paid.status).toBe(303);
    // The `location` is a bare path, so it is resolved against the checkout URL before it can be
    // fetched.
    const thankYou = new URL(paid.headers.get('location')!, cart.checkoutUrl).href;
    expect(thankYou).toBe(`${cart.checkoutUrl}/thank-you`);
    expect(customer.orders).toHaveLength(ordersBefore + 1);
    expect(customer.orders.at(-1)).toMatchObject({
      financialStatus: 'PAID',
      lines: [
        { variantId: 'gid://shopify/ProductVariant/10094', quantity: 1 },
        { variantId: 'gid://shopify/ProductVariant/10011', quantity: 2 },
      ],
    });
    // The thank-you page answers 200 even for an unpaid token, with a general text, so the order
    // number is what proves the payment was recorded.
    const thanks = await (await fetch(thankYou)).text();
    expect(thanks).toContain(`Order #${customer.orders.at(-1)!.number} is confirmed`);
    // the paid cart is gone
    const after = await storefront(`query($id: ID!) { cart(id: $id) { id } }`, { id: cart.id });
    expect(after.cart).toBeNull();
  });

  it('shows the offer code’s discount between subtotal and total, and keeps it on the order', async () => {
    const token = await signedInToken();
    const cart = await cartFor({ customerAccessToken: token }, undefined, ['HALVORIA10']);
    const html = await (await fetch(cart.checkoutUrl)).text();
    // Product rows match this pattern too, as each is written on one line; the last three matches
    // are the subtotal, discount and total.
    const rows = [...html.matchAll(/<tr><td>(.*?)<\/td><td class="amount">(.*?)<\/td><\/tr>/g)]
      .map(([, label, amount]) => [label, amount])
      .slice(-3);
    // 10% of £658.00 is £65.80, which leaves £592.20. The sign before the discount is a true minus
    // (−), not a hyphen.
    expect(rows).toEqual([
      ['Subtotal', '£658.00'],
      ['Discount (HALVORIA10)', '−£65.80'],
      ['<strong>Total</strong>', '<strong>£592.20</strong>'],
    ]);
    const customer = store.directory.byEmail('mara@halvoria.test')!;
    await pay(cart.checkoutUrl, 'mara@halvoria.test');
    expect(customer.orders.at(-1)?.discount).toEqual({ code: 'HALVORIA10', percentage: 10 });
    // without a code the page has no discount row
    const plain = await (await fetch((await cartFor()).checkoutUrl)).text();
    expect(plain).not.toContain('Discount');
  });

  it('gives a browser app the checkout at the store’s own origin, framed only by local pages', async () => {
    const cart = await cartFor(undefined, 'http://127.0.0.1:4173');
    const token = cart.id.split('/').pop();
    expect(cart.checkoutUrl).toBe(`${store.origin}/checkouts/c/${token}`);
    const page = await fetch(cart.checkoutUrl);
    expect(page.headers.get('content-security-policy')).toContain(
      "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    );
    const html = await page.text();
    // The form's action has no host, so a framed page posts to the store's origin and not to the
    // app's.
    expect(html).toContain(`action="/checkouts/c/${token}/pay"`);
    // the page tells its frame where it is, and hands it the phone link
    expect(html).toContain('<a href="tel:+441234567890">Call us</a>');
    expect(html).toContain("tell('loaded', window.location.href)");
    const paid = await pay(cart.checkoutUrl, 'guest@halvoria.test');
    expect(paid.headers.get('location')).toBe(`/checkouts/c/${token}/thank-you`);
  });

  it('asks again for a missing e-mail, and knows no checkout of another token', async () => {
    const cart = await cartFor();
    // The text has spaces and no @, so the payment stops with 400 before an order is made or the
    // cart completed.
    const refused = await pay(cart.checkoutUrl, 'not an address');
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Enter an e-mail address.');
    // This token has a valid form, so the 404 comes from finding neither an open cart nor a paid
    // order under it.
    expect((await fetch(`${store.origin}/checkouts/c/no-such-cart`)).status).toBe(404);
  });

  it('writes the cart’s texts escaped into its pages', () => {
    // The replacement runs in a single pass, so the & of an entity just written is not escaped
    // again.
    expect(escapeHtml('<a href="x">\'&')).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;');
  });

  // The pattern is anchored at the start, which rules out prefixed paths, and a token takes no
  // dots, which rules out `..`.
  it.each([
    ['/checkouts/c/abc', { kind: 'page', token: 'abc' }],
    ['/checkouts/c/abc/pay', { kind: 'pay', token: 'abc' }],
    ['/checkouts/c/abc/thank-you', { kind: 'thankYou', token: 'abc' }],
    ['/shop-checkout/checkouts/c/abc', undefined],
    ['/checkouts/c/../x', undefined],
    ['/elsewhere/checkouts/c/abc', undefined],
  ])('reads the path %s as %j', (path, route) => {
    expect(checkoutRoute(path)).toEqual(route);
  });

  it('numbers an order one above the highest the store holds', () => {
    // With no orders the floor of 1000 applies, giving 1001.
    expect(nextOrderNumber([])).toBe(1001);
    // Only a lower bound, because payments in earlier tests raise the highest number.
    expect(nextOrderNumber(store.directory.customers)).toBeGreaterThan(1003);
  });
});

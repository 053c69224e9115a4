// @vitest-environment node
// The Shopflo hand-off against the local service double standing for the integration proxy: the
// request of each action, the token and checkout address kept, the checkout screen opened, and the
// hand-offs that end without a change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS, type PlatformOS } from '../../../platform';
import { navigateToScreen } from '../../../core/store';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import {
  describeIntegrationConformance,
  startMemberApp,
  until,
  type MemberApp,
} from '../../kit/testing';
import { acceptedHandOff, shopFlo } from '.';
import { ShopFloActions } from './shopFlo';

describeIntegrationConformance({
  plugin: shopFlo,
  defaults: {
    appId: '',
    proxyUrl: '',
    tokenId: '',
    checkoutUrl: '',
    shopfloCheckoutScreenId: '',
    initiateCheckout: 'action',
    initiateCheckoutV2: 'action',
  },
});

const CUSTOMER_TOKEN = 'customer-token-5521';
const STOREFRONT_TOKEN = 'storefront-token-7730';
const ACCEPTED = {
  response: { token_id: 'sf-tok-1', checkout_url: 'https://checkout.shopflo.test/c/sf-tok-1' },
};
const credentials = {
  storeDomain: 'halvoria.myshopify.com',
  storeFrontAccessToken: STOREFRONT_TOKEN,
  customerAccessToken: CUSTOMER_TOKEN,
  discounts: { codes: ['WINTER10'] },
};
const cart = { id: 'gid://shopify/Cart/c1', lines: [{ id: 'l1', quantity: 1 }] };

it('reads a hand-off answer', () => {
  expect(acceptedHandOff(ACCEPTED)).toEqual({
    tokenId: 'sf-tok-1',
    checkoutUrl: ACCEPTED.response.checkout_url,
  });
  expect(acceptedHandOff({ error: 'Cart not found' })).toBeUndefined();
  expect(acceptedHandOff(null)).toBeUndefined();
});

describe('the Shopflo hand-off', () => {
  let double: ServiceDouble;
  const actions = new ShopFloActions();

  beforeEach(async () => {
    spyOnLogger();
    setPlatformOS('web');
    double = await startServiceDouble([
      { method: 'POST', path: '/v2/', answer: { body: ACCEPTED } },
      { method: 'POST', path: '/', answer: { body: ACCEPTED } },
    ]);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    setPlatformOS('web');
    await double.stop();
  });

  async function startShopFlo(): Promise<MemberApp> {
    return startMemberApp(shopFlo, {
      config: {
        proxyUrl: `${double.origin}`,
        appId: 'app-31',
        shopfloCheckoutScreenId: 'ShopfloCheckout',
      },
      waitForClient: true,
    });
  }

  /** Runs the action with a dispatch that records what it sends and passes it to the store. */
  async function run(
    app: MemberApp,
    action: 'initiateCheckout' | 'initiateCheckoutV2',
    params: Record<string, unknown>,
  ) {
    const sent: Array<{ type: string }> = [];
    const dispatch = (value: unknown) => {
      const action = value as { type: string };
      sent.push(action);
      return app.store.dispatch(action);
    };
    await actions[action](dispatch, app.pluginConfig(), app.model(), ['ShopFlo'], params);
    return sent.filter((value) => navigateToScreen.match(value));
  }

  it.each([
    ['web', 'korvane-web'],
    ['android', 'korvane-android'],
  ] as Array<[PlatformOS, string]>)(
    'hands the cart over on %s, keeps the token and opens the checkout',
    async (os, tag) => {
      const app = await startShopFlo();
      setPlatformOS(os);
      const navigations = await run(app, 'initiateCheckoutV2', {
        ...credentials,
        currentCart: cart,
      });
      const [request] = double.requests;
      expect(double.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /v2/']);
      expect(request?.json).toEqual({
        cartId: cart.id,
        discounts: credentials.discounts,
        tags: ['korvane-mobile-app', tag],
      });
      expect(request?.headers).toMatchObject({
        'x-shopify-app-id': 'app-31',
        'x-shopify-customer-access-token': CUSTOMER_TOKEN,
        'x-shopify-storefront-access-token': STOREFRONT_TOKEN,
        'x-shopify-store-name': 'halvoria.myshopify.com',
      });
      expect(navigations).toEqual([navigateToScreen('ShopfloCheckout', { sfToken: 'sf-tok-1' })]);
      await until(() => app.at('ShopFlo', 'tokenId') === 'sf-tok-1', 'the token');
      expect(app.at('ShopFlo', 'checkoutUrl')).toBe(ACCEPTED.response.checkout_url);
    },
  );

  it('hands the older checkout over to the root path', async () => {
    const app = await startShopFlo();
    await run(app, 'initiateCheckout', {
      ...credentials,
      currentCheckout: { checkoutId: 'co-9', lines: [{}] },
    });
    expect(double.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /']);
    expect(double.requests[0]?.json).toMatchObject({ checkoutId: 'co-9' });
  });

  it.each([
    ['a cart without lines sends nothing', { lines: [] }, null],
    ['a cart whose lines are no list sends nothing', { lines: 'none' }, null],
    [
      'a refusal',
      cart,
      { method: 'POST', path: '/v2/', answer: { body: { error: 'Cart not found' } } },
    ],
    [
      'a failed request',
      cart,
      { method: 'POST', path: '/v2/', answer: { status: 502, body: { message: 'Bad gateway' } } },
    ],
    [
      'a web page in place of JSON',
      cart,
      {
        method: 'POST',
        path: '/v2/',
        answer: { body: '<html></html>', headers: { 'content-type': 'text/html' } },
      },
    ],
  ])('%s: no change, no navigation', async (_what, currentCart, route) => {
    if (route) double.answer(route);
    const app = await startShopFlo();
    const navigations = await run(app, 'initiateCheckoutV2', { ...credentials, currentCart });
    expect(double.requests).toHaveLength(route ? 1 : 0);
    expect(navigations).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.at('ShopFlo', 'tokenId')).toBe('');
    expect(app.at('ShopFlo', 'checkoutUrl')).toBe('');
  });
});

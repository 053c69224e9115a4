// @vitest-environment node
// The order limiters through the engine, in front of the Shopify data source's add-to-cart on the
// local Halvoria store.
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../platform';
import { selectAppConfig, triggerAction, type AppState } from '../../../core/store';
import { setIntegrationToaster } from '../../kit';
import {
  cartUnits,
  describeIntegrationConformance,
  startWithShopify,
  until,
  suiteShopifyStore,
  type MemberApp,
} from '../../kit/testing';
import { advanceOrderLimiter, orderLimiter, SINGLE_ITEM_EXCEEDED } from '.';

/**
 * Empty limits are read as 0, which means not applied, so a limiter with these defaults lets
 * additions through.
 */
const limiterDefaults = {
  secretsConfigured: false,
  shopifyDatasourceId: 'shopify',
  maximumOrderValue: '',
  maximumOrderItems: '',
  maximumItemQuantity: '',
  increaseCartLineItemQuantity: 'action',
};
describeIntegrationConformance({ plugin: orderLimiter, defaults: limiterDefaults });
describeIntegrationConformance({
  plugin: advanceOrderLimiter,
  defaults: { ...limiterDefaults, isExecuting: false, strategy: 'metafield' },
});

const SAND = 'gid://shopify/ProductVariant/10011';

/**
 * One array serves the whole file; it is emptied before each test, so the toast expectations count
 * just that test's toasts.
 */
const toasts: Array<{ message: string; options: unknown }> = [];
/**
 * The recorded requests are emptied as well, because a later test expects no cartLinesAdd among
 * them. The toaster is unset after each test so that it does not outlive the suite's store.
 */
const store = suiteShopifyStore({
  beforeEach: (started) => {
    toasts.length = 0;
    started.requests.length = 0;
    setIntegrationToaster((message, options) => toasts.push({ message, options }));
  },
  afterEach: () => setIntegrationToaster(null),
});

const startLimiter = (plugin = orderLimiter, config: Record<string, unknown> = {}) =>
  startWithShopify(store(), plugin, { id: 'limiter', config });

const unitsOf = cartUnits;

// no success text: the Shopify action's own toast would load the interface pieces, which do not
// load where nothing is drawn
const add = (app: MemberApp, quantity = 1) =>
  app.trigger('increaseCartLineItemQuantity', { merchandiseId: SAND, quantity, itemPrice: 20 });

describe.each([
  ['orderLimiter', orderLimiter, {}],
  [
    'advanceOrderLimiter with the metafield strategy',
    advanceOrderLimiter,
    {
      strategy: 'metafield',
      productMetafieldLimiterMaxKey: 'max',
      collectionMetafieldLimiterMaxKey: 'max',
    },
  ],
])('%s', (_name, plugin, extra) => {
  // The first unit is awaited so that the cart has a line for the product. The next three taps are
  // then checked against the quantity that line shows: 1 + 1 = 2 and 2 + 1 = 3 pass, 3 + 1 = 4 is
  // refused. Counting only answered units would let all three through.
  it('refuses a fourth unit of a product limited to three, also while additions are in flight', async () => {
    const app = await startLimiter(plugin, { maximumItemQuantity: '3', ...extra });
    add(app);
    await until(() => unitsOf(app, SAND) === 1, 'the first unit');
    add(app);
    add(app);
    add(app);
    await until(() => unitsOf(app, SAND) === 3, 'three units');
    // The count reaches three before a wrongly accepted fourth unit could arrive, so the test
    // waits a little and looks again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(unitsOf(app, SAND)).toBe(3);
    const warnings = toasts.filter((toast) => toast.message === SINGLE_ITEM_EXCEEDED);
    // One refused tap gives exactly one toast, with the fixed text because the configuration sets
    // none.
    expect(warnings).toEqual([
      {
        message: SINGLE_ITEM_EXCEEDED,
        options: {
          type: 'warning',
          placement: 'bottom',
          duration: 2000,
          style: { marginBottom: 80 },
        },
      },
    ]);
  }, 20_000);
});

describe('quick taps through the limiter', () => {
  /** The cart line's minus, on the Shopify data source as the cart screen sends it. */
  const minus = (app: MemberApp) =>
    app.store.dispatch(
      triggerAction({
        pluginConfig: selectAppConfig(app.store.getState() as AppState)?.getPlugin('shopify'),
        pluginModel: app.stage().getModelValue(['shopify']),
        pluginSelector: ['shopify'],
        eventModelJS: {
          value: 'decreaseCartLineItemQuantity',
          params: { merchandiseId: SAND, quantity: 1 },
        },
      }),
    );
  // Reads displayQuantity, which includes taps not yet answered; it is undefined while the cart
  // has no line for the product.
  const shownUnits = (app: MemberApp) =>
    (
      (app.at('shopify', 'currentCartLineItems') ?? []) as Array<{
        merchandiseId: string;
        displayQuantity: number;
      }>
    ).find((line) => line.merchandiseId === SAND)?.displayQuantity;

  // Two units and five taps show 7, three minus taps bring that to 4, and eight more taps ask for
  // 12. With a limit of 10, six of the eight pass and two are refused, one toast each.
  it('counts every tap made while answers are late, within the limit and up to it', async () => {
    const app = await startLimiter(orderLimiter, { maximumItemQuantity: '10' });
    add(app, 2);
    await until(() => unitsOf(app, SAND) === 2, 'two units');
    // Answers held back by 100 ms make the five taps overlap, so the later ones are checked while
    // the earlier ones are still unanswered.
    store().setFailure({ kind: 'delay', ms: 100 }, 1);
    for (let tap = 0; tap < 5; tap++) add(app);
    await until(() => shownUnits(app) === 7, 'seven units shown');
    // The minus is sent to the Shopify plugin directly and does not pass the limiter, whose one
    // action only guards additions.
    for (let tap = 0; tap < 3; tap++) minus(app);
    // Both the units and the shown quantity must come to 4, so the next round of taps starts from
    // a settled cart.
    await until(() => unitsOf(app, SAND) === 4 && shownUnits(app) === 4, 'four units', 10_000);
    // The count never went above 7 up to here, so a toast would mean that some tap was counted
    // twice.
    expect(toasts).toEqual([]);
    // then up to the limit and no further
    for (let tap = 0; tap < 8; tap++) add(app);
    await until(() => unitsOf(app, SAND) === 10, 'ten units', 10_000);
    expect(toasts.map((toast) => toast.message)).toEqual([
      SINGLE_ITEM_EXCEEDED,
      SINGLE_ITEM_EXCEEDED,
    ]);
  }, 20_000);
});

describe('the order limiter', () => {
  it('hands every addition to the Shopify action unchanged under the default configuration', async () => {
    const app = await startLimiter();
    add(app, 2);
    await until(() => unitsOf(app, SAND) === 2, 'two units');
    expect(toasts).toEqual([]);
  });

  // An addition is refused whole and not cut down to what is left: 2 + 2 = 4 is over 3, so the
  // cart stays at 2 and not at 3.
  it('counts the quantity added: two units when one is left are refused', async () => {
    const app = await startLimiter(orderLimiter, { maximumItemQuantity: '3' });
    add(app, 2);
    await until(() => unitsOf(app, SAND) === 2, 'two units');
    add(app, 2);
    await until(
      () => toasts.some((toast) => toast.message === SINGLE_ITEM_EXCEEDED),
      'the refusal',
    );
    expect(unitsOf(app, SAND)).toBe(2);
  });

  // Each row ends in an early return before the limits are checked, so neither a toast nor a
  // request may follow. The last row keeps the default Shopify id, so it gets past the first two
  // checks and fails on the merchandise alone.
  it.each([
    [
      'an empty Shopify id',
      { shopifyDatasourceId: '' },
      { merchandiseId: SAND },
      'please define shopifyDatasourceId',
    ],
    [
      'a Shopify id of no plugin',
      { shopifyDatasourceId: 'nope' },
      { merchandiseId: SAND },
      'please define shopifyDatasourceId correctly',
    ],
    ['an empty merchandise', {}, { merchandiseId: '' }, 'invalid merchandiseId'],
  ])('logs %s and adds nothing', async (_what, config, params, line) => {
    const app = await startLimiter(orderLimiter, config);
    app.trigger('increaseCartLineItemQuantity', params);
    // Waiting for the log line shows that the action has run as far as its return; looking for
    // requests straight after the trigger would pass even if nothing had run yet.
    await until(() => vi.mocked(logger.error).mock.calls.some((call) => call[0] === line), line);
    expect(store().requests.filter((request) => request.operationName === 'cartLinesAdd')).toEqual(
      [],
    );
    expect(toasts).toEqual([]);
  });
});

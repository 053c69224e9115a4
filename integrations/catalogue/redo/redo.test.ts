// @vitest-environment node
// Redo's add-ons: the choice of variants by cart total as a table, and the actions through the engine
// against the local Halvoria store, which carries Redo's three add-on products: the search and the
// choice, and the swaps in the store's cart.
import { describe, expect, it } from 'vitest';
import { redoCatalogue } from '../../../test-support/shopify-store';
import { setIntegrationToaster } from '../../kit';
import {
  describeIntegrationConformance,
  startWithShopify,
  until,
  suiteShopifyStore,
  type MemberApp,
} from '../../kit/testing';
import { findClosestVariant, redo, tierPercentage } from '.';

describeIntegrationConformance({
  plugin: redo,
  defaults: {
    shopifyDS: '{{shopify}}',
    packageProtectionConfig: '',
    coverage: '',
    products: {},
    syncingRedo: false,
    errors: {},
    getRedoProducts: 'action',
    adjustCartWithCombinedProducts: 'action',
    removeBothAddPackage: 'action',
    removeBothAddReturn: 'action',
  },
});

/**
 * The two tiers meet at 100, and the second mixes texts with numbers, so the table also covers
 * parsing: '100' and '1.5' are read as decimals and 'infinite' as no upper bound.
 */
const TIERS = [
  { min: 0, max: 100, percentage: 2 },
  { min: '100', max: 'infinite', percentage: '1.5' },
];

/**
 * salePrice is the same for every variant, so a choice made by it would fall to the first one and
 * fail the rows that expect a later variant. Leaving out the price gives undefined, which the
 * choice skips.
 */
const variant = (id: string, price?: unknown) => ({ id, price, salePrice: 9 });
const product = (productType: string, ...variants: unknown[]) => ({
  productType,
  title: productType,
  variants,
});
/**
 * Reduces a choice to variant ids by kind and keeps null for a kind without a product, so the rows
 * can tell "not chosen" from "chosen without variants".
 */
const chosenIds = (choice: ReturnType<typeof findClosestVariant>) =>
  Object.fromEntries(
    Object.entries(choice).map(([kind, entry]) => [
      kind,
      entry ? (entry.variants as Array<{ id: string }>).map((v) => v.id) : null,
    ]),
  );

describe('the add-on variants chosen for a cart', () => {
  // Both bounds belong to a tier, so 100 fits both and the first in the table wins with 2. An
  // empty text is no list and gives 0, an object keyed "0", "1" is read as a list, and a null
  // entry is skipped before its bounds are read.
  it.each([
    ['a total on the shared bound takes the first tier', TIERS, 100, 2],
    ['a total above it the second', TIERS, 150, 1.5],
    ['a total below every tier none', [{ min: 10, max: 20, percentage: 5 }], 5, 0],
    ['no tier table none', '', 50, 0],
    ['a table the model keeps by place', { 0: TIERS[0], 1: TIERS[1] }, 150, 1.5],
    [
      'entries that are not tiers are passed over',
      [null, { min: 0, max: 99, percentage: 3 }],
      50,
      3,
    ],
  ])('%s', (_what, tiers, total, percentage) => {
    expect(tierPercentage(tiers, total)).toBe(percentage);
  });

  // With a total of 100 the share is 100 * 2 / 100 = 2, so p2 is the expected variant, with one
  // neighbour on either side.
  const protection = product(
    'package_protection',
    variant('p1', 1),
    variant('p2', 2),
    variant('p3', 3),
  );
  // At a total of 100 the target is 2, and r1 at 1.5 and r2 at 2.5 are both 0.5 away; the earlier
  // stays because only a smaller distance replaces it. The combined target is 2 + 1.5 = 3.5, hence
  // c2. An empty coverage makes that target not-a-number, and no distance from it compares as
  // smaller, so nothing is chosen. A total of -1 fits no tier, the share is 0 and the cheapest
  // protection is closest. The type 'returns' is unknown and counts as a return product.
  it.each([
    [
      'the variant closest to the share, per kind; the combined one adds the coverage',
      [
        protection,
        product('return', variant('r1', 1.5), variant('r2', 2.5)),
        product(
          'return,package_protection',
          variant('c1', 2),
          variant('c2', 3.5),
          variant('c3', 5),
        ),
      ],
      100,
      '1.5',
      {
        package_protection_product: ['p2'],
        return_product: ['r1'],
        return_and_package_protection_product: ['c2'],
      },
    ],
    [
      'a tie goes to the earlier variant',
      [product('return', variant('r1', 1.5), variant('r2', 2.5))],
      100,
      '',
      {
        package_protection_product: null,
        return_product: ['r1'],
        return_and_package_protection_product: null,
      },
    ],
    [
      'below every tier the cheapest protection; no coverage chooses no combined product',
      [protection, product('return,package_protection', variant('c1', 2))],
      -1,
      '',
      {
        package_protection_product: ['p1'],
        return_product: null,
        return_and_package_protection_product: null,
      },
    ],
    [
      'a variant without a price is never chosen, a product without one passed over',
      [
        product('package_protection', variant('p0'), variant('p9', 9)),
        product('return,package_protection', variant('c0', 'x'), variant('cx')),
      ],
      100,
      '1',
      {
        package_protection_product: ['p9'],
        return_product: null,
        return_and_package_protection_product: null,
      },
    ],
    [
      'a later product of a kind replaces an earlier one',
      [protection, product('package_protection', variant('q1', 40))],
      100,
      '',
      {
        package_protection_product: ['q1'],
        return_product: null,
        return_and_package_protection_product: null,
      },
    ],
    [
      'a return product of one variant is taken whatever its price',
      [product('returns', variant('r9', 99))],
      100,
      '',
      {
        package_protection_product: null,
        return_product: ['r9'],
        return_and_package_protection_product: null,
      },
    ],
  ])('%s', (_what, products, total, coverage, expected) => {
    expect(chosenIds(findClosestVariant(products, total, TIERS, coverage))).toEqual(expected);
  });

  // A product whose variant was picked by price is a copy with a shorter variant list, so it is
  // compared by content. A return product with a single variant is passed on as the same object,
  // which toBe checks by identity. A product list of null must still give all three kinds as null.
  it('keeps the record but for its variants, and takes a one-variant return product unchanged', () => {
    const single = product('return', variant('r9', 99));
    const choice = findClosestVariant([protection, single], 100, TIERS, '');
    expect(choice.package_protection_product).toEqual({
      ...protection,
      variants: [variant('p2', 2)],
    });
    expect(choice.return_product).toBe(single);
    expect(findClosestVariant(null, 100, TIERS, '')).toEqual({
      return_product: null,
      package_protection_product: null,
      return_and_package_protection_product: null,
    });
  });
});

/**
 * Common start of the variant ids; cartVariants strips it so that carts can be compared by their
 * short numbers.
 */
const VARIANT = 'gid://shopify/ProductVariant/';
const REDO_TOAST = {
  type: 'error',
  placement: 'bottom',
  duration: 1500,
  style: { marginBottom: 40 },
};

describe('the Redo add-ons in the cart', () => {
  const toasts: Array<{ message: string; options: unknown }> = [];
  // The store is started with the catalogue that holds the add-on products, since the search and
  // the swaps both work on them.
  const store = suiteShopifyStore({
    store: { catalogue: redoCatalogue() },
    beforeEach: () => {
      toasts.length = 0;
      setIntegrationToaster((message, options) => toasts.push({ message, options }));
    },
    afterEach: () => setIntegrationToaster(null),
  });

  const startRedo = (config: Record<string, unknown>) =>
    startWithShopify(store(), redo, { config });
  // Lines with quantity 0 are left out, so an add-on counts as removed once its quantity is 0,
  // even if its line is still listed. The order of the lines is kept.
  const cartVariants = (app: MemberApp) =>
    (
      (app.at('shopify', 'currentCartLineItems') ?? []) as Array<{
        merchandiseId: string;
        quantity: number;
      }>
    )
      .filter((line) => line.quantity > 0)
      .map((line) => line.merchandiseId.replace(VARIANT, ''));
  /** Triggers the action and waits for what it ends with, and for `syncingRedo` to be cleared. */
  async function act(
    app: MemberApp,
    action: string,
    params: Record<string, unknown>,
    ended: () => boolean,
  ) {
    // The trigger does not wait for the action. The outcome is awaited before the flag because
    // syncingRedo is false at the start as well; waiting for the flag first could succeed before
    // the action had begun.
    app.trigger(action, params);
    await until(ended, `${action} to end`);
    await until(() => app.at('redo', 'syncingRedo') === false, `${action} to clear its flag`);
  }
  // A total of 150 falls into the second tier only, so these tests use 1.5 percent.
  const search = { cartTotal: 150, query: 'tag:redo', first: 10 };
  const products = (app: MemberApp) => app.at('redo', 'products') as Record<string, unknown>;
  // A written choice has three keys, also when a kind is null, while the default products object
  // has none. After a first search this is true at once, so it can only mark the end of the first
  // one.
  const searched = (app: MemberApp) => () => Object.keys(products(app) ?? {}).length === 3;
  // Compares the whole cart, so an add-on left behind by a swap keeps the condition false and
  // fails the test by timeout.
  const cartIs = (app: MemberApp, ids: string) => () => cartVariants(app).join() === ids;
  // The count runs over the whole test, so a second failing action in the same test has to wait
  // for 2.
  const toastCount = (count: number) => () => toasts.length === count;
  // Gives null both for a kind without a product and for one without a first variant.
  const chosen = (app: MemberApp, kind: string) =>
    (app.at('redo', 'products') as Record<string, { variants: Array<{ id: string }> } | null>)[kind]
      ?.variants[0]?.id ?? null;

  // The three swaps run on one cart, each starting from what the last one left: protection only,
  // then the combined product only, then the return product only. This covers replacing a single
  // add-on by the combined one and the combined one by a single one.
  it('chooses the add-ons for the cart total and swaps them in the store’s cart', async () => {
    const app = await startRedo({ packageProtectionConfig: TIERS, coverage: '1.5' });
    // share of 150 at 1.5%: 2.25; the combined product's target 3.75
    await act(app, 'getRedoProducts', search, searched(app));
    expect(
      ['package_protection_product', 'return_product', 'return_and_package_protection_product'].map(
        (kind) => chosen(app, kind),
      ),
    ).toEqual([`${VARIANT}31012`, `${VARIANT}31022`, `${VARIANT}31032`]);

    await act(app, 'removeBothAddPackage', {}, cartIs(app, '31012'));
    await act(app, 'adjustCartWithCombinedProducts', {}, cartIs(app, '31032'));
    await act(app, 'removeBothAddReturn', {}, cartIs(app, '31022'));
    expect(toasts).toEqual([]);
  });

  // The empty coverage parses as not-a-number, so the combined product has no closest variant and
  // its kind stays null. The swap to it has nothing to add, and the protection put in the cart
  // just before must survive the attempt.
  it('leaves the cart as it was when no coverage gives no combined product', async () => {
    const app = await startRedo({ packageProtectionConfig: TIERS, coverage: '' });
    await act(app, 'getRedoProducts', search, searched(app));
    expect(chosen(app, 'return_and_package_protection_product')).toBeNull();
    await act(app, 'removeBothAddPackage', {}, cartIs(app, '31012'));
    await act(app, 'adjustCartWithCombinedProducts', {}, toastCount(1));
    expect(toasts).toEqual([{ message: 'Error in syncing redo products', options: REDO_TOAST }]);
    // The toast may come before a late change to the cart, so the test gives one time to show
    // before it compares.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cartVariants(app)).toEqual(['31012']);
  });

  it('records a failed search and says so, keeping the products chosen before', async () => {
    const app = await startRedo({ packageProtectionConfig: TIERS, coverage: '1' });
    await act(app, 'getRedoProducts', search, searched(app));
    // Taken before the failure is set, so the comparison at the end shows that the failed search
    // did not overwrite the earlier choice.
    const before = products(app);
    store().setFailure({ kind: 'status', status: 500 });
    // The end is recognised by the toast: the products of the first search are still there, so
    // waiting for three keys would succeed without the second search having run.
    await act(app, 'getRedoProducts', search, toastCount(1));
    // The failure is switched off again once the search has ended, so that it does not reach later
    // requests to the same store.
    store().setFailure(null);
    expect(toasts).toEqual([{ message: 'Error in syncing redo products', options: REDO_TOAST }]);
    // The error is polled for separately, as the toast alone does not show that the model already
    // holds it.
    await until(() => !!(app.at('redo', 'errors') as { message?: string }).message, 'the error');
    expect(products(app)).toEqual(before);
  });

  // With shopifyDS empty, both the search and a swap must end in a toast and with syncingRedo
  // cleared, which act waits for; otherwise the flag would stay set after a failure. The products
  // stay empty because no choice was made.
  it('cannot act without the Shopify data source', async () => {
    const app = await startRedo({ shopifyDS: '', packageProtectionConfig: TIERS });
    await act(app, 'getRedoProducts', search, toastCount(1));
    await act(app, 'removeBothAddReturn', {}, toastCount(2));
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Error in syncing redo products',
      'Error in syncing redo products',
    ]);
    expect(products(app) ?? {}).toEqual({});
  });
});

// @vitest-environment jsdom
// The product page's decisions and its reducer, over plain values.
import { describe, expect, it } from 'vitest';
import { STANDARD_PDP_HANDLERS } from '../standardPDP';
import {
  cartStateOf,
  initialPDPState,
  isWishlisted,
  PDPReducer,
  planHandler,
  productSourceOf,
  readPdpSettings,
  SET_ACTIVE_VARIANT,
  SET_PRODUCT,
  SET_VARIANT_IMAGES,
  settleAdd,
  showsCompareAtPrice,
  strikeThroughColor,
  variantSourceOf,
  withHandlerOverrides,
  valueListsProduct,
  fieldsWithout,
  galleryImagesOf,
  heartStateOf,
  type HeartSource,
  routedPlugin,
  type HandlerRoute,
  BASE_PDP_HANDLERS,
  type HandlerState,
} from '.';

/**
 * The tests compare these records by identity with `toBe`, so `v1` and `v2` have to stay the very
 * objects the product lists.
 */
const variants = [
  { id: 'v1', title: 'S', availableForSale: true, salePrice: 10, featuredImage: 'v1.jpg' },
  { id: 'v2', title: 'M', availableForSale: true, salePrice: 12, featuredImage: 'v2.jpg' },
] as const;
const [v1, v2] = variants;
/**
 * The id's numeric tail, 5, is what the wishlist tests look for. The featured images of the
 * variants are not among the product's own images, so their place in a gallery is easy to see.
 */
const product = {
  id: 'gid://shopify/Product/5',
  handle: 'tee',
  title: 'Tee',
  images: [{ src: 'a.jpg' }, { src: 'b.jpg' }],
  variants: [v1, v2],
};
/**
 * Products are cached under their handle, each with its active variant. The spread makes a
 * separate object, so an identity check can tell the cached product from the plugin's.
 */
const cache = { tee: { ...product, activeVariant: v1 } };

describe('product and variant sources', () => {
  // An empty text and an empty record both count as no product and fall through to the cache. A
  // handle the cache does not hold gives undefined.
  it.each([
    ['the plugin product', product, 'tee', product],
    ["the cache for the plugin's empty text", '', 'tee', cache.tee],
    ['the cache for an empty record', {}, 'tee', cache.tee],
    ['nothing for an unknown handle', undefined, 'shirt', undefined],
  ])('takes %s', (_, pluginProduct, handle, expected) => {
    expect(productSourceOf('pluginThenCache', pluginProduct, cache, handle)).toBe(expected);
  });

  it('takes the plugin variant even when empty, else the cached one', () => {
    // Without a rule argument, the plugin's variant wins as soon as it is defined, even as an
    // empty record. This differs from the product source above, where an empty record gives way to
    // the cache.
    const empty = {};
    expect(variantSourceOf(empty, cache, 'tee')).toBe(empty);
    expect(variantSourceOf(undefined, cache, 'tee')).toBe(cache.tee.activeVariant);
    expect(variantSourceOf(undefined, cache, 'none')).toBeUndefined();
  });
});

describe('PDPReducer', () => {
  it('takes the first variant and every image on a product, and keeps fields when it is cleared', () => {
    // Setting a product fills several fields in one step: the active variant becomes the first
    // one, the gallery becomes the `src` of each image, and the variants are counted.
    const state = PDPReducer(initialPDPState, { type: SET_PRODUCT, product });
    expect(state.activeVariant).toBe(v1);
    expect(state.variantImages).toEqual(['a.jpg', 'b.jpg']);
    expect(state.variantCount).toBe(2);
    // Clearing stores undefined for the product but leaves the variant in place, so an active
    // variant in the state does not prove that a product is set.
    const cleared = PDPReducer(state, { type: SET_PRODUCT, product: null });
    expect(cleared.product).toBeUndefined();
    expect(cleared.activeVariant).toBe(v1);
  });

  it('sets a variant with an id once a product is set, its image first', () => {
    const state = PDPReducer(initialPDPState, { type: SET_PRODUCT, product });
    const next = PDPReducer(state, { type: SET_ACTIVE_VARIANT, variant: v2 });
    expect(next.activeVariant).toBe(v2);
    // The variant's featured image is put before the product's images, which all remain: the
    // gallery grows from two entries to three.
    expect(next.variantImages).toEqual(['v2.jpg', 'a.jpg', 'b.jpg']);
    // A variant without an id is ignored, as is one that arrives before any product. In both cases
    // the same state object comes back, not an equal copy.
    expect(PDPReducer(state, { type: SET_ACTIVE_VARIANT, variant: { title: 'x' } })).toBe(state);
    expect(PDPReducer(initialPDPState, { type: SET_ACTIVE_VARIANT, variant: v2 })).toBe(
      initialPDPState,
    );
  });

  // Being a list is what counts, not having entries: an empty list is a valid choice and clears
  // the gallery, while undefined or a text leaves the product's images standing.
  it.each([
    ['a list replaces the gallery', true, ['c.jpg'], ['c.jpg']],
    ['an empty list empties it', true, [], []],
    ['no list leaves it', true, undefined, ['a.jpg', 'b.jpg']],
    ['a text leaves it', true, 'c.jpg', ['a.jpg', 'b.jpg']],
    ['without a product nothing changes', false, ['c.jpg'], []],
  ])('the images the plugin chose: %s', (_, withProduct, variantImages, expected) => {
    // The initial state has an empty gallery, which is why the row without a product expects an
    // empty list although "c.jpg" is offered.
    const state = withProduct
      ? PDPReducer(initialPDPState, { type: SET_PRODUCT, product })
      : initialPDPState;
    expect(PDPReducer(state, { type: SET_VARIANT_IMAGES, variantImages }).variantImages).toEqual(
      expected,
    );
  });
});

describe('cart state and wishlisted', () => {
  // The first line with the variant's id decides alone. With lines of 0 and 3 the result is not in
  // the cart with quantity 0; the quantities are neither added up nor searched for one above zero.
  it.each([
    ['no line', [], { inCart: false, quantity: 0 }],
    ['a line of 2', [{ merchandiseId: 'v1', displayQuantity: 2 }], { inCart: true, quantity: 2 }],
    ['a line of 0', [{ merchandiseId: 'v1', displayQuantity: 0 }], { inCart: false, quantity: 0 }],
    [
      'the first of two lines',
      [
        { merchandiseId: 'v1', displayQuantity: 0 },
        { merchandiseId: 'v1', displayQuantity: 3 },
      ],
      { inCart: false, quantity: 0 },
    ],
    [
      "another variant's line",
      [{ merchandiseId: 'v2', displayQuantity: 1 }],
      { inCart: false, quantity: 0 },
    ],
  ])('%s', (_, lines, expected) => {
    expect(cartStateOf('v1', lines)).toEqual(expected);
  });

  // The product's numeric tail is compared with the entry's id as a whole text, so 5 and "5" both
  // match, and "55" does not although it contains a 5.
  it.each([
    [[{ id: 5 }], true],
    [[{ id: '5' }], true],
    [[{ id: '55' }], false],
    [[], false],
  ])('entries %j -> %s', (entries, expected) => {
    expect(isWishlisted('gid://shopify/Product/5', entries)).toBe(expected);
  });
});

describe('settings and prices', () => {
  // The defaults hold numbers as texts, as the stored settings do; reading them turns "0.9" into
  // 0.9 and "0" into 0.
  const defaults = {
    imageAspectRatio: '0.9',
    imageResize: 'cover',
    hideWishlist: false,
    borderRadius: '0',
  };
  // A default applies only to a setting that is absent: a stored 0 for `hideWishlist` is read as
  // false in its own right, and "yes" as true. A ratio that cannot be parsed is passed on as NaN,
  // not replaced by the default 0.9, so whoever uses the ratio must expect it;
  // `carouselAspectRatio` turns it into 1.
  it.each([
    [{}, { aspectRatio: 0.9, resizeMode: 'cover', hideWishlist: false, borderRadius: 0 }],
    [
      { imageAspectRatio: '1', borderRadius: '8', hideWishlist: 'yes' },
      { aspectRatio: 1, resizeMode: 'cover', hideWishlist: true, borderRadius: 8 },
    ],
    [
      { imageAspectRatio: 'wide', hideWishlist: 0 },
      { aspectRatio: NaN, resizeMode: 'cover', hideWishlist: false, borderRadius: 0 },
    ],
  ])('reads %j', (stored, expected) => {
    expect(readPdpSettings((key) => (stored as Record<string, unknown>)[key], defaults)).toEqual(
      expected,
    );
  });

  // Each colour channel moves by 64 towards the middle: 00 rises to 40, 1a (26) rises to 5a (90),
  // and ff falls to bf (191). The alpha digits are not shifted: 80 is kept, and ff is added where
  // the colour has none.
  it.each([
    ['#000000', '#404040ff'],
    ['#ffffff', '#bfbfbfff'],
    ['#1a1a1a80', '#5a5a5a80'],
  ])('strikes %s through in %s', (color, expected) => {
    expect(strikeThroughColor(color)).toBe(expected);
  });

  // The price must be strictly above the sale price and must be there at all. Equal prices, a
  // missing price, and a price of 20 under a sale price of 25 all hide it.
  it.each([
    [{ displayPrice: '€30', displaySalePrice: '€25', price: 30, salePrice: 25 }, true],
    [{ displayPrice: '€25', displaySalePrice: '€25', price: 25, salePrice: 25 }, false],
    [{ displaySalePrice: '€25', salePrice: 25 }, false],
    [{ displayPrice: '€20', displaySalePrice: '€25', price: 20, salePrice: 25 }, false],
  ])('compare-at shown for %j: %s', (variant, expected) => {
    expect(showsCompareAtPrice(variant)).toBe(expected);
  });
});

describe('settling an add', () => {
  // An add waiting for its result: the cart held 1 of the variant before it, no sync has been seen
  // running, and no earlier sync has to end first.
  const pending = { variantId: 'v1', before: 1, sawSync: false, syncsBefore: 0, properties: {} };
  // The quantity is compared with `before`. A rise from 1 to 2 with no sync running sends the
  // event even if no sync was ever seen, but dropping it needs a sync that was seen and has ended
  // without a rise. With `syncsBefore` at 1, the end of the first sync only counts as the new
  // cart's, so the add keeps waiting.
  it.each([
    ['still syncing', pending, 1, true, 'wait'],
    ['risen and synced', pending, 2, false, 'send'],
    ['synced without a rise', { ...pending, sawSync: true }, 1, false, 'drop'],
    ['no sync seen yet', pending, 1, false, 'wait'],
    ["the new cart's sync ended", { ...pending, sawSync: true, syncsBefore: 1 }, 1, false, 'wait'],
  ] as const)('%s', (_, given, quantity, syncing, outcome) => {
    expect(settleAdd(given, quantity, syncing).outcome).toBe(outcome);
  });

  it('with no cart yet, settles on the sync after the cart is made', () => {
    // Making the cart takes a sync of its own, and `syncsBefore: 1` keeps the end of that sync
    // from being read as a refused add.
    let state = { ...pending, before: 0, syncsBefore: 1 };
    // Each call feeds the pending record returned by the last one back in, so the steps form a
    // sequence and their order matters.
    const step = (quantity: number, syncing: boolean) => {
      const settled = settleAdd(state, quantity, syncing);
      state = settled.pending;
      return settled.outcome;
    };
    // The syncs run as two start and end pairs. The first end uses up the cart's own sync, and the
    // second, with the quantity still 0, settles the add as refused.
    expect([step(0, true), step(0, false), step(0, true), step(0, false)]).toEqual([
      'wait',
      'wait',
      'wait',
      'drop',
    ]);
    // The steps above have moved the shared state on, so it is set back before the second
    // sequence.
    state = { ...pending, before: 0, syncsBefore: 1 };
    // This is the same sequence except that the last call sees a quantity of 1 against 0 before,
    // which turns the drop into a send.
    expect([step(0, true), step(0, false), step(0, true), step(1, false)]).toEqual([
      'wait',
      'wait',
      'wait',
      'send',
    ]);
  });
});

describe('handler plans of the base product page', () => {
  // This shopper is a guest, with no access token and no selling plan. The wishlist add below
  // still plans its `wishlistFlag`, because the base step does not set `signedInOnly`.
  const state: HandlerState = {
    product,
    activeVariant: v1,
    currentProduct: product,
    currency: 'EUR',
  };
  // Effects are shortened to labels so that a whole plan compares as one list. Haptics keep their
  // pattern and analytics their event, as those are what tell similar handlers apart.
  const kinds = (name: keyof typeof STANDARD_PDP_HANDLERS, given = state) =>
    planHandler(STANDARD_PDP_HANDLERS[name], given).map((effect) =>
      effect.kind === 'haptic'
        ? `haptic:${effect.pattern}`
        : effect.kind === 'analytics'
          ? `analytics:${effect.event}`
          : effect.kind,
    );

  // The order is part of what is checked: `addToCart` gives its haptic before the analytics, while
  // both quantity handlers give it after. `planHandler` keeps the order of the table's steps.
  it.each([
    ['addToCart', ['trigger', 'haptic:tap', 'analytics:addToCart']],
    ['increaseQuantity', ['trigger', 'analytics:addToCart', 'haptic:tick']],
    ['decreaseQuantity', ['trigger', 'analytics:removeFromCart', 'haptic:tick']],
    ['goToCart', ['haptic:tap', 'navigate']],
    [
      'addToWishlist',
      ['trigger', 'wishlistFlag', 'haptic:tap', 'toast', 'analytics:addToWishlist'],
    ],
    ['removeFromWishlist', ['trigger', 'haptic:tap', 'toast']],
  ] as const)('%s runs its steps in order', (name, expected) => {
    expect(kinds(name)).toEqual(expected);
  });

  it('does nothing for an unavailable or empty variant, or a wishlist add without a product', () => {
    // A failed guard gives an empty plan, so neither the haptic nor the analytics runs without the
    // trigger. Availability has to be exactly true, which an empty variant does not meet either.
    expect(
      kinds('addToCart', {
        ...state,
        activeVariant: { ...v1, availableForSale: false },
      }),
    ).toEqual([]);
    expect(kinds('increaseQuantity', { ...state, activeVariant: {} })).toEqual([]);
    expect(kinds('addToWishlist', { ...state, currentProduct: {} })).toEqual([]);
    // Removing has the guard `always`, so all three steps are planned even for an empty product;
    // the trigger's product id is then undefined.
    expect(kinds('removeFromWishlist', { ...state, currentProduct: {} })).toHaveLength(3);
  });
});

describe('a handler table as the base with overrides', () => {
  // One override adds or changes single fields, the other replaces a list, so both ways of merging
  // are covered. The four handlers not named here should come through unchanged.
  const table = withHandlerOverrides(BASE_PDP_HANDLERS, {
    addToCart: { guard: 'routedCart', cartOptions: { syncWithShopify: true } },
    removeFromWishlist: { steps: [{ kind: 'trigger' }] },
  });

  it('sets the named fields over the base, replaces named steps whole and keeps the rest', () => {
    expect(table.addToCart).toEqual({
      ...BASE_PDP_HANDLERS.addToCart,
      guard: 'routedCart',
      cartOptions: { syncWithShopify: true },
    });
    // The base has three steps here and the override one. The list is replaced, not merged step by
    // step, so a template that wants to keep the haptic and the toast has to list them again.
    expect(table.removeFromWishlist.steps).toEqual([{ kind: 'trigger' }]);
    expect(table.removeFromWishlist.action).toBe('removeProductFromWishlist');
    // A handler without an override is the base's own object, not a copy, so changing it through
    // the new table would change the base as well.
    expect(table.goToCart).toBe(BASE_PDP_HANDLERS.goToCart);
  });

  it('leaves the base table as it was', () => {
    // The base is one module-level table, so an override written into it would reach every user of
    // it. Merging therefore happens in a new table with a new record for each overridden handler.
    expect(BASE_PDP_HANDLERS.addToCart.guard).toBe('variantAvailable');
    expect(BASE_PDP_HANDLERS.removeFromWishlist.steps).toHaveLength(3);
  });
});

describe('the instance a trigger acts on', () => {
  const ids: Record<string, string> = { orderLimiter: 'limiter1', flitsWishlist: 'flits' };
  // An empty text stands for a type the app has no data source of, which is how `routedPlugin`
  // recognises a missing one.
  const idOfType = (pluginType: string) => ids[pluginType] ?? '';
  // A missing data source is treated differently by target. A limiter falls back to Shopify, so
  // the cart action still has somewhere to go, while an `instance` route gives null and acts
  // nowhere. Shopify and wishlist routes never look up an id by type; they use the one the route
  // names or their usual one.
  it.each<[string, HandlerRoute, ReturnType<typeof routedPlugin>]>([
    ['shopify', { target: 'shopify' }, { pluginId: 'shopify', pluginType: 'shopifyV_22_10' }],
    [
      'another shopify instance',
      { target: 'shopify', pluginId: 'shopify2' },
      { pluginId: 'shopify2', pluginType: 'shopifyV_22_10' },
    ],
    [
      'the local wishlist',
      { target: 'wishlist' },
      { pluginId: 'localWishlist', pluginType: 'LocalWishlist' },
    ],
    [
      'a wishlist of another type at its own id',
      { target: 'wishlist', pluginId: 'flits', pluginType: 'flitsWishlist' },
      { pluginId: 'flits', pluginType: 'flitsWishlist' },
    ],
    [
      'an order limiter the app has',
      { target: 'limiter', limiterType: 'orderLimiter' },
      { pluginId: 'limiter1', pluginType: 'orderLimiter' },
    ],
    [
      'Shopify without that limiter',
      { target: 'limiter', limiterType: 'advanceOrderLimiter' },
      { pluginId: 'shopify', pluginType: 'shopifyV_22_10' },
    ],
    [
      'a data source found by type, at its own id',
      { target: 'instance', pluginType: 'flitsWishlist' },
      { pluginId: 'flits', pluginType: 'flitsWishlist' },
    ],
    [
      'nowhere without a data source of the type',
      { target: 'instance', pluginType: 'Recurpay' },
      null,
    ],
  ])('%s', (_, route, expected) => {
    expect(routedPlugin(route, idOfType)).toEqual(expected);
  });
});

describe('the selling plan of a cart handler', () => {
  const state: HandlerState = {
    product,
    activeVariant: v1,
    currentProduct: product,
    currency: 'EUR',
  };
  // The plan is taken from the trigger's params, where the cart action receives it; `v1` is
  // available, so the guard lets the trigger through.
  const sellingPlanOf = (given: HandlerState) =>
    planHandler(STANDARD_PDP_HANDLERS.addToCart, given).find((effect) => effect.kind === 'trigger');
  // A plan that is left out and one that is null both arrive as null, so the cart action gets the
  // `sellingPlanId` key with a definite value each time.
  it.each([
    ['none for a one-time purchase', state, null],
    ['none when given none', { ...state, sellingPlanId: null }, null],
    [
      'the one given',
      { ...state, sellingPlanId: 'gid://shopify/SellingPlan/7' },
      'gid://shopify/SellingPlan/7',
    ],
  ])('%s', (_, given, expected) => {
    const trigger = sellingPlanOf(given);
    // If no trigger were planned, this expression would be false and not null, so the two rows
    // expecting null cannot pass by accident.
    expect(trigger?.kind === 'trigger' && trigger.params.sellingPlanId).toBe(expected);
  });
});

describe('the strategies a template chooses', () => {
  // The two rules part ways only over the plugin's empty record: `variantSource` takes it as the
  // variant, `setPluginVariant` passes over it to the cached one. A plugin variant that is filled
  // wins under the latter, and a missing one leads to the cache.
  it.each([
    ['variantSource', 'the empty record the plugin starts with', {}, {}],
    ['setPluginVariant', 'the cached variant while the plugin holds its empty record', {}, v1],
    ['setPluginVariant', "the plugin's variant once set", v2, v2],
    ['setPluginVariant', 'the cached variant without a plugin variant', undefined, v1],
  ] as const)('%s takes %s', (rule, _, pluginVariant, expected) => {
    const cached = { tee: { ...product, activeVariant: v1 } };
    expect(variantSourceOf(pluginVariant, cached, 'tee', rule)).toEqual(expected);
  });

  // Only a line with quantity 0 separates the rules: `firstLineNonZero` reads it as not in the
  // cart, `anyLine` as in the cart with quantity 0.
  it.each([
    ['firstLineNonZero', 2, { inCart: true, quantity: 2 }],
    ['firstLineNonZero', 0, { inCart: false, quantity: 0 }],
    ['anyLine', 0, { inCart: true, quantity: 0 }],
    ['anyLine', 3, { inCart: true, quantity: 3 }],
  ] as const)('%s with a line of %s', (rule, quantity, expected) => {
    expect(cartStateOf('v1', [{ merchandiseId: 'v1', displayQuantity: quantity }], rule)).toEqual(
      expected,
    );
    // Without a line for the variant, both rules agree that it is not in the cart.
    expect(cartStateOf('v1', [], rule)).toEqual({ inCart: false, quantity: 0 });
  });

  describe('hearts', () => {
    const stored: HeartSource = { kind: 'storedWishlist', pluginType: 'LocalWishlist' };
    const service: HeartSource = { kind: 'wishlistCheck', pluginType: 'flitsWishlist' };
    const id = 'gid://shopify/Product/5';
    // The check is asked with the full global id, whereas a stored wishlist entry matches on the
    // numeric tail "5".
    const checkWishlist = (productId: unknown) => productId === id;
    // A null entry in the stored list is stepped over, and a value that is no list counts as
    // empty. For a service, `loading` is reported next to the answer and does not hide it. Only a
    // check that returns exactly true fills the heart, so "yes" does not, and without a product id
    // the heart stays empty even where the check would say true.
    it.each<[string, HeartSource, unknown, Record<string, unknown>, object]>([
      [
        'a stored entry',
        stored,
        id,
        { products: [null, { id: '5' }] },
        { wishlisted: true, loading: false },
      ],
      [
        'no stored entry',
        stored,
        id,
        { products: [{ id: '55' }] },
        { wishlisted: false, loading: false },
      ],
      [
        'a stored list that is no list',
        stored,
        id,
        { products: 'x' },
        { wishlisted: false, loading: false },
      ],
      [
        "the service's check",
        service,
        id,
        { checkWishlist, loading: false },
        { wishlisted: true, loading: false },
      ],
      [
        'the service still answering',
        service,
        id,
        { checkWishlist, loading: true },
        { wishlisted: true, loading: true },
      ],
      [
        'a service without a check',
        service,
        id,
        { loading: false },
        { wishlisted: false, loading: false },
      ],
      [
        'a product without an id',
        service,
        undefined,
        { checkWishlist: () => true },
        { wishlisted: false, loading: false },
      ],
      [
        'a check that answers no boolean',
        service,
        id,
        { checkWishlist: () => 'yes' },
        { wishlisted: false, loading: false },
      ],
      [
        'no heart',
        { kind: 'none' },
        id,
        { products: [{ id: '5' }] },
        { wishlisted: false, loading: false },
      ],
    ])('%s', (_, source, productId, model, expected) => {
      // The model is handed over as a reader of keys, so a key it lacks reads as undefined, as
      // `checkWishlist` does in the row without a check.
      expect(heartStateOf(source, productId, (key) => model[key])).toEqual(expected);
    });
  });

  describe('gallery', () => {
    const withOptions = {
      ...product,
      images: [{ src: 'red-1.jpg' }, { src: 'blue-1.jpg' }, { src: 'red-2.jpg' }],
    };
    const red = {
      id: 'v1',
      featuredImage: 'red-1.jpg',
      variantOptions: [{ name: 'Colour', value: 'red' }],
    };
    // "kept.jpg" appears nowhere among the product's images, so finding it in a result proves that
    // the reducer's own list was used.
    const reduced = { product: withOptions, activeVariant: red, variantImages: ['kept.jpg'] };
    // The rule `variantImages` returns the reducer's list and ignores the selection. Under
    // `pluginStrategy`, `default` puts the featured image before all the product's images, so
    // red-1.jpg appears twice; `match-one-option` with no option named gives the three images
    // once. An empty variant or a missing product gives an empty gallery and does not fall back to
    // "kept.jpg".
    it.each([
      ['variantImages', reduced, 'any', ['kept.jpg']],
      ['pluginStrategy', reduced, 'default', ['red-1.jpg', 'red-1.jpg', 'blue-1.jpg', 'red-2.jpg']],
      ['pluginStrategy', reduced, 'match-one-option', ['red-1.jpg', 'blue-1.jpg', 'red-2.jpg']],
      ['pluginStrategy', { ...reduced, activeVariant: {} }, 'default', []],
      ['pluginStrategy', { ...reduced, product: undefined }, 'default', []],
    ] as const)('%s of %j with the strategy %s', (rule, state, selection, expected) => {
      expect(
        galleryImagesOf(
          rule,
          { ...state, variantImages: [...state.variantImages] },
          {
            selection,
            filterOptionName: undefined,
          },
        ),
      ).toEqual(expected);
    });
  });
});

describe('the fields an event carries', () => {
  // The shared product has no type or vendor, so they are added here to give `productType` and
  // `brand` something to carry.
  const state: HandlerState = {
    product: { ...product, productType: 'Tee', vendor: 'Halvoria' },
    activeVariant: v1,
    currentProduct: product,
    currency: 'EUR',
  };
  const propertiesOf = (fields?: readonly string[]) => {
    // The override replaces the handler's steps with a single analytics step. The base guard
    // stays, and `v1` passes it, so the plan holds exactly one effect.
    const spec = withHandlerOverrides(BASE_PDP_HANDLERS, {
      addToCart: {
        steps: [{ kind: 'analytics', event: 'addToCart', builder: 'cartEvent', fields }],
      },
    }).addToCart;
    const [effect] = planHandler(spec, state);
    return effect?.kind === 'analytics' ? effect.properties : undefined;
  };

  it('carries every field of its builder unless the template names them', () => {
    // Key order is compared as well, since these are lists of names. Leaving `fields` undefined is
    // what asks for the full set.
    expect(Object.keys(propertiesOf() ?? {})).toEqual([
      'currency',
      'price',
      'productId',
      'productType',
      'quantity',
      'title',
      'variantId',
      'variantTitle',
      'brand',
    ]);
  });

  it('carries only the fields named, in the builder order', () => {
    // `fieldsWithout` works from the builder's full set, so a template names what to leave out and
    // not the eight fields that remain. The ids are passed as they stand here: the base builder
    // does not cut the product id down to its numeric tail.
    expect(propertiesOf(fieldsWithout('cartEvent', 'brand'))).toEqual({
      currency: 'EUR',
      price: 10,
      productId: 'gid://shopify/Product/5',
      productType: 'Tee',
      quantity: 1,
      title: 'Tee',
      variantId: 'v1',
      variantTitle: 'S',
    });
    expect(propertiesOf(['variantId', 'currency'])).toEqual({ currency: 'EUR', variantId: 'v1' });
  });
});

describe('a page plugin listing the product', () => {
  const id = 'gid://shopify/Product/1';
  // In a text the id has to stand as a whole, because "Product/1" is also the beginning of
  // "Product/10" and the end of the "xgid" text; a plain substring search would accept both. An
  // empty product id never counts as listed, even when the list holds an empty text equal to it. A
  // record is not searched, although its `ids` field holds the id.
  it.each<[string, unknown, unknown, boolean]>([
    ['a list with the id', ['gid://shopify/Product/7', id], id, true],
    ['a list without it', ['gid://shopify/Product/10'], id, false],
    ['a text naming it among others', 'gid://shopify/Product/7, gid://shopify/Product/1', id, true],
    ['a text with a longer id only', 'gid://shopify/Product/10', id, false],
    ['a text with the id inside another', 'xgid://shopify/Product/1', id, false],
    ['an empty text', '', id, false],
    ['an empty list', [], id, false],
    ['no value', undefined, id, false],
    ['a value of another kind', { ids: [id] }, id, false],
    ['no product yet', [id], undefined, false],
    ['an empty product id', [''], '', false],
  ])('%s: %s', (_, value, productId, expected) => {
    expect(valueListsProduct(value, productId)).toBe(expected);
  });
});

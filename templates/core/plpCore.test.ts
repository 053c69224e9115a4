// @vitest-environment jsdom
// The collection page's reducer and decisions over plain values.
import { describe, expect, it } from 'vitest';
import {
  cardAddPlan,
  cardAddPlanOf,
  type CardAddVariants,
  type LoadingModel,
  cardShowsCompareAt,
  cardWidth,
  cardWishlisted,
  collectionPageViewProperties,
  filterGroupTitleColor,
  filterSheetContent,
  filtersFromSelection,
  firstVariantAddPlan,
  initialPLPState,
  noResultsKeepsButtons,
  opensFilterFetch,
  plpContent,
  PLPReducer,
  readPlpSettings,
  SORT_OPTIONS,
  sortChanges,
  sortRowIsCurrent,
  toggleFilter,
  visibleFilterGroups,
} from '.';

describe('PLPReducer', () => {
  it('replaces the products with a copy of the cursor, and ignores a missing list', () => {
    const cursor = { after: 'c1' };
    const state = PLPReducer(initialPLPState, {
      type: 'SET_COLLECTION_PRODUCTS',
      products: [{ id: 'p1' }],
      queryHasNextPage: true,
      paginationDetails: cursor,
    });
    // A partial match: the other fields of the state are not checked here.
    expect(state).toMatchObject({
      products: [{ id: 'p1' }],
      queryHasNextPage: true,
      paginationDetails: { after: 'c1' },
    });
    // Equal content is not enough; the state must hold its own object, so that a later change to
    // the action's cursor cannot alter the state.
    expect(state.paginationDetails).not.toBe(cursor);
    // An action without a list hands back the very same state object, not an equal copy, so a
    // comparison by reference sees no change.
    expect(PLPReducer(state, { type: 'SET_COLLECTION_PRODUCTS' })).toBe(state);
    // An empty list is an answer, unlike an absent one: it clears the products. A null cursor
    // becomes an empty object, so readers of the cursor need no null check.
    const emptied = PLPReducer(state, {
      type: 'SET_COLLECTION_PRODUCTS',
      products: [],
      paginationDetails: null,
      queryHasNextPage: false,
    });
    expect(emptied).toMatchObject({ products: [], paginationDetails: {}, queryHasNextPage: false });
    expect(PLPReducer(state, { type: 'UNKNOWN' })).toBe(state);
  });
});

describe('collection decisions', () => {
  // The first row stores nothing and gets the three defaults. The second stores text, which comes
  // back as numbers, while the absent aspect ratio still falls back to 1.
  it.each([
    [{}, { cardHeight: 335, noOfColumns: 2, imageAspectRatio: 1 }],
    [
      { cardHeight: '400', noOfColumns: '1' },
      { cardHeight: 400, noOfColumns: 1, imageAspectRatio: 1 },
    ],
  ])('settings %j', (stored, expected) => {
    expect(
      readPlpSettings((key) => (stored as Record<string, unknown>)[key], {
        cardHeight: 335,
        noOfColumns: 2,
        imageAspectRatio: 1,
      }),
    ).toEqual(expected);
  });

  // The two models part in one case, a load while products are shown: "fullPage" covers them with
  // the indicator, "keepShownProducts" leaves the grid. Their other three rows agree.
  it.each<[LoadingModel, { isLoading: boolean; products: { id: number }[] }, string]>([
    ['fullPage', { isLoading: true, products: [{ id: 1 }] }, 'loading'],
    ['fullPage', { isLoading: true, products: [] }, 'loading'],
    ['fullPage', { isLoading: false, products: [] }, 'empty'],
    ['fullPage', { isLoading: false, products: [{ id: 1 }] }, 'grid'],
    ['keepShownProducts', { isLoading: true, products: [{ id: 1 }] }, 'grid'],
    ['keepShownProducts', { isLoading: true, products: [] }, 'loading'],
    ['keepShownProducts', { isLoading: false, products: [] }, 'empty'],
    ['keepShownProducts', { isLoading: false, products: [{ id: 1 }] }, 'grid'],
  ])('%s: content of %j is %s', (model, state, expected) => {
    expect(plpContent(state, model)).toBe(expected);
  });

  // without a loading flag of its own: the list, and whether the latest first page has ended
  it.each<[{ isLoading: boolean; products: { id: number }[] }, boolean, string]>([
    [{ isLoading: false, products: [] }, false, 'loading'],
    [{ isLoading: false, products: [] }, true, 'empty'],
    [{ isLoading: true, products: [] }, true, 'empty'],
    [{ isLoading: true, products: [{ id: 1 }] }, false, 'grid'],
    [{ isLoading: false, products: [{ id: 1 }] }, true, 'grid'],
  ])('untilFirstPageEnds: content of %j, first page ended %s, is %s', (state, ended, expected) => {
    // The first and third rows set the flag against the expected content: not loading yet
    // "loading", and loading yet "empty". Reading the flag in this model would break both.
    expect(plpContent(state, 'untilFirstPageEnds', ended)).toBe(expected);
  });

  // Shown products win before the end of the page is looked at, so the two rows with a product
  // give the grid either way.
  it.each([
    ['nothing shown, the latest first page on its way', [], false, 'loading'],
    ['nothing shown, the latest first page ended', [], true, 'empty'],
    ['products shown, the latest first page on its way', [{ id: 1 }], false, 'grid'],
    ['products shown, the latest first page ended', [{ id: 1 }], true, 'grid'],
  ])('untilFirstPageEnds with %s', (_, products, ended, expected) => {
    // the loading flag plays no part
    for (const isLoading of [true, false])
      expect(plpContent({ isLoading, products }, 'untilFirstPageEnds', ended)).toBe(expected);
  });

  it('keeps the bottom buttons on no results only while filters are applied', () => {
    expect(noResultsKeepsButtons({ filters: [] })).toBe(false);
    expect(noResultsKeepsButtons({ filters: [{ productType: 'Kitchen' }] })).toBe(true);
  });

  // Each false row stops at a different check: equal texts, then a compare-at price of 0, then one
  // below the sale price (20 against 25), where the texts differ but striking the lower price
  // would mislead.
  it.each([
    [{ displayMinPrice: '€30', displayMinSalePrice: '€25', minPrice: 30, minSalePrice: 25 }, true],
    [{ displayMinPrice: '€25', displayMinSalePrice: '€25', minPrice: 25, minSalePrice: 25 }, false],
    [{ displayMinPrice: null, displayMinSalePrice: '€25', minPrice: 0, minSalePrice: 25 }, false],
    [{ displayMinPrice: '€20', displayMinSalePrice: '€25', minPrice: 20, minSalePrice: 25 }, false],
  ])('card compare-at for %j: %s', (product, expected) => {
    expect(cardShowsCompareAt(product)).toBe(expected);
  });

  // The id matters for a single variant, which would go straight to the cart. With two or more the
  // selector opens without their ids being looked at.
  it.each([
    [[{ id: 'v1' }], 'add'],
    [[{ title: 'no id' }], 'none'],
    [[{ id: 'v1' }, { id: 'v2' }], 'chooseVariant'],
    [[], 'none'],
    [undefined, 'none'],
  ])('card add of variants %j: %s', (variants, kind) => {
    expect(cardAddPlan(variants).kind).toBe(kind);
  });

  // The second case keeps the key and flips the direction alone, which must still count as a
  // change, since both price orders share the key "PRICE".
  it('sorts only on a change, reverse false when not given', () => {
    expect(sortChanges({ sortKey: 'BEST_SELLING', reverse: false }, 'BEST_SELLING')).toBe(false);
    expect(sortChanges({ sortKey: 'PRICE', reverse: false }, 'PRICE', true)).toBe(true);
  });

  it('toggles filter values, parses their inputs, and leaves out price ranges', () => {
    const a = { id: 'a', input: '{"productType":"Kitchen"}' };
    const b = { id: 'b', input: 'not json' };
    // Values are matched by id and appended, so the selection keeps the order of the taps; a
    // second tap on the same value takes it out.
    const selected = toggleFilter(toggleFilter([], a), b);
    expect(selected).toEqual([a, b]);
    expect(toggleFilter(selected, a)).toEqual([b]);
    // Input that does not parse becomes an empty object instead of throwing or being dropped, so
    // the result has one entry for each selected value, in the same order.
    expect(filtersFromSelection(selected)).toEqual([{ productType: 'Kitchen' }, {}]);
    expect(
      visibleFilterGroups([
        { id: 'price', type: 'PRICE_RANGE' },
        { id: 'type', type: 'LIST' },
      ]).map((group) => group.id),
    ).toEqual(['type']);
  });

  // The group has no values on purpose: the sheet's decisions count groups, not the chips inside
  // them.
  const GROUPS = [{ id: 'type', type: 'LIST', values: [] }];
  // In each row "close" is the opposite of "applyButtons", which keeps exactly one way out of the
  // sheet. Held groups outweigh a failed repeat, so the last row shows them without the notice.
  it.each([
    [
      'not asked for yet',
      [],
      'idle',
      { groups: false, applyButtons: false, failed: false, close: true },
    ],
    [
      'on its way',
      [],
      'loading',
      { groups: false, applyButtons: false, failed: false, close: true },
    ],
    ['failed', [], 'failed', { groups: false, applyButtons: false, failed: true, close: true }],
    [
      'come, with groups',
      GROUPS,
      'loaded',
      { groups: true, applyButtons: true, failed: false, close: false },
    ],
    [
      'come, without groups',
      [],
      'loaded',
      { groups: false, applyButtons: true, failed: false, close: false },
    ],
    [
      'failed on asking again, groups held',
      GROUPS,
      'failed',
      { groups: true, applyButtons: true, failed: false, close: false },
    ],
  ] as const)('fills the filter sheet for a list %s', (_case, groups, status, expected) => {
    expect(filterSheetContent(groups, status)).toEqual(expected);
  });

  // A list that came back empty is asked for again at the next opening, because only held groups
  // or a request already on its way prevent the fetch.
  it.each([
    [[], 'idle', true],
    [[], 'failed', true],
    [[], 'loaded', true],
    [[], 'loading', false],
    [GROUPS, 'loaded', false],
  ] as const)(
    'opening the sheet with %j groups, list %s, asks for it: %s',
    (groups, status, asks) => {
      expect(opensFilterFetch(groups, status)).toBe(asks);
    },
  );

  // Readable means a contrast of at least 3 with white. A white label scores 1 and gives way to
  // the fill; when both are pale, neither passes and the label's colour is kept. Text that is no
  // colour fails before contrast is measured.
  it.each([
    ['a dark label', { color: '#1F3A5F', backgroundColor: '#FFFFFF' }, '#1F3A5F'],
    ['a white label on a dark fill', { color: '#FFFFFF', backgroundColor: '#1F3A5F' }, '#1F3A5F'],
    ['a pale label on a pale fill', { color: '#FDFFFC', backgroundColor: '#EEEEEE' }, '#FDFFFC'],
    ['a label that is no colour', { color: 'colors.onPrimary', backgroundColor: '#000' }, '#000'],
    ['no entry values', {}, undefined],
  ])('titles a filter group in %s readable on the sheet', (_case, primary, expected) => {
    expect(filterGroupTitleColor(primary)).toBe(expected);
  });

  // Three columns also give "100%": only the value 2 halves the row. An absent wishlist counts as
  // an empty one.
  it('gives cards half the row with 2 columns and compares wishlist entries by handle', () => {
    expect([cardWidth(2), cardWidth(1), cardWidth(3)]).toEqual(['50%', '100%', '100%']);
    expect(cardWishlisted('tee', [{ handle: 'tee' }])).toBe(true);
    expect(cardWishlisted('tee', undefined)).toBe(false);
  });

  describe('card add of the first variant', () => {
    const product = { id: 'gid://shopify/Product/1', productType: 'Skin' };
    const first = { id: 'v1', title: '30 ml', salePrice: 700 };
    // Each "none" row but the last lacks one of the five required values, and an empty text or a
    // sale price of 0 counts as lacking. A second variant does not open the selector under this
    // rule.
    it.each([
      ['everything present', [first], product, 'add'],
      ['several variants: the first', [first, { id: 'v2' }], product, 'add'],
      ['an empty product type', [first], { ...product, productType: '' }, 'none'],
      ['no product id', [first], { productType: 'Skin' }, 'none'],
      ['a sale price of 0', [{ ...first, salePrice: 0 }], product, 'none'],
      ['no variant title', [{ id: 'v1', salePrice: 700 }], product, 'none'],
      ['no variant id', [{ title: '30 ml', salePrice: 700 }], product, 'none'],
      ['no variants', [], product, 'none'],
    ])('%s', (_, variants, givenProduct, kind) => {
      const plan = firstVariantAddPlan(variants, givenProduct);
      expect(plan.kind).toBe(kind);
      // The check on the kind lets the type checker see the variant. Comparing by identity shows
      // that the plan carries the variant given, not a copy.
      if (plan.kind === 'add') expect(plan.variant).toBe(first);
    });
  });

  describe('card add under each variant rule', () => {
    const product = { id: 'gid://shopify/Product/1', productType: 'Skin' };
    const soldOut = { id: 'v1', title: '30 ml', salePrice: 700, availableForSale: false };
    const inStock = { id: 'v2', title: '50 ml', salePrice: 900, availableForSale: true };
    // The sold-out variant stands first so that the rules part: "firstVariant" takes it without
    // looking at availability, while "firstAvailableVariant" passes over it. The latter also skips
    // an empty id and goes on to the next variant, and it wants the boolean true, so the text
    // "true" does not count.
    it.each<[CardAddVariants, Record<string, unknown>[] | undefined, unknown]>([
      ['singleVariantOrSelector', [inStock], { kind: 'add', variant: inStock }],
      ['singleVariantOrSelector', [soldOut, inStock], { kind: 'chooseVariant' }],
      ['firstVariant', [soldOut, inStock], { kind: 'add', variant: soldOut }],
      ['firstAvailableVariant', [soldOut, inStock], { kind: 'add', variant: inStock }],
      [
        'firstAvailableVariant',
        [{ ...inStock, id: '' }, inStock],
        { kind: 'add', variant: inStock },
      ],
      ['firstAvailableVariant', [soldOut], { kind: 'none' }],
      ['firstAvailableVariant', [{ ...inStock, availableForSale: 'true' }], { kind: 'none' }],
      ['firstAvailableVariant', undefined, { kind: 'none' }],
    ])('%s of %j', (rule, variants, plan) => {
      expect(cardAddPlanOf(rule, variants, product)).toEqual(plan);
    });
  });

  // Price appears in two rows that differ in direction alone, so both fields must match. "CREATED"
  // without reverse is a valid query order that has no row, and then no row is marked.
  it.each([
    ['BEST_SELLING', false, 'BestSellers'],
    ['CREATED', true, 'Newly added'],
    ['PRICE', true, 'Price - high to low'],
    ['PRICE', false, 'Price - low to high'],
    ['CREATED', false, undefined],
  ])('the sort row of %s reverse %s is %s', (sortKey, reverse, row) => {
    // Filtering the whole list, rather than finding the first match, also proves that no second
    // row is marked as current.
    const current = SORT_OPTIONS.filter((option) => sortRowIsCurrent(option, { sortKey, reverse }));
    expect(current.map((option) => option.text)).toEqual(row ? [row] : []);
  });

  // Route parameters are spread last, so the second and third rows replace the page id or the page
  // name passed in, while the one not named in the parameters stays.
  it.each([
    [
      { collectionHandle: 'serums' },
      { pageName: 'Collection', pageId: 'plp', collectionHandle: 'serums' },
    ],
    [
      { pageId: 'other', x: 1 },
      { pageName: 'Collection', pageId: 'other', x: 1 },
    ],
    [{ pageName: 'Mine' }, { pageName: 'Mine', pageId: 'plp' }],
  ])('"pageView" of params %j', (params, expected) => {
    const properties = collectionPageViewProperties('Collection', 'plp', params);
    expect(properties).toEqual(expected);
    // Deep equality ignores the order of keys, so the order is compared apart. A replaced value
    // keeps its first position: "pageId" from the parameters still stands second, before "x".
    expect(Object.keys(properties)).toEqual(Object.keys(expected));
  });
});

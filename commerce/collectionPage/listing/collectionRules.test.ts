// @vitest-environment node
// The facet, filter, sort and flattening rules over the local store's answers.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import type { ShopifyStore } from '../../../test-support/shopify-store';
import { loadStoreAnswer, loadStoreProducts, startTrialStore } from '../../testing';
import {
  COLLECTION_SORT_OPTIONS,
  NO_PRICE_LIMIT,
  flattenVariants,
  getDisplayFilterOptions,
  getFilterRestrictions,
  pageSize,
  priceInput,
  sortOptionsOr,
  withFilterDeselected,
  withFilterSelected,
  type ProductFilter,
} from './collectionRules';

/**
 * These three are filled once by beforeAll and shared by the cases below, so a case must not
 * change them. One that needs other data builds its own copy, as the one with the broken facet
 * does.
 */
let store: ShopifyStore;
let facets: ProductFilter[];
let products: Record<string, any>;

beforeAll(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  // This spy keeps warnings quiet for the whole file; the case that checks the info message sets
  // up its own spy and restores it.
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = await startTrialStore();
  facets = (await loadStoreAnswer(store, 'GetProductFilters', {
    collectionHandle: 'frontpage',
  })) as ProductFilter[];
  products = await loadStoreProducts(store, ['wool-rug', 'oak-serving-board']);
});
afterAll(() => store.stop());

describe('facets to show', () => {
  it('keys the facets by position, their values by id, and selects the first', () => {
    const shown = getDisplayFilterOptions(facets);
    expect(Object.keys(shown.displayFilters)).toEqual(['0', '1', '2']);
    // toBe asks for the same object, not an equal one: the facets are passed on uncopied, so a
    // change to a shown facet would also change the source list.
    expect(shown.displayFilters['0']).toBe(facets[0]);
    expect(Object.keys(shown.filtersById)).toEqual([
      'filter.v.availability',
      'filter.p.product_type',
      'filter.v.price',
    ]);
    expect(shown.selectedFilterId).toBe('filter.v.availability');
    expect(shown.selectedFilterIdValues).toBe(facets[0]!.values);
    // The map holds the parsed input, not its JSON text, which is why plain objects are expected
    // here.
    expect(shown.filterValuesById['filter.v.availability.1']).toEqual({ available: true });
    expect(shown.filterValuesById['filter.p.product_type.Throws']).toEqual({
      productType: 'Throws',
    });
    // The price facet's one value carries the same id as the facet, so "filter.v.price" is also
    // the id to select when a price range is wanted.
    expect(shown.filterValuesById['filter.v.price']).toEqual({
      price: { min: 0, max: 1234.5 },
    });
  });

  // Positions are counted before the exclusion, so the remaining facets stay at "1" and "2" and no
  // one moves up to "0". The selection is read from key "0" alone and is therefore undefined.
  it('leaves out excluded facets, keeping the others at their positions, and selects none then', () => {
    const shown = getDisplayFilterOptions(facets, ['filter.v.availability']);
    expect(shown.displayFilters).toEqual({ '1': facets[1], '2': facets[2] });
    expect(shown.selectedFilterId).toBeUndefined();
    expect(shown.selectedFilterIdValues).toBeUndefined();
    expect(shown.filterValuesById['filter.v.availability.1']).toBeUndefined();
  });

  it('skips a value whose input is not JSON, saying so at info level', () => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // The input has an unquoted key and no closing brace, so JSON.parse throws. The bad value
    // stands first, which shows that the error is caught per value and the ones after it are still
    // read.
    const broken = {
      ...facets[1]!,
      values: [
        { id: 'bad', label: 'Bad', count: 1, input: '{productType:' },
        ...facets[1]!.values!,
      ],
    };
    const shown = getDisplayFilterOptions([broken]);
    expect(shown.filterValuesById).not.toHaveProperty('bad');
    expect(Object.keys(shown.filterValuesById).length).toBe(facets[1]!.values!.length);
    expect(info).toHaveBeenCalledWith(expect.stringContaining('bad'));
    info.mockRestore();
  });

  it('shows nothing for no facets', () => {
    // toEqual treats a key holding undefined like a missing one, so the two selection keys show
    // the shape of the answer but would not fail if they were left out.
    expect(getDisplayFilterOptions(undefined)).toEqual({
      displayFilters: {},
      filtersById: {},
      selectedFilterId: undefined,
      selectedFilterIdValues: undefined,
      filterValuesById: {},
    });
  });
});

describe('filter inputs of a product query', () => {
  // Each call parses the inputs anew, so the cases share no filter objects.
  const byId = () => getDisplayFilterOptions(facets).filterValuesById;

  // Bounds are cut with Math.trunc: 10.9 becomes 10, 250.7 becomes 250, and -3.9 becomes -3 where
  // rounding down would give -4. A zero or a text such as "ten" counts as no bound, which means 0
  // for the minimum and NO_PRICE_LIMIT for the maximum.
  it.each([
    ['a minimum of 10.9 and no maximum', '10.9', '', { min: 10, max: NO_PRICE_LIMIT }],
    ['no bounds at all', 0, '', { min: 0, max: NO_PRICE_LIMIT }],
    ['a maximum of 250.7', '', 250.7, { min: 0, max: 250 }],
    ['bounds that are no numbers', 'ten', Number.NaN, { min: 0, max: NO_PRICE_LIMIT }],
    ['a negative minimum, cut towards zero', '-3.9', '99', { min: -3, max: 99 }],
  ])('sets the price facet from %s', (_title, min, max, price) => {
    const values = byId();
    const restrictions = getFilterRestrictions(values, ['filter.v.price'], 'PRICE', '', min, max);
    expect(restrictions).toEqual({ filters: [{ price }], sortKey: 'PRICE', reverse: false });
    // the held input keeps its own bounds
    expect(values['filter.v.price']).toEqual({ price: { min: 0, max: 1234.5 } });
  });

  // The product type is selected before the availability although its facet comes second, so the
  // result proves selection order, not facet order. "unknown" has no entry in the map and "empty"
  // has an object without keys; both are skipped.
  it('gives the selected inputs in selection order, skipping ids without input', () => {
    const values = { ...byId(), empty: {} };
    expect(
      getFilterRestrictions(
        values,
        ['filter.p.product_type.Throws', 'unknown', 'empty', 'filter.v.availability.1'],
        'BEST_SELLING',
        'false',
        '',
        '',
      ),
    ).toEqual({
      filters: [{ productType: 'Throws' }, { available: true }],
      sortKey: 'BEST_SELLING',
      // the text "false" is a truth value like any other
      reverse: true,
    });
    // With no map and no selection the query still gets a filter list, an empty one, and the
    // missing reverse becomes a real false.
    expect(getFilterRestrictions(undefined, undefined, undefined, undefined, 0, '')).toEqual({
      filters: [],
      sortKey: undefined,
      reverse: false,
    });
  });
});

describe('filter selections and page sizes', () => {
  // The rows call the functions while the tests are being collected, before beforeAll has run, so
  // they may not use the store's data. Removal compares loosely: 5 takes out "5", and "1" takes
  // out both 1 and "1". Adding goes through a Set, which keeps the first place of a repeated id.
  it.each([
    ['adds an id at the end', withFilterSelected(['a'], 'b'), ['a', 'b']],
    ['keeps each id once', withFilterSelected(['a', 'b', 'a'], 'b'), ['a', 'b']],
    ['removes a number given as text', withFilterDeselected(['5', 'a'], 5), ['a']],
    ['removes every equal entry', withFilterDeselected([1, 'a', '1'], '1'), ['a']],
    ['leaves a list without the id unchanged', withFilterDeselected(['a', 'b'], 'c'), ['a', 'b']],
  ])('%s', (_title, result, expected) => {
    expect(result).toEqual(expected);
  });

  it.each([
    ['', 0],
    ['10.9', 10.9],
    [12, 12],
    ['ten', Number.NaN],
  ])('reads the typed price %j as %d', (typed, number) => {
    // toEqual counts NaN as equal to NaN, which the row for "ten" relies on; a comparison with ===
    // would fail there.
    expect(priceInput(typed)).toEqual(number);
  });

  // A size must be a finite number above zero. "30" is converted to 30, while 0 and texts like
  // "many" fall back to 24.
  it.each([
    [8, 8],
    ['30', 30],
    ['', 24],
    [0, 24],
    [undefined, 24],
    ['many', 24],
  ])('asks for a page of %j as %d', (size, first) => {
    expect(pageSize(size)).toBe(first);
  });

  it('offers the configured sort menu when it is a list, else the default', () => {
    const configured = [{ label: 'A–Z', sortBy: 'TITLE', sortReverse: false }];
    // The configured list comes back as the same array, not merged with the default menu or
    // copied.
    expect(sortOptionsOr(configured, COLLECTION_SORT_OPTIONS)).toBe(configured);
    expect(sortOptionsOr('', COLLECTION_SORT_OPTIONS)).toBe(COLLECTION_SORT_OPTIONS);
    // The labels are compared in order, so moving an entry of the default menu fails here too.
    expect(COLLECTION_SORT_OPTIONS.map((option) => option.label)).toEqual([
      'Best selling',
      'Price - Low to High',
      'Price - High to Low',
      'Newly Added',
    ]);
  });
});

describe('one entry per variant', () => {
  it('gives each variant its own entry with its option, prices, image and availability', () => {
    const rug = products['wool-rug'];
    const entries = flattenVariants([rug, products['oak-serving-board']]);
    // Entries follow the order of the products and, within each, of its variants. The expected
    // list names one variant of the serving board, so it also relies on that product having
    // exactly one.
    expect(entries.map((entry) => entry.currentVariant.id)).toEqual([
      ...rug.variants.map((variant: any) => variant.id),
      products['oak-serving-board'].variants[0].id,
    ]);
    // The first entry is skipped: these two are the rug's second and third variants, hence
    // variants[1] in the expectations for indigoSmall.
    const [, indigoSmall, naturalLarge] = entries;
    // An entry stands for one variant, so the lowest and highest price are the same number: 399
    // for both, and 320 for both sale prices. toMatchObject checks the listed fields and lets the
    // other product fields pass.
    expect(indigoSmall).toMatchObject({
      handle: 'wool-rug',
      title: rug.title,
      variants: [rug.variants[1]],
      variantName: 'Colour',
      variantValue: 'Indigo',
      minPrice: 399,
      maxPrice: 399,
      minSalePrice: 320,
      maxSalePrice: 320,
      displayMinPrice: '£399.00',
      displayMinSalePrice: '£320.00',
      featuredImage: rug.variants[1].featuredImage,
      availableForSale: false,
    });
    expect(naturalLarge).toMatchObject({ minSalePrice: 480, displayMaxPrice: '£560.00' });
    // the product record itself is left alone
    expect(rug.variants).toHaveLength(4);
    expect(flattenVariants(undefined)).toEqual([]);
  });
});

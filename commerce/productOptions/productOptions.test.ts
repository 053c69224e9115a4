// @vitest-environment node
// The option and image rules over the local store's answers for products of one, two and three options.
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import type { ShopifyStore } from '../../test-support/shopify-store';
import { loadStoreProducts, startTrialStore } from '../testing';
import imageStrategies, {
  getActiveVariantImages,
  getProductImages,
  getVariantImagesBySelectedOption,
  getVariantImagesMatchOneOption,
  getVariantImagesMatchOneOptionFilterImages,
  getVariantImagesOnLaunch,
  getVariantMedias,
} from './imageStrategies';
import {
  getDisplayOptions,
  getProductDefaultVariantOptions,
  getProductDerivedData,
  getSelectionState,
  getVariantMatchingSelections,
  nextSelections,
} from './productOptions';
import type { ProductDetail, Selections } from './productTypes';

/**
 * The `as const` turns the handles into a literal union, so a misspelt handle in a test is a type
 * error. The same list is what gets loaded, so a product must be added here before a test can use
 * it.
 */
const HANDLES = [
  'cotton-tee',
  'trail-jacket',
  'paper-lantern',
  'stoneware-vase',
  'oak-serving-board',
  'wool-rug',
] as const;
type Handle = (typeof HANDLES)[number];

/**
 * Both are filled in `beforeAll`, after the `describe` bodies and the `it.each` tables have been
 * evaluated. Table rows therefore hold handles and positions, and the products are looked up only
 * inside a running test.
 */
let store: ShopifyStore;
let products: Record<string, ProductDetail>;

// The products are loaded once and shared by all tests below, so a test that changed a product or
// one of its variants would alter what later tests see. The store has to be running before the
// load, which takes it as an argument.
beforeAll(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = await startTrialStore();
  products = await loadStoreProducts(store, HANDLES);
});
// Returning the result of `stop` lets the runner wait for it if it is a promise.
afterAll(() => store.stop());

const product = (handle: Handle) => products[handle]!;
/** The address of the product's image at a position counted from 1. */
const image = (handle: Handle, position: number) => product(handle).images![position - 1]!.src;
/**
 * Keeps the order of the positions and allows repeats: 4, 1, 2, 3, 4, 5 gives six addresses with
 * the fourth image twice.
 */
const images = (handle: Handle, ...positions: number[]) =>
  positions.map((position) => image(handle, position));
/**
 * Counted from 1 like `image`. It hands back the product's own variant object, which is why the
 * tests can compare the active variant by identity with `toBe`.
 */
const variant = (handle: Handle, position: number) => product(handle).variants![position - 1]!;
/**
 * Each option name is both the key and the record's `name`: `{ Color: 'Red' }` becomes `{ Color: {
 * name: 'Color', value: 'Red' } }`.
 */
const picked = (values: Record<string, string>): Selections =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { name, value }]));
/**
 * The same records as an array in the order the literal names them, the form in which the image
 * functions take selections.
 */
const list = (values: Record<string, string>) => Object.values(picked(values));

describe('derived data and defaults of a product', () => {
  it('counts the variants and names the options in order', () => {
    expect(getProductDerivedData(product('trail-jacket'))).toEqual({
      variantCount: 5,
      productOptions: product('trail-jacket').productOptions,
      optionNames: ['Material', 'Colour', 'Size'],
    });
    // Without a product the count is undefined, not 0, while the names are still an array that can
    // be searched or mapped.
    expect(getProductDerivedData(undefined)).toEqual({
      variantCount: undefined,
      productOptions: undefined,
      optionNames: [],
    });
  });

  it('gives a product of one variant no selections, that variant, and nothing for later options', () => {
    const defaults = getProductDefaultVariantOptions(product('oak-serving-board'))!;
    // Selections are filled in only when there is more than one variant, so this map stays empty
    // although the active variant is set.
    expect(defaults.selectedOptions).toEqual({});
    expect(defaults.activeVariant).toBe(variant('oak-serving-board', 1));
    // Size is the first option here, and the first option lists all its values whatever is
    // selected.
    expect(defaults.displayOptions).toEqual({ Size: ['Large'] });
    expect(defaults.variantImages).toEqual(images('oak-serving-board', 1, 2));
    // without selections a later option offers nothing
    expect(getDisplayOptions(product('paper-lantern'), {})).toEqual({
      Shape: ['Round', 'Oval'],
      Size: [],
    });
  });

  it('selects the first variant and shows every image when called with the product alone', () => {
    // Without a model the strategies fall back to their defaults. The first variant, Red/S, fills
    // the selections, and Size then offers what the Red variants have: S and M. The media list
    // holds image entries alone, one for each of the five images.
    expect(getProductDefaultVariantOptions(product('cotton-tee'))).toEqual({
      selectedOptions: picked({ Color: 'Red', Size: 'S' }),
      displayOptions: { Color: ['Red', 'Blue'], Size: ['S', 'M'] },
      activeVariant: variant('cotton-tee', 1),
      variantImages: images('cotton-tee', 1, 2, 3, 4, 5),
      variantMedias: images('cotton-tee', 1, 2, 3, 4, 5).map((url) => ({
        mediaContentType: 'IMAGE',
        previewImage: { url },
      })),
    });
    expect(getProductDefaultVariantOptions(undefined)).toBeUndefined();
  });

  it.each([
    // the jacket's first variant is on sale but out of stock
    ['trail-jacket', 'first-product', 1],
    ['trail-jacket', 'first-isInStock-product', 2],
    ['trail-jacket', 'first-availableForSale-product', 1],
    ['trail-jacket', 'a strategy of another name', 1],
    // the tee's second variant is sold out, its first on sale
    ['cotton-tee', 'first-availableForSale-product', 1],
    // nothing of the vase is on sale or in stock: the first variant
    ['stoneware-vase', 'first-isInStock-product', 1],
    ['stoneware-vase', 'first-availableForSale-product', 1],
  ] as const)('takes for %s by %s the variant at %i', (handle, strategy, position) => {
    // An immutable map is read through its `get` method; the next test covers the branch that
    // reads plain properties.
    const model = ImmutableMap({ variantSelectionStrategy: strategy });
    const defaults = getProductDefaultVariantOptions(product(handle), model)!;
    expect(defaults.activeVariant).toBe(variant(handle, position));
    // The selections are rebuilt as new records in the variant's option order, so they are equal
    // to its options but not the same objects. This holds only for products with several variants,
    // since a single one leaves the selections empty.
    expect(Object.values(defaults.selectedOptions)).toEqual(
      variant(handle, position).variantOptions,
    );
  });

  it('reads the strategies from a plain record as from a map', () => {
    const model = {
      variantSelectionStrategy: 'first-isInStock-product',
      variantImageSelectionStrategy: 'match-one-option',
      variantImageFilterByOptionName: 'Colour',
    };
    expect(getProductDefaultVariantOptions(product('trail-jacket'), model)).toEqual(
      getProductDefaultVariantOptions(product('trail-jacket'), ImmutableMap(model)),
    );
    // Pins the actual result, because the two calls above would also agree if both ignored the
    // model. In that case variant 1 and all five images would come back, where the strategies give
    // variant 2 and images 1 and 2.
    expect(getProductDefaultVariantOptions(product('trail-jacket'), model)!.variantImages).toEqual(
      images('trail-jacket', 1, 2),
    );
  });
});

describe('offered values and the matching variant', () => {
  // Columns: title, handle, selections, the values then offered, and the position of the matching
  // variant, or undefined for none. An option is narrowed only by the options before it. For
  // Blue/S on the tee, Color keeps both values, Size keeps just M because the one Blue variant is
  // Blue/M, and no variant matches. In waxed cotton, Material leaves Navy, then both together
  // leave M and L.
  it.each([
    [
      'the tee with Blue chosen offers the one size Blue comes in',
      'cotton-tee',
      { Color: 'Blue', Size: 'S' },
      { Color: ['Red', 'Blue'], Size: ['M'] },
      undefined,
    ],
    [
      'the tee as Red/M',
      'cotton-tee',
      { Color: 'Red', Size: 'M' },
      { Color: ['Red', 'Blue'], Size: ['S', 'M'] },
      2,
    ],
    [
      'the jacket in waxed cotton: Navy only, and its sizes M and L',
      'trail-jacket',
      { Material: 'Waxed cotton', Colour: 'Navy', Size: 'M' },
      { Material: ['Wool', 'Waxed cotton'], Colour: ['Navy'], Size: ['M', 'L'] },
      4,
    ],
    [
      'the jacket in wool and Moss',
      'trail-jacket',
      { Material: 'Wool', Colour: 'Moss', Size: 'M' },
      { Material: ['Wool', 'Waxed cotton'], Colour: ['Moss', 'Navy'], Size: ['S', 'M'] },
      2,
    ],
    [
      'the rug in Indigo, Large',
      'wool-rug',
      { Colour: 'Indigo', Size: 'Large' },
      { Colour: ['Natural', 'Indigo'], Size: ['Small', 'Large'] },
      4,
    ],
  ] as const)('%s', (_title, handle, values, offered, position) => {
    expect(getDisplayOptions(product(handle), picked(values))).toEqual(offered);
    expect(getVariantMatchingSelections(product(handle), picked(values))).toBe(
      position === undefined ? undefined : variant(handle, position),
    );
  });

  it('lets a selection without a value agree with no variant that has its option', () => {
    // The tee's variants all have a Color, so a missing value agrees with none of them. Size finds
    // no variant to take values from and is empty; Color, as the first option, is not filtered.
    const selections = { Color: { name: 'Color', value: undefined } } as unknown as Selections;
    expect(getDisplayOptions(product('cotton-tee'), selections)).toEqual({
      Color: ['Red', 'Blue'],
      Size: [],
    });
    expect(getVariantMatchingSelections(product('cotton-tee'), selections)).toBeUndefined();
    // Without a product the map has no keys at all, not keys with empty lists.
    expect(getDisplayOptions(undefined, {})).toEqual({});
  });
});

describe('a selection', () => {
  // These are functions because the products do not exist yet while the `describe` body runs.
  const names = (handle: Handle) => getProductDerivedData(product(handle)).optionNames;
  // The starting point of the rows below is the first variant: Red/S for the tee, Wool/Moss/S for
  // the jacket.
  const from = (handle: Handle) =>
    getProductDefaultVariantOptions(product(handle))!.selectedOptions;

  // Only the option directly after the picked one is adjusted, from the first variant in product
  // order with the picked value; the other selections play no part in that search. Navy is first
  // found on a variant of size L, so Size becomes L. Waxed cotton sets Colour to Navy but leaves
  // Size at S, a combination no variant has. Crimson is on no variant, so only Colour changes.
  it.each([
    [
      'Blue on the tee also sets the size of the first Blue variant',
      'cotton-tee',
      'Color',
      'Blue',
      { Color: 'Blue', Size: 'M' },
    ],
    [
      'a value of the last option changes no other',
      'cotton-tee',
      'Size',
      'M',
      { Color: 'Red', Size: 'M' },
    ],
    [
      'waxed cotton on the jacket sets the colour, and the size after it stays',
      'trail-jacket',
      'Material',
      'Waxed cotton',
      { Material: 'Waxed cotton', Colour: 'Navy', Size: 'S' },
    ],
    [
      'Navy on the jacket sets the size of the first Navy variant',
      'trail-jacket',
      'Colour',
      'Navy',
      { Material: 'Wool', Colour: 'Navy', Size: 'L' },
    ],
    [
      'a value no variant has leaves the next option',
      'trail-jacket',
      'Colour',
      'Crimson',
      { Material: 'Wool', Colour: 'Crimson', Size: 'S' },
    ],
  ] as const)('%s', (_title, handle, optionName, optionValue, expected) => {
    const selections = nextSelections(
      product(handle),
      names(handle),
      from(handle),
      optionName,
      optionValue,
    );
    expect(selections).toEqual(picked(expected));
  });

  // An undefined result, not an equal copy, means that nothing changed. The first two rows stop at
  // the check of the value, the third because Fabric has no record among the current selections.
  it.each([
    ['no value', 'Color', ''],
    ['an absent value', 'Color', undefined],
    ['an option that is not selected', 'Fabric', 'Linen'],
  ] as const)('with %s changes nothing', (_title, optionName, optionValue) => {
    expect(
      nextSelections(
        product('cotton-tee'),
        names('cotton-tee'),
        from('cotton-tee'),
        optionName,
        optionValue,
      ),
    ).toBeUndefined();
  });

  it('changes nothing on a product of one variant, and leaves the held selections alone', () => {
    const oak = from('oak-serving-board');
    // Large is a value the board offers, but its selections are empty, so there is no Size record
    // to change.
    expect(
      nextSelections(product('oak-serving-board'), ['Size'], oak, 'Size', 'Large'),
    ).toBeUndefined();
    const tee = from('cotton-tee');
    // The result is dropped on purpose, as the check is on the input. `nextSelections` copies each
    // record before it sets a value; copying only the outer map would turn the held Color into
    // Blue.
    nextSelections(product('cotton-tee'), names('cotton-tee'), tee, 'Color', 'Blue');
    expect(tee).toEqual(picked({ Color: 'Red', Size: 'S' }));
  });

  it('shows Blue/M after Blue with its image first, and no variant for selections none has', () => {
    const blue = getSelectionState(product('cotton-tee'), picked({ Color: 'Blue', Size: 'M' }));
    expect(blue.activeVariant).toBe(variant('cotton-tee', 3));
    expect(blue.displayOptions).toEqual({ Color: ['Red', 'Blue'], Size: ['M'] });
    // The variant's image, the fourth, is put in front of the full list and not taken out of it,
    // so it appears twice among six entries.
    expect(blue.variantImages).toEqual(images('cotton-tee', 4, 1, 2, 3, 4, 5));
    const none = getSelectionState(product('cotton-tee'), picked({ Color: 'Blue', Size: 'S' }), {
      variantImageSelectionStrategy: '',
    });
    expect(none.activeVariant).toBeUndefined();
    // No variant is Blue/S, yet the leading place is kept as undefined, so the product's images
    // still start at index 1.
    expect(none.variantImages).toEqual([undefined, ...images('cotton-tee', 1, 2, 3, 4, 5)]);
  });
});

describe('image strategies', () => {
  // Columns: strategy, handle, selections, filter option and expected image positions. In these
  // rows a match gives a run that begins at the matching variant's image: Blue starts at 4, and
  // Red covers 1 to 3, ending before it. The show-all strategy appends the remaining images, so
  // Navy gives 3, 4, 5, 1, 2. Green, which matches nothing, gives all five. A filter on Fit, which
  // is not selected, gives 1 and 2 where Colour gives 3, 4, 5.
  it.each([
    // the tee's images A..E: A is the Red variants' image, D the Blue one's
    ['match-one-option', 'cotton-tee', { Color: 'Blue', Size: 'M' }, '', [4, 5]],
    ['match-one-option', 'cotton-tee', { Color: 'Red', Size: 'S' }, '', [1, 2, 3]],
    ['match-one-option', 'cotton-tee', {}, '', [1, 2, 3, 4, 5]],
    ['match-one-option', 'cotton-tee', { Color: 'Green' }, '', [1, 2, 3, 4, 5]],
    // the jacket's Navy image is the third of five; the filter option picks the selection
    [
      'match-one-option',
      'trail-jacket',
      { Material: 'Wool', Colour: 'Navy', Size: 'L' },
      'Colour',
      [3, 4, 5],
    ],
    [
      'match-one-option',
      'trail-jacket',
      { Material: 'Wool', Colour: 'Navy', Size: 'L' },
      '',
      [1, 2],
    ],
    ['match-one-option', 'trail-jacket', { Material: 'Wool', Colour: 'Navy' }, 'Fit', [1, 2]],
    [
      'match-one-option-show-all-images',
      'trail-jacket',
      { Material: 'Wool', Colour: 'Navy' },
      'Colour',
      [3, 4, 5, 1, 2],
    ],
    [
      'match-one-option-show-all-images',
      'trail-jacket',
      { Material: 'Wool', Colour: 'Navy' },
      '',
      [1, 2, 3, 4, 5],
    ],
    ['match-one-option-show-all-images', 'cotton-tee', { Color: 'Blue' }, '', [4, 5, 1, 2, 3]],
    ['match-one-option-show-all-images', 'cotton-tee', {}, '', [1, 2, 3, 4, 5]],
  ] as const)(
    '%s on %s with %j and filter %j shows images %j',
    (strategy, handle, values, filter, positions) => {
      const expected = images(handle, ...positions);
      const args = [product(handle), list(values), filter] as const;
      // The active variant is passed as undefined, so under these strategies the result has to
      // come from the selection list. Launch and later selection must agree here, unlike under the
      // default strategy.
      expect(getVariantImagesOnLaunch(strategy, undefined, ...args)).toEqual(expected);
      expect(getVariantImagesBySelectedOption(strategy, undefined, ...args)).toEqual(expected);
      // Mind the pairing: plain `match-one-option` belongs to the function ending in
      // `FilterImages`, and the show-all strategy to the shorter name.
      const direct =
        strategy === 'match-one-option'
          ? getVariantImagesMatchOneOptionFilterImages(...args)
          : getVariantImagesMatchOneOption(...args);
      expect(direct).toEqual(expected);
    },
  );

  it.each(['default', '', undefined, 'some other strategy'])(
    'with strategy %j shows every image on launch and the variant image first after a selection',
    (strategy) => {
      const blue = variant('cotton-tee', 3);
      const all = images('cotton-tee', 1, 2, 3, 4, 5);
      // The variant is passed here too but does not affect the launch list. The same arguments
      // after a selection put its image, the fourth, in front.
      expect(getVariantImagesOnLaunch(strategy, blue, product('cotton-tee'), [])).toEqual(all);
      expect(getVariantImagesBySelectedOption(strategy, blue, product('cotton-tee'), [])).toEqual([
        image('cotton-tee', 4),
        ...all,
      ]);
    },
  );

  it('has no images for a product without any, and an absent first entry for its variant', () => {
    const lantern = product('paper-lantern');
    expect(getProductImages(lantern)).toEqual([]);
    // A variant without an image and an absent variant give the same list: one undefined entry,
    // not an empty list. The match-one-option functions below add no such entry.
    expect(getActiveVariantImages(lantern, variant('paper-lantern', 1))).toEqual([undefined]);
    expect(getActiveVariantImages(lantern, undefined)).toEqual([undefined]);
    expect(getVariantImagesMatchOneOption(lantern, list({ Shape: 'Oval' }), 'Shape')).toEqual([]);
    expect(getVariantImagesMatchOneOptionFilterImages(lantern, list({ Shape: 'Oval' }))).toEqual(
      [],
    );
    expect(getProductImages(undefined)).toEqual([]);
  });

  it('groups the launch, selection and product image functions in the module default', () => {
    // Functions are compared by reference, so the default export has to hold these very functions,
    // and a further defined member would fail the check.
    expect(imageStrategies).toEqual({
      getVariantImagesBySelectedOption,
      getVariantImagesOnLaunch,
      getProductImages,
    });
  });
});

describe('media list', () => {
  it('puts the images first, then the Vimeo video and the own video; YouTube stays out', () => {
    const jacket = product('trail-jacket');
    // Only two of the jacket's five images are passed, which shows that the image entries come
    // from this list while the videos come from the product's media.
    const urls = images('trail-jacket', 3, 4);
    // Positions in `media` count from 0 here, unlike those of `image` and `variant`.
    const previewOf = (position: number) => jacket.media![position]!.previewImage!.url;
    expect(getVariantMedias(urls, jacket)).toEqual([
      { mediaContentType: 'IMAGE', previewImage: { url: urls[0] } },
      { mediaContentType: 'IMAGE', previewImage: { url: urls[1] } },
      {
        mediaContentType: 'EXTERNAL_VIDEO',
        host: 'VIMEO',
        embeddedUrl: 'https://player.vimeo.com/video/2002',
        previewImage: { url: previewOf(6) },
      },
      {
        mediaContentType: 'VIDEO',
        sources: jacket.media![7]!.sources,
        previewImage: { url: previewOf(7) },
      },
    ]);
    // An absent address still produces an image entry, so the media list keeps one entry for each
    // entry of the image list, in the same order.
    expect(getVariantMedias([undefined], product('paper-lantern'))).toEqual([
      { mediaContentType: 'IMAGE', previewImage: { url: undefined } },
    ]);
  });
});

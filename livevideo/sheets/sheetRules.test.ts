import { describe, expect, it } from 'vitest';
import type { FeedVariant } from '../service';
import {
  addToCartEventFields,
  afterAddToCart,
  afterCartButton,
  lastSelectedVariant,
  moreInfoPayload,
  selectionOfVariant,
  sheetImage,
  shownOptions,
  variantForSelection,
} from './sheetRules';

/**
 * `extra` is spread last, so it can override any default, the price included.
 */
const variant = (id: number, options: string[], extra: Partial<FeedVariant> = {}): FeedVariant => ({
  id,
  price: 1000,
  options,
  ...extra,
});

/**
 * The order matters: a variant's first value belongs to Colour and its second to Size, because
 * `selectionOfVariant` pairs them by position.
 */
const COLOUR_SIZE = [
  { name: 'Colour', values: ['Sand', 'Sage'] },
  { name: 'Size', values: ['S', 'M'] },
];
const VARIANTS = [
  variant(1, ['Sand', 'S']),
  variant(2, ['Sand', 'M']),
  variant(3, ['Sage', 'S']),
  variant(4, ['Sage', 'M']),
];

describe('the variant a sheet starts on', () => {
  // Each row gives the label, the list, the id of the variant passed in and the id expected. No
  // list holds id 9, so a result of 9 can only be the fallback.
  it.each([
    ['none flagged: the one given', [variant(1, []), variant(2, [])], 9, 9],
    ['one flagged', [variant(1, []), variant(2, [], { is_selected: true })], 9, 2],
    [
      'two flagged: the later',
      [variant(1, [], { is_selected: true }), variant(2, [], { is_selected: true })],
      9,
      2,
    ],
    ['no variant list', undefined, 9, 9],
  ])('%s', (_case, variants, given, expected) => {
    expect(lastSelectedVariant(variants, variant(given, []))?.id).toBe(expected);
  });
});

describe('selections and variants', () => {
  it.each([
    ['both options', VARIANTS[3], { Colour: 'Sage', Size: 'M' }],
    [
      'a value beyond the product’s options is left out',
      variant(5, ['Sand', 'S', 'Extra']),
      { Colour: 'Sand', Size: 'S' },
    ],
    ['no variant', undefined, {}],
  ])('the selection of %s', (_case, chosen, expected) => {
    expect(selectionOfVariant(COLOUR_SIZE, chosen)).toEqual(expected);
  });

  // Both sides are compared as sorted texts. Size M with Colour Sand becomes ['M', 'Sand'], which
  // equals the sorted values of variant 2, whereas variant 1 gives ['S', 'Sand'] and fails at the
  // first position.
  it.each([
    ['the variant of both values', { Colour: 'Sage', Size: 'S' }, 3],
    ['order of the options does not count', { Size: 'M', Colour: 'Sand' }, 2],
    ['a selection no variant has', { Colour: 'Sage', Size: 'XL' }, undefined],
  ])('%s', (_case, selection, expected) => {
    expect(variantForSelection(VARIANTS, selection)?.id).toBe(expected);
  });

  // lists of the service or the storefront that are not lists count as empty, never as a crash
  it('bears option and variant fields that are not lists', () => {
    // A text is a telling example, since it has a length and can be looped over letter by letter;
    // only a real array check treats it as empty.
    const notList = 'none' as unknown as never;
    expect(lastSelectedVariant(notList, variant(9, []))?.id).toBe(9);
    expect(shownOptions(notList)).toEqual([]);
    expect(selectionOfVariant(notList, VARIANTS[0])).toEqual({});
    expect(selectionOfVariant(COLOUR_SIZE, variant(8, notList))).toEqual({});
    expect(variantForSelection(notList, { Colour: 'Sand' })).toBeUndefined();
    // a variant without a list of values matches any selection, as one without values does
    expect(variantForSelection([variant(8, notList)], { Colour: 'Sand' })?.id).toBe(8);
  });

  // The hidden option still takes part in the selection, here { TITLE: 'Default Title' }. Only the
  // rows are filtered, and the name is compared in lower case.
  it('a product of one "Title" option shows no row, yet its variant is found', () => {
    const options = [{ name: 'TITLE', values: ['Default Title'] }];
    const only = variant(7, ['Default Title']);
    expect(shownOptions(options)).toEqual([]);
    expect(variantForSelection([only], selectionOfVariant(options, only))?.id).toBe(7);
  });
});

describe('the picture and the host calls of the bar', () => {
  // It has no `id`, like a record before its refresh, and its price differs from the 1000 of the
  // variants, so 8900 in the event shows that the product's price was used.
  const product = {
    product: 'Linen Throw Blanket',
    product_url: 'https://shop.test/products/linen-throw-blanket',
    featured_image: 'https://shop.test/throw.png',
    price: 8900,
    product_id: 'vx-1001',
    store_product_id: 1001,
  };

  it.each([
    [
      'the variant’s own picture',
      { src: 'https://shop.test/sage.png' },
      'https://shop.test/sage.png',
    ],
    ['the product’s without one', null, 'https://shop.test/throw.png'],
  ])('shows %s', (_case, image, expected) => {
    expect(sheetImage(variant(1, [], { featured_image: image }), product)).toBe(expected);
  });

  it('"ATC" names the widget, the feed and the product given to the sheet', () => {
    expect(
      addToCartEventFields('w-1', { _id: 'feed-1', shoppable_feed_uuid: 'uuid-1' }, product),
    ).toEqual({
      event: 'ATC',
      widget_uuid: 'w-1',
      shoppable_feed_id: 'feed-1',
      shoppable_feed_uuid: 'uuid-1',
      product_url: product.product_url,
      product_mrp: 8900,
      product_id: 'vx-1001',
      store_product_id: 1001,
    });
  });

  it('"MORE_INFO" carries the storefront id only once the record has it', () => {
    // `toEqual` treats an undefined field like an absent one, so this passes with or without the
    // key.
    expect(moreInfoPayload(variant(3, []), product)).toEqual({
      id: 3,
      url: product.product_url,
      productId: undefined,
    });
    // The id is added to a copy, which leaves the shared product as it was.
    expect(moreInfoPayload(variant(3, []), { ...product, id: 555 }).productId).toBe(555);
  });

  // Availability decides first: without it `showCart` has no effect. Undefined availability is
  // what the sheet passes when no variant is selected.
  it.each([
    [true, true, { add: true, exit: 'openCart' }],
    [true, false, { add: true, exit: 'closePlayer' }],
    [true, undefined, { add: true, exit: 'closePlayer' }],
    [false, true, { add: false, exit: 'stay' }],
    [undefined, false, { add: false, exit: 'stay' }],
  ])('add to cart, available %s, own cart %s', (available, showCart, expected) => {
    expect(afterAddToCart(available, showCart)).toEqual(expected);
  });

  // Exactly one cart is opened in either row: the sheet's own without the callback, or the host's
  // through it.
  it.each([
    [true, { openCartCallback: false, exit: 'openCart' }],
    [undefined, { openCartCallback: true, exit: 'closePlayer' }],
  ])('the cart button with own cart %s', (showCart, expected) => {
    expect(afterCartButton(showCart)).toEqual(expected);
  });
});

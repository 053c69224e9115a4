/*
 * Pins the pure decisions behind the live-video widgets with tables of inputs and results. The
 * cases concentrate on loose input: absent values, numbers given as text, empty strings and zeros.
 * Nothing is rendered or mocked, so a failing row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import {
  brandIdOf,
  cartBridgeStep,
  productHandleOf,
  resolveNumericVariantId,
  resolveVariantGid,
  toFeedCartDetails,
} from './widgetRules';
import { liveSellingValueText } from './liveSellingValue';

const GID = 'gid://shopify/ProductVariant/';

describe('variant ids', () => {
  // After the prefix is taken off, reading stops at the first character that is not a digit, so
  // "42abc" gives 42. A bare prefix or another resource's id does not start with a digit and gives
  // undefined, not 0.
  it.each([
    [`${GID}42`, 42],
    [`${GID}42abc`, 42],
    ['42', 42],
    [42, 42],
    ['17 and more', 17],
    [`${GID}`, undefined],
    ['gid://shopify/Product/42', undefined],
    ['none', undefined],
    [undefined, undefined],
  ])('the number of %j is %j', (value, expected) => {
    expect(resolveNumericVariantId(value)).toBe(expected);
  });

  // A value counts as a global id only when a digit directly follows the prefix; anything else
  // gets the prefix put in front, so 42 and "42" come out alike.
  it.each([
    [`${GID}42`, `${GID}42`],
    [42, `${GID}42`],
    ['42', `${GID}42`],
    [`${GID}x`, `${GID}${GID}x`],
  ])('the global id of %j is %s', (value, expected) => {
    expect(resolveVariantGid(value)).toBe(expected);
  });
});

describe("the feed's cart from the app's cart", () => {
  const line = (id: string | undefined, quantity: number, salePrice?: number) => ({
    quantity,
    variant: {
      id,
      salePrice,
      featuredImage: `https://cdn.test/${id}.png`,
      product: { title: `Product ${id}` },
    },
  });

  // 89.99 × 3 is 269.97, rounded to 26997 after multiplying by 100. The line of quantity 0 is
  // dropped, and a line without a variant id is kept with id 0.
  it('has a line per positive quantity, prices in whole minor units', () => {
    const cart = {
      lines: [line(`${GID}10011`, 3, 89.99), line(`${GID}10031`, 0, 42), line(undefined, 1, 0)],
      subtotalAmount: 269.97,
    };
    expect(toFeedCartDetails(cart)).toEqual({
      items: [
        {
          quantity: 3,
          variant_id: 10011,
          product_title: `Product ${GID}10011`,
          line_price: 26997,
          image: `https://cdn.test/${GID}10011.png`,
        },
        {
          quantity: 1,
          variant_id: 0,
          product_title: 'Product undefined',
          line_price: 0,
          image: 'https://cdn.test/undefined.png',
        },
      ],
      items_subtotal_price: 26997,
    });
  });

  // An empty line list returns early, so its subtotal of 10 is ignored. A list holding only a
  // quantity of 0 passes that check and loses its line later, so 12.5 still becomes 1250.
  it.each([
    ['no cart', undefined, 0],
    ['no lines', { lines: [], subtotalAmount: 10 }, 0],
    [
      'only a line of quantity 0: the subtotal stays',
      { lines: [line(`${GID}1`, 0, 5)], subtotalAmount: 12.5 },
      1250,
    ],
  ])('%s', (_case, cart, subtotal) => {
    expect(toFeedCartDetails(cart)).toEqual({ items: [], items_subtotal_price: subtotal });
  });
});

describe('decisions of the hosts', () => {
  // The query string stays part of the handle. An address ending in a slash gives an empty string,
  // while no address gives undefined.
  it.each([
    ['https://shop.test/products/linen-throw-blanket', 'linen-throw-blanket'],
    ['https://shop.test/products/linen-throw-blanket?variant=1', 'linen-throw-blanket?variant=1'],
    ['https://shop.test/products/', ''],
    ['', undefined],
    [undefined, undefined],
  ])('the handle of %j is %j', (url, handle) => {
    expect(productHandleOf(url)).toBe(handle);
  });

  // The quantity matters only for "update", where just a negative number decreases and 0 still
  // increases.
  it.each([
    ['add', 1, 'increase'],
    ['update', 1, 'increase'],
    ['update', 0, 'increase'],
    ['update', -1, 'decrease'],
    ['remove', -1, 'none'],
  ])('a feed change %s of %d asks to %s', (kind, quantity, step) => {
    expect(cartBridgeStep(kind, quantity)).toBe(step);
  });

  const model = (brandId: unknown) => ({
    get: (key: string) => (key === 'brandId' ? brandId : undefined),
  });
  // The choice rests on whether the shoppable model exists, not on its value, so its empty id is
  // returned and the live one is not consulted.
  it.each([
    ['the shoppable one wins', model('shop-1'), model('live-1'), 'shop-1'],
    ['the shoppable one wins even when empty', model(''), model('live-1'), ''],
    ['else the live one', undefined, model('live-1'), 'live-1'],
    ['none', undefined, undefined, undefined],
  ])('brand id: %s', (_case, shoppable, vexilo, expected) => {
    expect(brandIdOf(shoppable, vexilo)).toBe(expected);
  });

  // Numbers are returned before the truthiness test, which is why 0 stays 0 and does not become an
  // empty string.
  it.each([
    [12, 12],
    [0, 0],
    ['Live now', 'Live now'],
    [true, 'true'],
    ['', ''],
    [null, ''],
  ])('the live-selling value %j reads %j', (value, expected) => {
    expect(liveSellingValueText(value)).toBe(expected);
  });
});

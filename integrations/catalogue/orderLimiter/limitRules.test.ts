/*
 * Exercises the order limit rules as plain functions, with no store, engine or toast involved. A
 * raw configuration goes through orderLimitsOf, and the limits it gives go to brokenLimitText
 * together with cart lines, the new addition and, in the second table, the additions still on
 * their way. The outcome is compared as the exact text or null, so a row checks which limit is
 * reported first as well as whether one is broken. Reading a single limit and counting the units
 * of an addition have small tables of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  addedUnits,
  brokenLimitText,
  limitNumber,
  orderLimitsOf,
  ORDER_ITEMS_EXCEEDED,
  ORDER_VALUE_EXCEEDED,
  SINGLE_ITEM_EXCEEDED,
  type CartLineLike,
} from './limitRules';

/**
 * Quantity comes before price: line('a', 4, 20) is four units at 20, worth 80.
 */
const line = (merchandiseId: string, displayQuantity: number, itemPrice: number): CartLineLike => ({
  merchandiseId,
  displayQuantity,
  itemPrice,
});

describe('order limits', () => {
  // Not-a-number and 0 both end as a limit that is not applied, but limitNumber keeps them apart,
  // so the row for 'ten' must not read as 0. toEqual treats NaN as equal to itself, which ===
  // would not.
  it.each([
    ['', 0],
    ['100', 100],
    ['12.5', 12.5],
    [7, 7],
    ['ten', Number.NaN],
    [undefined, 0],
  ])('the limit %j reads as %j', (value, number) => {
    expect(limitNumber(value)).toEqual(number);
  });

  it('falls back to the fixed texts for empty configured ones', () => {
    expect(
      orderLimitsOf({
        orderItemsExceededErrorText: 'Five at most',
        orderValueExceededErrorText: '',
      }),
    ).toMatchObject({
      orderValueExceededErrorText: ORDER_VALUE_EXCEEDED,
      orderItemsExceededErrorText: 'Five at most',
      singleItemCountExceededErrorText: SINGLE_ITEM_EXCEEDED,
    });
  });

  // A limit may be met and is broken only above it: 80 + 20 = 100 passes, 80 + 20.5 = 100.5 does
  // not. The 0.10 row guards the decimal sum, since 0.1 * 3 in binary floating point is slightly
  // more than 0.3 and would be refused. In the row that breaks two limits, the value is 15 over 10
  // and the count 2 over 1; the value text wins because it is tested first.
  it.each([
    [
      'the default configuration limits nothing',
      {},
      [line('a', 40, 99)],
      { merchandiseId: 'a', quantity: 9, itemPrice: 99 },
      null,
    ],
    [
      'a limit that is no number is not applied',
      { maximumOrderItems: 'lots' },
      [line('a', 40, 1)],
      { merchandiseId: 'a', quantity: 1 },
      null,
    ],
    [
      'value 80 + 20 meets a limit of 100',
      { maximumOrderValue: '100' },
      [line('a', 4, 20)],
      { merchandiseId: 'b', quantity: 1, itemPrice: 20 },
      null,
    ],
    [
      'value 80 + 20.5 breaks it',
      { maximumOrderValue: '100' },
      [line('a', 4, 20)],
      { merchandiseId: 'b', quantity: 1, itemPrice: 20.5 },
      ORDER_VALUE_EXCEEDED,
    ],
    [
      'two units at 30 on 50 break 100',
      { maximumOrderValue: 100 },
      [line('a', 1, 50)],
      { merchandiseId: 'b', quantity: 2, itemPrice: 30 },
      ORDER_VALUE_EXCEEDED,
    ],
    [
      'three units at 0.10 meet 0.30 exactly',
      { maximumOrderValue: '0.3' },
      [],
      { merchandiseId: 'b', quantity: 3, itemPrice: 0.1 },
      null,
    ],
    [
      '5 items: 4 + 1 passes',
      { maximumOrderItems: '5' },
      [line('a', 4, 1)],
      { merchandiseId: 'b', quantity: 1 },
      null,
    ],
    [
      '5 items: 4 + 2 is refused',
      { maximumOrderItems: '5' },
      [line('a', 4, 1)],
      { merchandiseId: 'b', quantity: 2 },
      ORDER_ITEMS_EXCEEDED,
    ],
    [
      '2 of one: a third is refused',
      { maximumItemQuantity: '2' },
      [line('a', 2, 1)],
      { merchandiseId: 'a', quantity: 1 },
      SINGLE_ITEM_EXCEEDED,
    ],
    [
      '2 of one: a second passes',
      { maximumItemQuantity: '2' },
      [line('a', 1, 1)],
      { merchandiseId: 'a', quantity: 1 },
      null,
    ],
    [
      '2 of one: three units of a new one count as three',
      { maximumItemQuantity: '2' },
      [],
      { merchandiseId: 'a', quantity: 3 },
      SINGLE_ITEM_EXCEEDED,
    ],
    [
      'every selling plan of one merchandise counts together',
      { maximumItemQuantity: '3' },
      [line('a', 2, 1), line('a', 1, 1)],
      { merchandiseId: 'a', quantity: 1 },
      SINGLE_ITEM_EXCEEDED,
    ],
    [
      'value and count both broken: the value text only',
      { maximumOrderValue: '10', maximumOrderItems: '1' },
      [line('a', 1, 10)],
      { merchandiseId: 'b', quantity: 1, itemPrice: 5 },
      ORDER_VALUE_EXCEEDED,
    ],
    [
      'a configured text replaces the fixed one',
      { maximumOrderItems: '1', orderItemsExceededErrorText: 'One item only' },
      [line('a', 1, 1)],
      { merchandiseId: 'b', quantity: 1 },
      'One item only',
    ],
  ])('%s', (_what, config, lines, addition, expected) => {
    expect(brokenLimitText(orderLimitsOf(config), lines, addition)).toBe(expected);
  });

  // a cart line's shown quantity already holds the taps on it that are on their way
  const onTheWay = (quantity: number) => [{ merchandiseId: 'a', quantity, itemPrice: 30 }];
  // Pending additions count apart only when no line holds their merchandise. With line b at 30 and
  // two units of a on their way, the value is 30 + 60 + 30 = 120, over 100. With line a showing 2
  // and one unit pending, the count is 2 + 1 = 3 and passes; counting the pending unit again would
  // give 4 and refuse it.
  it.each([
    [
      'a new merchandise on its way counts',
      { maximumOrderValue: '100' },
      [line('b', 1, 30)],
      onTheWay(2),
      ORDER_VALUE_EXCEEDED,
    ],
    [
      'and counts for its own limit',
      { maximumItemQuantity: '3' },
      [],
      onTheWay(3),
      SINGLE_ITEM_EXCEEDED,
    ],
    [
      'an addition to a line counts once, in the line',
      { maximumItemQuantity: '3' },
      [line('a', 3, 30)],
      onTheWay(2),
      SINGLE_ITEM_EXCEEDED,
    ],
    [
      'so one within the limit passes',
      { maximumItemQuantity: '3' },
      [line('a', 2, 30)],
      onTheWay(1),
      null,
    ],
  ])('%s', (_what, config, lines, pending, expected) => {
    const addition = { merchandiseId: 'a', quantity: 1, itemPrice: 30 };
    expect(brokenLimitText(orderLimitsOf(config), lines, addition, pending)).toBe(expected);
  });

  // A quantity that is missing or not numeric counts as one unit, so such an addition still weighs
  // on the limits instead of adding nothing.
  it.each([
    [{ quantity: 2 }, 2],
    [{ quantity: '3' }, 3],
    [{}, 1],
    [{ quantity: 'many' }, 1],
  ])('an addition of %j adds %j units', (addition, units) => {
    expect(addedUnits(addition)).toBe(units);
  });
});

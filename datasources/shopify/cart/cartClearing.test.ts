// @vitest-environment node
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CLEARED_CART_VALUES, orderSuccessScreenOf, valuesAfterClearing } from './cartClearing';

describe('the end of the clearing', () => {
  // A cart counts as made meanwhile only when an id is stored and it differs from the cleared one.
  // In the last row nothing was cleared, so any stored id differs from undefined and that cart
  // stays shown.
  it.each([
    ['the stored id emptied', 'gid://shopify/Cart/old', undefined, CLEARED_CART_VALUES],
    [
      'the cleared cart still stored',
      'gid://shopify/Cart/old',
      'gid://shopify/Cart/old',
      CLEARED_CART_VALUES,
    ],
    [
      'a cart made meanwhile',
      'gid://shopify/Cart/old',
      'gid://shopify/Cart/new',
      { syncingCartStatus: false },
    ],
    [
      'a cart made after clearing none',
      undefined,
      'gid://shopify/Cart/new',
      { syncingCartStatus: false },
    ],
  ])('with %s writes its values', (_name, cleared, stored, expected) => {
    expect(valuesAfterClearing(cleared, stored)).toEqual(expected);
  });

  // An empty screen id counts as not configured, so the second row falls back to the default name.
  // The id is read one level down, under the `config` key, which is why the row's object is
  // wrapped before the call.
  it.each([
    ['the configured screen', { orderSuccessScreenId: 'Thanks' }, 'Thanks'],
    ['"OrderSuccess" when none is configured', { orderSuccessScreenId: '' }, 'OrderSuccess'],
  ])('opens %s', (_name, config, screen) => {
    expect(orderSuccessScreenOf(fromJS({ config }))).toBe(screen);
  });
});

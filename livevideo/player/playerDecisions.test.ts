/*
 * Checks the player's decisions as plain functions, with no rendering and no service. Tables of
 * cases cover page height, pausing and variant choice; small builders make the variants and
 * products for the rest. The product view is tested in two layers: first the record for a given
 * card, then the choice of whether a strip posts one at all. The second layer relies on the first,
 * so an error in the record also shows up there.
 */
import { describe, expect, it } from 'vitest';
import type { AppStateStatus } from '../../platform/appState';
import type { FeedProductInfo, FeedVariant, ShoppableFeed } from '../service';
import {
  buyNowChoice,
  chosenVariantOf,
  pausedAfterAppState,
  playerPageHeight,
  productViewEvent,
  productViewToPost,
} from './playerDecisions';

describe('the height of a player page', () => {
  // On Android the gap comes off the window height: 826 - 800 = 26 gives 774, and 820 gives 780. A
  // gap of 27 is over the allowance, so the window's 800 stands. Other systems use the window
  // height whatever the gap.
  it.each<[string, number, number, number]>([
    ['android', 800, 800, 800],
    ['android', 826, 800, 774],
    ['android', 820, 800, 780],
    ['android', 827, 800, 800],
    ['ios', 826, 800, 800],
    ['web', 900, 700, 700],
  ])('%s, screen %d, window %d: %d', (os, screen, window, height) => {
    expect(playerPageHeight(os, screen, window)).toBe(height);
  });
});

describe('pausing on the app state', () => {
  // Returning to active clears the flag even if it was set before, and leaving active sets it. A
  // move between the two away states, or none at all, keeps the flag as given, which is why those
  // rows use both values.
  it.each<[AppStateStatus, AppStateStatus, boolean, boolean]>([
    ['background', 'active', true, false],
    ['inactive', 'active', true, false],
    ['active', 'background', false, true],
    ['active', 'inactive', false, true],
    ['inactive', 'background', true, true],
    ['background', 'inactive', false, false],
    ['active', 'active', true, true],
  ])('%s to %s with paused %s gives %s', (previous, next, paused, result) => {
    expect(pausedAfterAppState(previous, next, paused)).toBe(result);
  });
});

/**
 * Without `selected` the flag is undefined, which does not count as selected.
 */
const variant = (id: number, selected?: boolean): FeedVariant => ({
  id,
  price: 1000,
  is_selected: selected,
});
/**
 * The product's price (2500) differs from its variants' (1000), so the record test below shows
 * which one is sent.
 */
const product = (variants: FeedVariant[] | undefined, name = 'p'): FeedProductInfo => ({
  product: name,
  product_url: `https://shop.test/products/${name}`,
  product_id: `pid-${name}`,
  store_product_id: 77,
  price: 2500,
  variants,
});

describe('the variant a "Buy now" opens on', () => {
  it.each<[string, FeedVariant[] | undefined, number | undefined]>([
    ['none flagged: the first', [variant(1), variant(2)], 1],
    ['one flagged', [variant(1), variant(2, true), variant(3)], 2],
    ['two flagged: the later', [variant(1, true), variant(2), variant(3, true)], 3],
    ['no variants', [], undefined],
    ['no variant list', undefined, undefined],
  ])('%s', (_name, variants, id) => {
    expect(chosenVariantOf(product(variants))?.id).toBe(id);
  });

  it('takes the product at the card position, none past the list', () => {
    const feed = {
      _id: 'f',
      shoppable_feed_uuid: 'u',
      name: 'f',
      product_info: [product([variant(1)], 'a'), product([variant(2, true)], 'b')],
    };
    // Position 1 is the second product, since positions count from 0; position 2 is already past
    // the list.
    expect(buyNowChoice(feed, 1)).toEqual({
      product: feed.product_info[1],
      variant: feed.product_info[1]!.variants![0],
    });
    expect(buyNowChoice(feed, 2)).toBeUndefined();
  });
});

describe('the product view record', () => {
  const feed: ShoppableFeed = {
    _id: 'feed-1',
    shoppable_feed_uuid: 'sf-1',
    name: 'f',
    product_info: [product([variant(1)], 'a')],
  };
  it('names the feed and the product at the card position', () => {
    expect(productViewEvent(feed, 0, 'w-1')).toEqual({
      event: 'PRODUCT_VIEW',
      widget_uuid: 'w-1',
      shoppable_feed_id: 'feed-1',
      shoppable_feed_uuid: 'sf-1',
      product_url: 'https://shop.test/products/a',
      product_mrp: 2500,
      product_id: 'pid-a',
      store_product_id: 77,
    });
  });
  // The card still yields a record, with the feed's fields alone.
  it('carries no product fields for a card past the product list', () => {
    expect(productViewEvent(feed, 3, '')).toEqual({
      event: 'PRODUCT_VIEW',
      widget_uuid: '',
      shoppable_feed_id: 'feed-1',
      shoppable_feed_uuid: 'sf-1',
    });
  });
  it('fails for a feed without a product list', () => {
    expect(() => productViewEvent({ ...feed, product_info: undefined }, 0, '')).toThrow();
  });
});

describe('when a strip posts a product view', () => {
  const feed: ShoppableFeed = {
    _id: 'feed-1',
    shoppable_feed_uuid: 'sf-1',
    name: 'f',
    product_info: [product([variant(1)], 'a'), product([variant(2)], 'b')],
  };
  // "First" means first in the order given, not the lowest position: `[1, 0]` picks position 1,
  // product b.
  it.each<[string, number[], boolean, string | undefined]>([
    ['the first visible card of the active feed', [1, 0], true, 'https://shop.test/products/b'],
    ['nothing for an inactive feed', [0], false, undefined],
    ['nothing without a visible card', [], true, undefined],
  ])('%s', (_name, visible, active, url) => {
    expect(productViewToPost(feed, visible, active, 'w')?.product_url).toBe(url);
  });
  // The active check comes before the record is built, so the missing list is not reached; an
  // active feed with a visible card would throw here.
  it('an inactive feed without a product list posts nothing and does not fail', () => {
    expect(
      productViewToPost({ ...feed, product_info: undefined }, [0], false, 'w'),
    ).toBeUndefined();
  });
});

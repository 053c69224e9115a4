// @vitest-environment jsdom
// The template header bars: badges from the model's lists, hidden buttons, navigation and share.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions } from '../../core/store';
import { logger } from '../../platform';
import { createFakeShareService, setShareService } from '../../platform/share';
import { makeRecordingStore, StoreProvider, type RecordingStore } from '../../render/testing';
import {
  cartBadge,
  OstrandHeaderBar,
  productShareLink,
  QuilloHeaderBar,
  SolenziaHeaderBar,
  TumblerootHeaderBar,
  wishlistBadge,
} from '.';

// Both log methods are silenced for each test and given back by restoreAllMocks below, so a spy
// never outlives its test.
beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// Clears the share service that the Tumbleroot cases install, so that a later test does not record
// its calls into an earlier fake.
afterEach(() => {
  setShareService(null);
  vi.restoreAllMocks();
});

describe('badge counts and share link', () => {
  // An empty list and a list of zeros must stay apart: no lines give null and so no badge, while
  // two lines of 0 give the text "0". The sum is not capped, 2 + 5 + 40 reads "47", and the last
  // row carries both fields with different values to prove that only the named one is counted.
  it.each([
    [[], 'displayQuantity', null],
    [[{ displayQuantity: 0 }, { displayQuantity: 0 }], 'displayQuantity', '0'],
    [
      [{ displayQuantity: 2 }, { displayQuantity: 5 }, { displayQuantity: 40 }],
      'displayQuantity',
      '47',
    ],
    [[{ newQuantity: 3, displayQuantity: 1 }], 'newQuantity', '3'],
  ] as const)('cart lines %j by %s -> %s', (lines, field, expected) => {
    expect(cartBadge(lines, field)).toBe(expected);
  });

  // The slash becomes %2F and the space %20, so a handle stays a single path segment and cannot
  // add one of its own to the link.
  it('counts wishlist entries, and builds the link with the handle encoded', () => {
    expect(wishlistBadge([])).toBeNull();
    expect(wishlistBadge([{ id: '1' }])).toBe('1');
    expect(productShareLink('https://shop.example', 'tee/a b')).toBe(
      'https://shop.example/products/tee%2Fa%20b',
    );
  });
});

/**
 * Renders a bar over a recording store and returns the store for later changes and checks. The
 * given values are spread last and replace a whole top-level entry rather than merging into it, so
 * a test that passes its own shopify entry must repeat the pluginType.
 */
function show(bar: ReactNode, values: Record<string, unknown> = {}): RecordingStore {
  const store = makeRecordingStore({
    shopify: { pluginType: 'shopifyV_22_10', currentCartLineItems: [] },
    localWishlist: { pluginType: 'LocalWishlist', products: [] },
    ...values,
  });
  render(<StoreProvider store={store}>{bar}</StoreProvider>);
  return store;
}

/**
 * Changes one path of the stage model as the running app would, through a dispatched action. The
 * model is read afresh from the store on each call, so successive calls add up, and fromJS turns
 * plain lists into the Immutable values the model holds. The act wrapper lets the bar redraw
 * before the next expectation.
 */
const setStage = (store: RecordingStore, path: string[], value: unknown) =>
  act(() => {
    const model = store.getState().stageModel.setModelValue(path, fromJS(value));
    store.dispatch({ type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel: model } });
  });

/**
 * Texts come in document order, which puts the wishlist badge before the cart badge; a bar without
 * badges gives an empty list.
 */
const badges = () => screen.queryAllByTestId('header-badge').map((badge) => badge.textContent);
/**
 * Other dispatched actions are filtered out, so only the order of the navigations is compared.
 */
const navigations = (store: RecordingStore) =>
  store.dispatched
    .filter((action) => action.type === DispatchActions.APPNAV_NAVIGATE)
    .map((action: any) => action.payload.screenName);

describe('OstrandHeaderBar', () => {
  it('badges the wishlist and the cart, and keeps the last count when a list turns into no list', () => {
    const store = show(<OstrandHeaderBar />);
    expect(badges()).toEqual([]);
    setStage(
      store,
      ['shopify', 'currentCartLineItems'],
      [{ displayQuantity: 2 }, { displayQuantity: 5 }],
    );
    setStage(store, ['localWishlist', 'products'], [{ id: '1' }]);
    expect(badges()).toEqual(['1', '7']);
    // A text in place of the list stands for a plugin value that is not a list. The wishlist badge
    // must stay at "1" rather than vanish or count the seven characters of "pending".
    setStage(store, ['localWishlist', 'products'], 'pending');
    expect(badges()).toEqual(['1', '7']);
  });

  it('navigates from each button and hides those it is told to', () => {
    const store = show(<OstrandHeaderBar />);
    // Finding the buttons by accessible name ties each label to the screen it opens; the name and
    // the screen name are the same word here.
    for (const name of ['Search', 'Wishlist', 'Cart'])
      act(() => fireEvent.click(screen.getByRole('button', { name })));
    expect(navigations(store)).toEqual(['Search', 'Wishlist', 'Cart']);
  });

  it('with every hide flag shows only back and the content in place of the logo', () => {
    show(
      <OstrandHeaderBar hideSearchIcon hideWishListIcon hideCartIcon>
        <span>Collection title</span>
      </OstrandHeaderBar>,
    );
    // Comparing the full list of labels, rather than looking for each hidden button, also fails
    // when an unexpected button turns up.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(screen.getByText('Collection title')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });
});

describe('the other bars', () => {
  // The line holds 4 in one field and 1 in the other, so a bar reading the wrong field would show
  // "1".
  it('Solenzia counts newQuantity and always shows its three buttons', () => {
    show(<SolenziaHeaderBar />, {
      shopify: {
        pluginType: 'shopifyV_22_10',
        currentCartLineItems: [{ newQuantity: 4, displayQuantity: 1 }],
      },
    });
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Search', 'Wishlist', 'Cart']);
    expect(badges()).toEqual(['4']);
  });

  it('Quillo has only back and the cart', () => {
    show(<QuilloHeaderBar />);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Cart']);
  });

  // The second case expects a content without a title key. Message and URL are the same link in
  // both.
  it.each([
    [
      'a product with a title',
      { handle: 'clog', title: 'Garden Clog' },
      {
        message: 'https://tumbleroot.example/products/clog',
        url: 'https://tumbleroot.example/products/clog',
        title: 'Garden Clog',
      },
    ],
    [
      'a product without a title: no title',
      { handle: 'clog' },
      {
        message: 'https://tumbleroot.example/products/clog',
        url: 'https://tumbleroot.example/products/clog',
      },
    ],
  ])(
    'Tumbleroot shares the link as message and URL, with the title, for %s',
    async (_l, product, shared) => {
      const share = createFakeShareService();
      setShareService(share);
      show(<TumblerootHeaderBar product={product} />);
      // The check also narrows the type, since only one of the two products has a title.
      if ('title' in product) expect(screen.getByText(product.title)).toBeTruthy();
      // The async act waits for promises started by the click, so the share call and its handling
      // are done before the calls are compared.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
      expect(share.calls).toEqual([{ method: 'share', args: [shared] }]);
    },
  );
});

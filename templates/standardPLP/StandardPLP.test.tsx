// @vitest-environment jsdom
// The base collection page: the shared behaviours, and its own card add and page settings.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ShopifyStore } from '../../test-support/shopify-store';
import {
  cardTitles,
  describePlpConformance,
  pressButton as press,
  showCollectionTemplate,
  startStoreForDocumentTests,
  until,
  useCollectionTestSetup,
} from '../core/testing';
import { STANDARD_PLP_LAYOUT, STANDARD_PLP_RULES } from '.';

// The id must stay a quoted literal in this call, because templateConformance.test.ts reads it
// from the source text.
describePlpConformance({ templateId: 'StandardPLP' });

describe('StandardPLP', () => {
  // One store serves the whole block: it is started once before the tests and stopped after the
  // last, while each test shows a page of its own.
  let shop: ShopifyStore;
  beforeAll(async () => {
    shop = await startStoreForDocumentTests();
  });
  afterAll(() => shop.stop());
  useCollectionTestSetup();

  it('adds a single-variant product, opens the selector for several', async () => {
    const page = await showCollectionTemplate(shop, 'StandardPLP', 'kitchen-and-table');
    // The cards come with the store's answer, so a press before this wait would find no button.
    await until(() => cardTitles().length === 5, 'the first page');
    await press(/^Add to Cart Oak Serving Board/);
    expect(page.triggers()[0]).toMatchObject({
      selector: ['shopify'],
      action: 'increaseCartLineItemQuantity',
      params: {
        quantity: 1,
        syncWithShopify: false,
        sellingPlanId: null,
        successToastText: 'Product added to Cart',
      },
    });
    // The match above is partial and would let an extra `itemPrice` through, so its absence needs
    // a check of its own. It follows from `itemPrice: false` in the rules.
    expect(page.triggers()[0]?.params).not.toHaveProperty('itemPrice');
    // the cart action shows the toast once the cart has taken the line; the card shows none of its own
    await until(() => page.toasts.includes('Product added to Cart'), "the cart action's toast");
    // Finding the text once is not enough: a second toast from the card would also pass the wait
    // above, so the exact count is checked.
    expect(page.toasts.filter((text) => text === 'Product added to Cart')).toHaveLength(1);
    await press(/^Add to Cart Ceramic Mug Set/);
    // The full list is compared, which also shows that the single-variant add before it opened no
    // screen.
    expect(page.navigations()).toEqual([
      { screenName: 'variantSelector', params: { productHandle: 'ceramic-mug-set' } },
    ]);
  });

  it('sends no "removeFromWishlist" and no "pageView", and marks no sort row', async () => {
    const page = await showCollectionTemplate(shop, 'StandardPLP', 'kitchen-and-table');
    await until(() => cardTitles().length === 5, 'the first page');
    await press('Add to wishlist Glass Water Carafe');
    await press('Remove from wishlist Glass Water Carafe');
    // Comparing the whole list in order proves that the second press sent nothing and that no
    // "pageView" came before or after.
    expect(page.events().map(([name]) => name)).toEqual(['collectionView', 'addToWishlist']);
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Sort By' })));
    // The row still carries the attribute, with the text 'false'; a row without it would give null
    // and fail.
    expect(screen.getByRole('button', { name: 'BestSellers' }).getAttribute('aria-selected')).toBe(
      'false',
    );
  });

  it('has the base page settings and texts', () => {
    expect(STANDARD_PLP_RULES.settingsDefaults).toEqual({
      cardHeight: 335,
      noOfColumns: 2,
      imageAspectRatio: 1,
    });
    expect(STANDARD_PLP_RULES.pageSize).toBe(24);
    expect(STANDARD_PLP_LAYOUT.texts.noResults).toBe('No Products Found');
    expect(STANDARD_PLP_LAYOUT.headerImageHeight).toBe(80);
  });
});

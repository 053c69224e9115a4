// The base behaviours of a product page template, run against any template's screen over a real store
// and navigator. A template's own test file adds its differences.
import { act, fireEvent, screen } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchActions, type Action } from '../../../core/store';
import { logger } from '../../../platform';
import { installNativePageLookup, korvaneNavigationRef } from '../../../render/navigation';
import { makeRecordingStore, type RecordingStore } from '../../../render/testing';
import { setToastHost } from '../../../render/ui';
import { openTemplateScreen } from './templateScreen';

export const GID = 'gid://shopify/Product/7001';

export const variantS = {
  id: 'gid://shopify/ProductVariant/1',
  title: 'S',
  availableForSale: true,
  price: 30,
  salePrice: 25,
  displayPrice: '€30.00',
  displaySalePrice: '€25.00',
  featuredImage: 'https://cdn.example/tee-s.jpg',
};

export const variantM = {
  id: 'gid://shopify/ProductVariant/2',
  title: 'M',
  availableForSale: false,
  price: 25,
  salePrice: 25,
  displayPrice: '€25.00',
  displaySalePrice: '€25.00',
  featuredImage: 'https://cdn.example/tee-m.jpg',
};

export const teeVariants = [variantS, variantM];

export const tee = {
  id: GID,
  handle: 'tee',
  title: 'Cotton Tee',
  productType: 'Shirts',
  vendor: 'Halvoria',
  images: [{ src: 'https://cdn.example/tee-1.jpg' }, { src: 'https://cdn.example/tee-2.jpg' }],
  variants: teeVariants,
  productOptions: [],
};

export interface PdpHarness {
  store: RecordingStore;
  toasts: Array<[string, Record<string, unknown>]>;
  setShopify(key: string, value: unknown): void;
  /** The cart holds `quantity` of the first variant (a line of it, as the cart answered). */
  setCartQuantity(quantity: number): void;
  /** The cart syncs, and comes out of it holding `quantity` of the first variant. */
  cartSyncs(quantity: number): void;
  setWishlist(products: unknown[]): void;
  setPlugin(key: string, value: unknown): void;
  setStage(path: string[], value: unknown): void;
  triggers(): Array<{ selector: unknown; action: string; params: Record<string, unknown> }>;
  events(): Array<[string, Record<string, unknown>]>;
  navigations(): unknown[];
  pageKey(): string;
}

/** Draws the template's screen for the product handle, over a store holding the given product. */
export async function showProductTemplate(
  templateId: string,
  product: Record<string, unknown> = tee,
  /** Values of the Shopify data source's model beyond the harness's (a query runner …). */
  shopifyValues: Record<string, unknown> = {},
): Promise<PdpHarness> {
  const store = makeRecordingStore({
    shopify: {
      id: 'shopify',
      pluginType: 'shopifyV_22_10',
      productCacheByHandle: { [String(product.handle)]: product },
      currentCart: { id: 'gid://shopify/Cart/1' },
      currentCartLineItems: [],
      shop: { paymentSettings: { currencyCode: 'EUR' } },
      syncingCartStatus: false,
      ...shopifyValues,
    },
    localWishlist: { id: 'localWishlist', pluginType: 'LocalWishlist', products: [] },
  });
  const toasts: PdpHarness['toasts'] = [];
  setToastHost({
    show: (text, options) => {
      toasts.push([text, options ?? {}]);
      return String(toasts.length);
    },
    hide: () => undefined,
  });
  await openTemplateScreen(
    store,
    { name: 'Product', screen: 'product', templateId },
    { productHandle: product.handle },
  );
  const setStage = (path: string[], value: unknown) =>
    act(() => {
      const model = store.getState().stageModel.setModelValue(path, fromJS(value));
      store.dispatch({ type: DispatchActions.UPDATE_STAGE_MODEL, payload: { appModel: model } });
    });
  const pageKey = () =>
    korvaneNavigationRef.getRootState()!.routes.find((route) => route.name === 'Product')!.key;
  const dispatched = (type: string) =>
    store.dispatched
      .filter((action: Action) => action.type === type)
      .map((action: any) => action.payload);
  const setShopify = (key: string, value: unknown) => setStage(['shopify', key], value);
  const setCartQuantity = (quantity: number) =>
    setShopify('currentCartLineItems', [
      { merchandiseId: variantS.id, displayQuantity: quantity, newQuantity: quantity },
    ]);
  return {
    store,
    toasts,
    setShopify,
    setCartQuantity,
    cartSyncs: (quantity) => {
      setShopify('syncingCartStatus', true);
      setCartQuantity(quantity);
      setShopify('syncingCartStatus', false);
    },
    setWishlist: (products) => setStage(['localWishlist', 'products'], products),
    setPlugin: (key, value) => setStage([pageKey(), 'plugins', 'PDP', key], value),
    setStage,
    triggers: () =>
      dispatched(DispatchActions.APPPAGE_TRIGGER_ACTION).map((payload) => ({
        selector: payload.pluginSelector,
        action: payload.eventModelJS.value,
        params: payload.eventModelJS.params,
      })),
    events: () =>
      dispatched(DispatchActions.KORVANE_ANALYTICS_EVENT).map((payload) => [
        payload.name,
        payload.data,
      ]),
    navigations: () => dispatched(DispatchActions.APPNAV_NAVIGATE),
    pageKey,
  };
}

export const press = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getByRole('button', { name })));

export interface PdpConformanceOptions {
  templateId: string;
  /** The add's route: the Shopify cart, or the plugin id of an order limiter found by type. */
  addSelector?: unknown[];
  /** The cart params that differ between templates. */
  cartParams?: Record<string, unknown>;
  /** The product id the wishlist triggers carry. */
  wishlistProductId?: unknown;
  /** Whether a variant source without an id is ignored. */
  variantNeedsId?: boolean;
  /** The bottom bar's texts the template changes. */
  texts?: { addToCart?: string; goToCart?: string; outOfStock?: string };
  /** The fields "addToCart" carries, in order (the base's nine when not given). */
  cartEventFields?: readonly string[];
  /** The values of "addToCart"'s fields that the template sends otherwise (its ids, say). */
  cartEventValues?: Record<string, unknown>;
  /** Whether a decrease sends "removeFromCart" and a wishlist add "addToWishlist" (both by default). */
  removeFromCartEvent?: boolean;
  addToWishlistEvent?: boolean;
  /** Whether an add sends "addToCart" once the cart took it (it does by default). */
  addToCartEvent?: boolean;
  /** Whether a sale price beside a higher compare-at price shows the latter struck through (it does). */
  compareAtShown?: boolean;
  /** Whether the page draws a wishlist heart (it does by default). */
  heart?: boolean;
  /** The text the add hands the cart action to show once the cart took the item. */
  addedToCartText?: string;
  /** Whether the cart panel has the quantity stepper (else "Go to cart" alone). */
  stepper?: boolean;
  /** Whether a cart line of quantity 0 still counts as in the cart. */
  inCartAtZero?: boolean;
  /** The wishlist service whose model drives the heart, by type (else the local wishlist). */
  wishlistService?: string;
  /** Whether the wishlist's add and removal show their toasts. */
  wishlistToasts?: boolean;
}

const CART_EVENT_FIELDS = [
  'currency',
  'price',
  'productId',
  'productType',
  'quantity',
  'title',
  'variantId',
  'variantTitle',
  'brand',
] as const;

/**
 * The set-up of a suite of product page tests: the logger kept quiet, and after each test the native
 * page lookup, the toast host and the mocks put back; `reset` puts back what else the suite installs
 * (a share service, a haptic engine), ahead of the mocks.
 */
export function useProductTestSetup(reset?: () => void) {
  beforeEach(() => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    installNativePageLookup(undefined);
    setToastHost(null);
    reset?.();
    vi.restoreAllMocks();
  });
}

/** The behaviours every product page template shares with the base. */
export function describePdpConformance({
  templateId,
  addSelector = ['shopify'],
  cartParams = { syncWithShopify: false },
  wishlistProductId = GID,
  variantNeedsId = true,
  texts: givenTexts = {},
  cartEventFields = CART_EVENT_FIELDS,
  cartEventValues = {},
  removeFromCartEvent = true,
  addToWishlistEvent = true,
  addToCartEvent = true,
  compareAtShown = true,
  heart = true,
  addedToCartText = 'Product added to Cart',
  stepper = true,
  inCartAtZero = false,
  wishlistService,
  wishlistToasts = true,
}: PdpConformanceOptions) {
  const texts = {
    addToCart: 'Add to cart',
    goToCart: 'Go to cart',
    outOfStock: 'Out of Stock',
    ...givenTexts,
  };
  const cartEvent: Record<string, unknown> = {
    currency: 'EUR',
    price: 25,
    productId: GID,
    productType: 'Shirts',
    quantity: 1,
    title: 'Cotton Tee',
    variantId: variantS.id,
    variantTitle: 'S',
    brand: 'Halvoria',
    ...cartEventValues,
  };
  describe(`${templateId}: product page base behaviours`, () => {
    useProductTestSetup();

    it('shows the cached product at once: title, sale price and struck compare-at price', async () => {
      await showProductTemplate(templateId);
      expect(screen.getByTestId('pdp-title').textContent).toBe('Cotton Tee');
      expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€25.00');
      if (compareAtShown)
        expect(screen.getByTestId('pdp-compare-at-price').textContent).toBe('€30.00');
      else expect(screen.queryByTestId('pdp-compare-at-price')).toBeNull();
    });

    it('takes the page plugin product and variant over the cache', async () => {
      const page = await showProductTemplate(templateId);
      page.setPlugin('product', { ...tee, title: 'Fetched Tee' });
      expect(screen.getByTestId('pdp-title').textContent).toBe('Fetched Tee');
      page.setPlugin('activeVariant', { title: 'no id', displaySalePrice: '€1.00' });
      expect(screen.getByTestId('pdp-sale-price').textContent).toBe(
        variantNeedsId ? '€25.00' : '€1.00',
      );
      page.setPlugin('activeVariant', variantM);
      expect(screen.getByText(texts.outOfStock)).toBeTruthy();
    });

    it('adds the variant; the toast and "addToCart" wait for the cart to take it', async () => {
      const page = await showProductTemplate(templateId);
      await press(texts.addToCart);
      expect(page.triggers()).toEqual([
        {
          selector: addSelector,
          action: 'increaseCartLineItemQuantity',
          params: expect.objectContaining({
            merchandiseId: variantS.id,
            quantity: 1,
            ...cartParams,
            sellingPlanId: null,
            successToastText: addedToCartText,
          }),
        },
      ]);
      expect(page.toasts.map(([text]) => text)).not.toContain(addedToCartText);
      expect(page.events()).toEqual([]);
      page.cartSyncs(1);
      if (!addToCartEvent) return void expect(page.events()).toEqual([]);
      expect(page.events()).toEqual([
        [
          'addToCart',
          Object.fromEntries(cartEventFields.map((field) => [field, cartEvent[field]])),
        ],
      ]);
      expect(Object.keys(page.events()[0]?.[1] ?? {})).toEqual(cartEventFields);
    });

    it('sends no "addToCart" for an add the cart did not take', async () => {
      const page = await showProductTemplate(templateId);
      await press(texts.addToCart);
      page.setShopify('syncingCartStatus', true);
      page.setShopify('syncingCartStatus', false);
      page.setCartQuantity(1);
      expect(page.events()).toEqual([]);
    });

    it('with no cart yet, "addToCart" waits out the sync that makes the cart', async () => {
      const page = await showProductTemplate(templateId);
      page.setShopify('currentCart', null);
      await press(texts.addToCart);
      page.setShopify('syncingCartStatus', true);
      page.setShopify('currentCart', { id: 'gid://shopify/Cart/2' });
      page.setShopify('syncingCartStatus', false);
      expect(page.events()).toEqual([]);
      page.cartSyncs(1);
      expect(page.events().map(([name]) => name)).toEqual(addToCartEvent ? ['addToCart'] : []);
    });

    it('turns into "Go to cart" for a variant in the cart', async ({ skip }) => {
      skip(stepper, 'the cart panel with the stepper is the next case');
      const page = await showProductTemplate(templateId);
      page.setCartQuantity(2);
      expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
      await press(texts.goToCart);
      expect(page.navigations()).toEqual([{ screenName: 'Cart', params: {} }]);
      page.setCartQuantity(0);
      const shown = inCartAtZero ? texts.goToCart : texts.addToCart;
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();
      page.setShopify('currentCartLineItems', []);
      expect(screen.getByRole('button', { name: texts.addToCart })).toBeTruthy();
    });

    it('turns into the cart panel with the line quantity; the stepper and "Go to cart" act', async ({
      skip,
    }) => {
      skip(!stepper, 'the cart panel has no stepper');
      const page = await showProductTemplate(templateId);
      page.setCartQuantity(2);
      expect(screen.getByTestId('pdp-cart-quantity').textContent).toBe('2');
      await press('Increase quantity');
      await press('Decrease quantity');
      expect(page.triggers().map((t) => t.action)).toEqual([
        'increaseCartLineItemQuantity',
        'decreaseCartLineItemQuantity',
      ]);
      expect(page.events().map(([name]) => name)).toEqual(
        removeFromCartEvent ? ['removeFromCart'] : [],
      );
      await press(texts.goToCart);
      expect(page.navigations()).toEqual([{ screenName: 'Cart', params: {} }]);
      page.setCartQuantity(0);
      expect(screen.getByRole('button', { name: texts.addToCart })).toBeTruthy();
    });

    it('shows "Out of Stock" for an unavailable variant even with a cart line, and adds nothing', async () => {
      const page = await showProductTemplate(templateId, { ...tee, variants: [variantM] });
      page.setShopify('currentCartLineItems', [
        { merchandiseId: variantM.id, displayQuantity: 1, newQuantity: 1 },
      ]);
      expect(screen.getByText(texts.outOfStock)).toBeTruthy();
      expect(screen.queryByRole('button', { name: texts.addToCart })).toBeNull();
      expect(page.triggers()).toEqual([]);
    });

    it('draws no heart and triggers no wishlist action', async ({ skip }) => {
      skip(heart, 'the page draws a heart');
      const page = await showProductTemplate(templateId);
      expect(screen.queryByRole('button', { name: /wishlist/i })).toBeNull();
      expect(screen.queryByTestId('pdp-heart-outline')).toBeNull();
      expect(page.triggers()).toEqual([]);
    });

    it("follows the wishlist service's hearts and sends its changes to the service's own id", async ({
      skip,
    }) => {
      skip(!heart || wishlistService === undefined, 'the local wishlist drives the heart');
      const page = await showProductTemplate(templateId);
      await press('Add to wishlist');
      expect(page.triggers()).toEqual([]);
      const service = { id: 'crossDevice', pluginType: wishlistService };
      page.setStage(['crossDevice'], { ...service, checkWishlist: () => false });
      await press('Add to wishlist');
      const change = (action: string) => ({
        selector: ['crossDevice'],
        action,
        params: expect.objectContaining({ productId: wishlistProductId, productHandle: 'tee' }),
      });
      expect(page.triggers()).toEqual([change('addProductToWishlist')]);
      page.setStage(['crossDevice'], { ...service, checkWishlist: (id: unknown) => id === GID });
      await press('Remove from wishlist');
      expect(page.triggers()).toEqual([
        change('addProductToWishlist'),
        change('removeProductFromWishlist'),
      ]);
      expect(screen.getByTestId('pdp-heart-filled')).toBeTruthy();
      page.setStage(['crossDevice'], { ...service, checkWishlist: () => false });
      expect(screen.getByTestId('pdp-heart-outline')).toBeTruthy();
      expect(page.toasts.length > 0).toBe(wishlistToasts);
    });

    it('wishlists at once, and clears the heart only when the wishlist drops the product', async ({
      skip,
    }) => {
      skip(!heart || wishlistService !== undefined, 'no heart, or a wishlist service drives it');
      const page = await showProductTemplate(templateId);
      await press('Add to wishlist');
      expect(page.triggers()).toEqual([
        {
          selector: ['localWishlist'],
          action: 'addProductToWishlist',
          params: { productId: wishlistProductId, productHandle: 'tee' },
        },
      ]);
      expect(page.toasts.map(([text]) => text)).toEqual(['Product added to Wishlist']);
      if (addToWishlistEvent) {
        expect(page.events()[0]?.[0]).toBe('addToWishlist');
        expect(page.events()[0]?.[1]).toMatchObject({
          productId: '7001',
          productHandle: 'tee',
          price: 25,
        });
      } else expect(page.events()).toEqual([]);
      page.setWishlist([{ id: 7001, handle: 'tee' }]);
      await press('Remove from wishlist');
      expect(page.triggers()[1]?.action).toBe('removeProductFromWishlist');
      expect(page.toasts.map(([text]) => text)).toContain('Product removed from Wishlist');
      expect(screen.getByTestId('pdp-heart-filled')).toBeTruthy();
      page.setWishlist([]);
      expect(screen.getByTestId('pdp-heart-outline')).toBeTruthy();
      page.setWishlist([{ id: '7001' }]);
      expect(screen.getByTestId('pdp-heart-filled')).toBeTruthy();
    });
  });
}

// @vitest-environment jsdom
// The product and cart sheets inside the feeds context, against the local live-video service's
// storefront: the variant a sheet opens on and its refresh, choosing values, the bar's calls to the
// host and where the sheet goes afterwards, and the cart sheet's counters and checkout.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { spyOnLogger } from '../../test-support/logged-arguments';
import {
  feedsOf,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import { preloadRichTextDisplay } from '../../widgets/richText';
import { ShoppableFeedsContext, type ShoppableFeedsContextValue } from '../feeds';
import { vexiloFeedsStore, type ShoppableFeed, type VexiloCartDetails } from '../service';
import { NO_MATCHING_VARIANT, ProductSheet, type SheetProduct } from '.';

let service: LiveVideoService;
// The service is started once for the whole file, so a test that changes one of its answers must
// put it back. The rich text display is loaded here too, ahead of any test that opens a
// description.
beforeAll(async () => {
  service = await startLiveVideoService();
  await preloadRichTextDisplay();
});
afterAll(() => service.close());
beforeEach(() => {
  // The feeds store is shared by the whole process, so the currency is set before each test. The
  // reference for character 36 decodes to "$", hence the "$89.00" the tests look for.
  vexiloFeedsStore.setCurrencyCode('&#36;');
  spyOnLogger();
});
afterEach(() => {
  // Unmounts what the test rendered, so that text queries in the next test do not also match an
  // old sheet.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Amounts are minor units, and a line price already covers its quantity: 8900 for one overshirt
 * plus 7000 for two totes makes the subtotal of 15900.
 */
const CART: VexiloCartDetails = {
  items: [
    {
      image: 'https://cdn.test/a.png',
      product_title: 'Linen Overshirt',
      quantity: 1,
      variant_id: 46002,
      line_price: 8900,
    },
    {
      image: 'https://cdn.test/b.png',
      product_title: 'Canvas Tote',
      quantity: 2,
      variant_id: 46101,
      line_price: 7000,
    },
  ],
  items_subtotal_price: 15900,
};

/**
 * A complete feeds context whose callbacks are mocks. Overrides are laid over it one level deep,
 * so a test that passes its own config replaces the whole config, and has to repeat widgetId if it
 * needs it.
 */
function host(overrides: Partial<ShoppableFeedsContextValue> = {}) {
  return {
    homeFeedType: 'home',
    videos: [],
    showModal: true,
    openOrCloseModal: vi.fn(),
    uiConfig: vexiloFeedsStore.getUiConfigurationColor(),
    onCartUpdate: vi.fn(),
    onShopNow: vi.fn(),
    callBacks: vi.fn(),
    config: { showCart: true, widgetId: 'w-1' },
    cartDetails: CART,
    isLoading: false,
    activeIndex: 0,
    changeActiveIndex: vi.fn(),
    trackEvent: vi.fn(),
    ...overrides,
  } satisfies ShoppableFeedsContextValue;
}

/**
 * Renders a product sheet and returns the mocks along with the very product object the sheet
 * received. The sheet writes the storefront's answer into that object, so tests watch the refresh
 * through it.
 */
function open(
  options: {
    /**
     * Context fields to replace.
     */
    host?: Partial<ShoppableFeedsContextValue>;
    /**
     * Position of the feed in the service's list, the first when not given.
     */
    feed?: number;
    /**
     * Takes the place of the feed's first product; the feed itself is still the one handed to the
     * sheet.
     */
    product?: SheetProduct;
  } = {},
) {
  const feed = feedsOf(service.origin)[options.feed ?? 0] as ShoppableFeed;
  const product = options.product ?? (feed.product_info![0] as SheetProduct);
  // The context value is fixed for the whole test: the callbacks are mocks, so nothing they are
  // asked to do changes the cart or the feed shown.
  const value = host(options.host);
  const onClose = vi.fn();
  const onCloseModal = vi.fn();
  const view = render(
    <ShoppableFeedsContext.Provider value={value}>
      <ProductSheet
        onClose={onClose}
        mProduct={product}
        variant={product.variants?.[0]}
        onCloseModal={onCloseModal}
        feedData={feed}
      />
    </ShoppableFeedsContext.Provider>,
  );
  return { value, feed, product, onClose, onCloseModal, view };
}

/** Waits until the storefront's answer has been written into the product record. */
const refreshed = (product: SheetProduct) => waitFor(() => expect(product.id).toBeDefined());

describe('the product sheet', () => {
  it('opens on the flagged variant, refreshes the record from the storefront and hands "More info" the storefront id', async () => {
    const { value, product, onClose, onCloseModal } = open();
    // Checked before any waiting, so these prices are the feed's own and appear without the
    // storefront.
    expect(screen.getByText('$89.00')).toBeTruthy();
    expect(screen.getByText('$110.00')).toBeTruthy();
    await refreshed(product);
    expect(product.id).toBe(8101);
    // name, price and availability now come from the storefront's variant of the same values
    await waitFor(() => expect(screen.getByText('Linen Overshirt - M')).toBeTruthy());
    fireEvent.click(screen.getByText('More info'));
    // Two different ids are sent: id is the selected variant's, productId is the product's as the
    // storefront answered it.
    expect(value.callBacks).toHaveBeenCalledWith('MORE_INFO', {
      id: 46002,
      url: product.product_url,
      productId: 8101,
    });
    expect(onClose).toHaveBeenCalled();
    expect(onCloseModal).toHaveBeenCalledWith(false);
  });

  // Needs the refreshed record, since the variant titles it waits for come from the storefront.
  it('a tapped value selects its variant; a selection no variant has is logged and changes nothing', async () => {
    const { product } = open();
    await refreshed(product);
    // the sheet drawn with the refreshed record reports its variant's selection once drawn: a tap
    // before that report would be overwritten by it
    await waitFor(() => expect(screen.getByText('Linen Overshirt - M')).toBeTruthy());
    fireEvent.click(screen.getByText('S'));
    // a loaded machine may take over a second to draw the variant's title
    await waitFor(() => expect(screen.getByText('Linen Overshirt - S')).toBeTruthy(), {
      timeout: 5000,
    });
    // Cuts the record down to its first variant, S, behind the sheet's back. The value M can still
    // be tapped but no longer belongs to any variant.
    product.variants = product.variants!.slice(0, 1);
    fireEvent.click(screen.getByText('M'));
    expect(logger.warn).toHaveBeenCalledWith(NO_MATCHING_VARIANT, ['M']);
    // No waiting here: the title must still be the one from before the failed tap.
    expect(screen.getByText('Linen Overshirt - S')).toBeTruthy();
    // the wait for the title above needs room within the test's own time
  }, 15_000);

  it.each([
    ['with its own cart, the cart sheet opens', true, false],
    ['without, the player closes', false, true],
  ])('"Add to cart" posts "ATC" and asks to add one; %s', async (_case, showCart, closes) => {
    // The config is replaced as a whole, so widgetId is given again for the event below.
    const { value, feed, product, onCloseModal } = open({
      host: { config: { showCart, widgetId: 'w-1' } },
    });
    fireEvent.click(screen.getByText('Add to cart'));
    // The price and ids are those of the product record, not of the selected variant; the
    // variant's id goes to the cart call only.
    expect(value.trackEvent).toHaveBeenCalledWith({
      event: 'ATC',
      widget_uuid: 'w-1',
      shoppable_feed_id: feed._id,
      shoppable_feed_uuid: feed.shoppable_feed_uuid,
      product_url: product.product_url,
      product_mrp: product.price,
      product_id: product.product_id,
      store_product_id: product.store_product_id,
    });
    expect(value.onCartUpdate).toHaveBeenCalledWith('add', { id: 46002, quantity: 1 });
    // The two outcomes exclude each other: the cart sheet is open exactly when the player was not
    // asked to close.
    expect(screen.queryByText('Your Cart') !== null).toBe(!closes);
    // Comparing all calls also rules out a second close, and any close at all while the own cart
    // is showing.
    expect(onCloseModal.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it('an unavailable variant reads "Out of stock": the tap posts "ATC", adds nothing and stays', async () => {
    const product = feedsOf(service.origin)[0]!.product_info[0] as SheetProduct;
    // The variants are copied before they are changed, so the original variant objects keep their
    // availability.
    product.variants = product.variants!.map((v) => ({ ...v, available: false }));
    // Points the refresh at a path with no product behind it; a real answer would bring the
    // storefront's own availability back.
    product.product_url = `${service.origin}/products/none`;
    const { value, onClose } = open({ product });
    fireEvent.click(screen.getByText('Out of stock'));
    // The event counts the tap, not the purchase, so it is posted although nothing is added.
    expect(value.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ event: 'ATC' }));
    expect(value.onCartUpdate).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // the storefront did not answer: "More info" has no storefront id
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The pause above gives the failed request time to settle, so the missing id is not just an
    // answer still on its way.
    fireEvent.click(screen.getByText('More info'));
    expect(value.callBacks).toHaveBeenCalledWith(
      'MORE_INFO',
      expect.objectContaining({ productId: undefined }),
    );
  });

  it.each([
    ['an error body', { message: 'Not found' }],
    ['variants that are not a list', { id: 8101, variants: 'none' }],
    ['variants that are all null', { id: 8101, variants: [null] }],
  ])(
    'a storefront answer with %s keeps what the feed had, for later sheets too',
    async (_l, body) => {
      const path = '/products/linen-overshirt.js';
      // Replaces the answer for this one path on the shared service until the finally block gives
      // null.
      service.answerPath(path, () => body);
      // Counts afresh at each call and picks out this one warning, so other logged warnings do not
      // disturb the number.
      const notProduct = () =>
        vi.mocked(logger.warn).mock.calls.filter(([text]) => /not a product/.test(String(text)));
      try {
        const product = feedsOf(service.origin)[0]!.product_info[0] as SheetProduct;
        const feedVariants = product.variants;
        // Opens twice on the same product object. The warning count has to reach 2, which shows
        // that the second sheet asked the storefront again and the refused answer was not kept.
        for (let opening = 1; opening <= 2; opening += 1) {
          const { value, view } = open({ product });
          await waitFor(() => expect(notProduct()).toHaveLength(opening));
          // Identity, not equality: the feed's own array must still be in place, not a rebuilt
          // one.
          expect(product.variants).toBe(feedVariants);
          expect(product.id).toBeUndefined();
          // the sheet still shows the feed's flagged variant, and adds it
          expect(screen.getByText('$89.00')).toBeTruthy();
          fireEvent.click(screen.getByText('Add to cart'));
          expect(value.onCartUpdate).toHaveBeenCalledWith('add', { id: 46002, quantity: 1 });
          // Removes the sheet before the next round; with two sheets on the page the text queries
          // would find more than one match and throw.
          view.unmount();
        }
      } finally {
        // Needed even when a check fails, because later tests use the same service and path.
        service.answerPath(path, null);
      }
    },
  );

  it('bears a product without variants: nothing to add', () => {
    // Spreading makes a new record, so taking the variants away leaves the service's product as it
    // was. The unknown address then keeps the storefront from supplying variants.
    const product = { ...feedsOf(service.origin)[0]!.product_info[0], variants: undefined };
    product.product_url = `${service.origin}/products/none`;
    const { value } = open({ product: product as SheetProduct });
    fireEvent.click(screen.getByText('Out of stock'));
    expect(value.onCartUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the own cart sheet', true],
    ['without one asks the host to open its cart and closes the player', false],
  ])('the cart button %s', (_case, showCart) => {
    // No widgetId is left in this config, which does not matter here as no event is checked.
    const { value, onCloseModal } = open({ host: { config: { showCart } } });
    fireEvent.click(screen.getByLabelText('Cart'));
    if (showCart) {
      expect(screen.getByText('Your Cart')).toBeTruthy();
      expect(value.callBacks).not.toHaveBeenCalled();
    } else {
      // The host's cart gets an empty data record, and the player closes after the request.
      expect(value.callBacks).toHaveBeenCalledWith('OPEN_CART', {});
      expect(onCloseModal).toHaveBeenCalledWith(false);
    }
  });

  it('the description opens with the product pictures and closes again', async () => {
    const { product } = open();
    fireEvent.click(screen.getByText('Description'));
    // The exact match is what tells the description's bare product name from the sheet's title,
    // which adds the variant, as in "Linen Overshirt - M".
    expect(await screen.findByText(product.product, { exact: true })).toBeTruthy();
    expect(screen.getAllByTestId('product-sheet-picture')).toHaveLength(product.images!.length);
    fireEvent.click(screen.getByText('Description'));
    // Looking for null needs queryByText; getByText would throw when the text is gone.
    expect(screen.queryByText(product.product, { exact: true })).toBeNull();
  });
});

describe('the cart sheet', () => {
  // Reaches the cart the way a user does, through the product sheet's cart button. Only
  // cartDetails is overridden, so the default config with showCart on still applies.
  const openCart = (cart: VexiloCartDetails = CART) => {
    const opened = open({ host: { cartDetails: cart } });
    fireEvent.click(screen.getByLabelText('Cart'));
    return opened;
  };

  it('shows each line and steps its quantity through the host, one at a time', () => {
    const { value } = openCart();
    expect(screen.getByText('Canvas Tote')).toBeTruthy();
    // The amount of 7000 for two totes is shown undivided and unmultiplied.
    expect(screen.getByText('$70.00')).toBeTruthy();
    // Buttons come in line order, so skipping the first entry picks the tote's, variant 46101.
    const [, toteMinus] = screen.getAllByLabelText('One fewer');
    const [, totePlus] = screen.getAllByLabelText('One more');
    fireEvent.click(toteMinus!);
    fireEvent.click(totePlus!);
    // Both taps send a step, not a total: the cart in the context stays at 2 throughout, and the
    // calls still read -1 and then 1.
    expect(value.onCartUpdate).toHaveBeenNthCalledWith(1, 'update', { id: 46101, quantity: -1 });
    expect(value.onCartUpdate).toHaveBeenNthCalledWith(2, 'update', { id: 46101, quantity: 1 });
  });

  it('checks out with the subtotal, then closes the sheet and the player', () => {
    const { value, onClose, onCloseModal } = openCart();
    // The subtotal of 15900 is divided by 100 and shown with two decimals.
    fireEvent.click(screen.getByText('Checkout $159.00'));
    expect(value.onShopNow).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(onCloseModal).toHaveBeenCalledWith(false);
  });

  it('an empty cart lists nothing and still checks out; its close returns to the product', () => {
    // A subtotal of 0 formats to the empty text, which is why the button below is found as plain
    // "Checkout" with no amount.
    const { value } = openCart({ items: [], items_subtotal_price: 0 });
    expect(screen.queryAllByLabelText('One more')).toEqual([]);
    fireEvent.click(screen.getByText('Checkout'));
    expect(value.onShopNow).toHaveBeenCalled();
    // Closing is only a mock call in this test, so the product sheet is still mounted after
    // checkout and its cart button can be tapped. The label has to match in full, so "Close cart"
    // is not picked up here.
    fireEvent.click(screen.getByLabelText('Cart'));
    fireEvent.click(screen.getByLabelText('Close cart'));
    expect(screen.queryByText('Your Cart')).toBeNull();
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });
});

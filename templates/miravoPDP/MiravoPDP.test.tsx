// @vitest-environment jsdom
// Miravo's product page: the shared behaviours against its rules, and its own differences.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatformOS } from '../../platform';
import { createFakeHapticEngine, setHapticEngine } from '../../platform/haptics';
import { createFakeShareService, setShareService } from '../../platform/share';
import { korvaneNavigationRef } from '../../render/navigation';
import { Gallery } from '../core';
import {
  describePdpConformance,
  press,
  showProductTemplate,
  tee,
  variantS,
  useProductTestSetup,
} from '../core/testing';
import { MIRAVO_METAFIELD_IDENTIFIERS, MIRAVO_PDP_LAYOUT, MIRAVO_PDP_RULES } from '.';

// The switched-off flags agree with this page's own tests below: no analytics events for adds or
// decreases, no compare-at price, and a heart source of kind "none".
describePdpConformance({
  templateId: 'MiravoPDP',
  cartParams: { syncWithShopify: false, itemPrice: 25 },
  variantNeedsId: false,
  texts: { addToCart: 'ADD TO CART', goToCart: 'GO TO CART' },
  addToCartEvent: false,
  removeFromCartEvent: false,
  compareAtShown: false,
  heart: false,
});

/** A product record whose metafields hold the two label texts at positions 20 and 21. */
function labelled(label1: unknown, label2: unknown) {
  // With 22 entries, 20 and 21 are the last two positions. A null label leaves its position null,
  // as for a metafield the product lacks, while an empty text makes a metafield with an empty
  // value; the chip has to skip both.
  const metafields: unknown[] = Array.from({ length: 22 }, () => null);
  if (label1 !== null) metafields[20] = { value: label1 };
  if (label2 !== null) metafields[21] = { value: label2 };
  return { ...tee, metafields };
}

/** A query runner of the Shopify data source whose one reply the test settles. */
class HeldQueryRunner {
  /**
   * Each entry is the full argument list of one call, so a test can count the calls and read the
   * third argument, which holds the query's variables.
   */
  calls: unknown[][] = [];
  /**
   * Undefined until runQuery has been called, hence the optional calls in the tests. A further
   * call would overwrite it, so only the latest reply can be settled.
   */
  settle: { resolve: (answer: unknown) => void; reject: (error: Error) => void } | undefined;
  /**
   * An arrow property keeps its hold on this instance even when the function is passed on without
   * its object.
   */
  runQuery = (...args: unknown[]) => {
    this.calls.push(args);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  };
}

/**
 * The value is a text that appears nowhere else in the test data, so finding it on the screen
 * could only mean that the reply was drawn.
 */
const stockReply = {
  data: {
    productByHandle: {
      metafields: [{ key: 'only_few_sets_remaining', value: 'Only 2 left', namespace: 'x' }],
    },
  },
};

/**
 * Gives null instead of throwing when the page is absent, so the same helper serves the checks
 * before and after the reply.
 */
const embeddedPage = () => screen.queryByTestId('pdp-embedded-page');

describe('MiravoPDP', () => {
  // The callback clears the fakes that single tests install, so haptics and shares are not
  // recorded into another test's fake.
  useProductTestSetup(() => {
    setShareService(null);
    setHapticEngine(null);
  });

  it.each([
    ['the first label', 'New in', 'Vegan', 'New in'],
    ['the second label when the first is empty', '', 'Vegan', 'Vegan'],
    ['the second label when the first is missing', null, 'Limited', 'Limited'],
  ])('shows %s in the chip, in capitals', async (_, label1, label2, shown) => {
    await showProductTemplate('MiravoPDP', labelled(label1, label2));
    // the lightning glyph, then the text
    const text = screen.getByTestId('label-chip-1').lastElementChild!;
    // The text content keeps its original case: "New in" stays as written and the capitals come
    // from the style alone, which is why the two are checked separately.
    expect(text.textContent).toBe(shown);
    expect(getComputedStyle(text).textTransform).toBe('uppercase');
    expect([(text as HTMLElement).style.fontSize, (text as HTMLElement).style.color]).toEqual([
      '14px',
      'rgb(253, 72, 115)',
    ]);
  });

  it('draws no chip when both labels are empty; the title comes first', async () => {
    await showProductTemplate('MiravoPDP', labelled('', ''));
    expect(screen.queryByTestId('label-chip-1')).toBeNull();
    const details = screen.getByTestId('pdp-title').parentElement!;
    // The title being the first child shows that an absent chip leaves no empty element behind
    // above it.
    expect(details.firstElementChild).toBe(screen.getByTestId('pdp-title'));
  });

  it('fetches its one metafield at mount and mounts the page once the reply came', async () => {
    const runner = new HeldQueryRunner();
    await showProductTemplate('MiravoPDP', labelled('New in', ''), { queryRunner: runner });
    expect(runner.calls).toHaveLength(1);
    // The handle and the identifiers travel as the third argument of the query runner.
    expect(runner.calls[0]?.[2]).toEqual({
      productHandle: 'tee',
      identifiers: MIRAVO_METAFIELD_IDENTIFIERS,
    });
    // The embedded page waits for the reply, but the rest of the product page does not.
    expect(embeddedPage()).toBeNull();
    // the bar is there before the reply: the cached product can be bought at once
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
    await act(async () => runner.settle?.resolve(stockReply));
    expect(embeddedPage()).toBeTruthy();
    // the reply shows nothing: the chip stays as the product record set it
    expect(screen.getByTestId('label-chip-1').lastElementChild?.textContent).toBe('New in');
    expect(screen.queryByText('Only 2 left')).toBeNull();
  });

  // the configured page (its widgets, a purchase among them) comes also when the fetch fails
  it.each([
    ['the request fails', (runner: HeldQueryRunner) => runner.settle?.reject(new Error('503'))],
    [
      'the reply names no product',
      (runner: HeldQueryRunner) => runner.settle?.resolve({ data: { productByHandle: null } }),
    ],
  ])('mounts the configured page when %s', async (_, settle) => {
    // The held reply makes the order visible: nothing is embedded while the request is open, and
    // either way of settling, a rejection or a reply with a null product, must mount the page.
    const runner = new HeldQueryRunner();
    await showProductTemplate('MiravoPDP', tee, { queryRunner: runner });
    expect(embeddedPage()).toBeNull();
    await act(async () => settle(runner));
    expect(embeddedPage()).toBeTruthy();
  });

  it('mounts the configured page when the Shopify data source has no query runner', async () => {
    await showProductTemplate('MiravoPDP');
    // An empty async act gives pending promises and effects the chance to finish; no reply is held
    // here that the test could settle.
    await act(async () => undefined);
    expect(embeddedPage()).toBeTruthy();
  });

  it.each([
    ['an empty product record', 'product', {}],
    ['the empty text of a plugin not yet loaded', 'product', ''],
    ['an empty variant record', 'activeVariant', {}],
  ])('keeps the product and price shown when the plugin gives %s', async (_, key, value) => {
    // The page is first drawn with a full product, and only then is the plugin value emptied, so
    // this checks keeping what was shown rather than a first drawing without data.
    const page = await showProductTemplate('MiravoPDP');
    page.setPlugin(key, value);
    expect(screen.getByTestId('pdp-title').textContent).toBe('Cotton Tee');
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€25.00');
    // Keeping the display is not enough: the purchase must still name the variant that was active
    // before the value was emptied.
    await press('ADD TO CART');
    expect(page.triggers()[0]?.params).toMatchObject({ merchandiseId: variantS.id });
  });

  it('shows only the sale price of a variant on sale, in black', async () => {
    await showProductTemplate('MiravoPDP', {
      ...tee,
      variants: [
        { ...variantS, price: 800, salePrice: 700, displayPrice: '€800', displaySalePrice: '€700' },
      ],
    });
    // The variant costs 800 and sells at 700, so a compare-at price and a discount could both be
    // worked out; the page must draw neither, and no percent sign anywhere.
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€700');
    expect(getComputedStyle(screen.getByTestId('pdp-sale-price')).color).toBe('rgb(0, 0, 0)');
    expect(screen.queryByTestId('pdp-compare-at-price')).toBeNull();
    expect(screen.queryByTestId('pdp-discount')).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('routes adds through the order limiter when the app has one; decreases go to Shopify', async () => {
    const page = await showProductTemplate('MiravoPDP');
    // The limiter is put into the stage model after the page was drawn, so the page has to find it
    // at the time of the press and not only at mount.
    page.setStage(['limits'], { id: 'limits', pluginType: 'orderLimiter' });
    await press('ADD TO CART');
    // A quantity of 1 in the cart brings up the stepper, whose buttons the next two presses need.
    page.setCartQuantity(1);
    await press('Increase quantity');
    await press('Decrease quantity');
    // The selector shows which plugin receives each action: both increases go to the limiter,
    // while the decrease goes to Shopify although a limiter is present.
    expect(page.triggers().map((trigger) => [trigger.selector, trigger.action])).toEqual([
      [['limits'], 'increaseCartLineItemQuantity'],
      [['limits'], 'increaseCartLineItemQuantity'],
      [['shopify'], 'decreaseCartLineItemQuantity'],
    ]);
    expect(page.triggers()[0]?.params).toMatchObject({
      itemPrice: 25,
      syncWithShopify: false,
      successToastText: 'Product added to Cart',
    });
    // The success text belongs to the add button alone; a step of the quantity uses the same
    // action but must not announce a product as added.
    expect(page.triggers()[1]?.params).not.toHaveProperty('successToastText');
  });

  it('sends no analytics event for adds, steps or going to the cart, and shows no toast of its own', async () => {
    const haptics = createFakeHapticEngine();
    setHapticEngine(haptics);
    const page = await showProductTemplate('MiravoPDP');
    await press('ADD TO CART');
    page.cartSyncs(1);
    await press('Increase quantity');
    page.setCartQuantity(2);
    await press('Decrease quantity');
    await press('GO TO CART');
    // Checked after all four kinds of press, so one event or toast from any of them fails the
    // test.
    expect(page.events()).toEqual([]);
    expect(page.toasts).toEqual([]);
    // web plays the phone's patterns of iOS: "tap" light impact, "tick" selection
    expect(haptics.played.map(({ pattern }) => pattern)).toEqual([
      'impactLight',
      'selection',
      'selection',
      'impactLight',
    ]);
  });

  // The content is the same on all three systems, so the message is sent along with the URL on iOS
  // and web too, not only on Android.
  it.each([['android'], ['ios'], ['web']] as const)(
    'shares one link as message and as URL, with the title, on %s; no haptic',
    async (os) => {
      const share = createFakeShareService();
      setShareService(share);
      const haptics = createFakeHapticEngine();
      setHapticEngine(haptics);
      // The system is set before the page is drawn, and the finally block puts "web" back even
      // when an expectation fails; otherwise the following tests would run on the wrong system.
      setPlatformOS(os);
      try {
        await showProductTemplate('MiravoPDP');
        await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
        const link = 'https://miravo.example/products/tee';
        expect(share.callsOf('share')).toEqual([
          [{ message: link, url: link, title: 'Cotton Tee' }],
        ]);
        // The engine is installed only to prove this: unlike the cart buttons and Back, the share
        // button plays nothing.
        expect(haptics.played).toEqual([]);
      } finally {
        setPlatformOS('web');
      }
    },
  );

  it('goes back one screen with a haptic; on the only screen the haptic alone', async () => {
    const haptics = createFakeHapticEngine();
    setHapticEngine(haptics);
    await showProductTemplate('MiravoPDP');
    // A function, so that each call reads the navigation state as it is after the latest press.
    const routes = () => korvaneNavigationRef.getRootState()?.routes.map((route) => route.name);
    // With one route there is nothing to go back to: the press must leave "Product" in place and
    // still play its haptic.
    act(() =>
      korvaneNavigationRef.reset({
        index: 0,
        routes: [{ name: 'Product', params: { productHandle: 'tee' } }],
      }),
    );
    await press('Back');
    expect(routes()).toEqual(['Product']);
    expect(haptics.played.map(({ pattern }) => pattern)).toEqual(['impactLight']);
    act(() =>
      korvaneNavigationRef.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Product', params: { productHandle: 'tee' } }],
      }),
    );
    await press('Back');
    expect(routes()).toEqual(['Home']);
    // The count covers both presses, since the same engine is used throughout: one from the only
    // screen and one from the real step back to "Home".
    expect(haptics.played).toHaveLength(2);
  });

  it('draws its gallery without page dots and lays its bar out as its own', async () => {
    const page = await showProductTemplate('MiravoPDP');
    expect(screen.getAllByTestId('slider-slide').length).toBeGreaterThan(0);
    // The slides are checked first, because an empty gallery would have no dots either and would
    // pass for the wrong reason.
    expect(screen.queryAllByTestId(/^slider-dot/)).toEqual([]);
    // the add state: the price as wide as its text, 12 before the button taking the rest
    const price = getComputedStyle(screen.getByTestId('pdp-bar-price'));
    expect([price.width, price.paddingRight]).toEqual(['auto', '12px']);
    const add = screen.getByRole('button', { name: 'ADD TO CART' });
    expect(getComputedStyle(add).flexGrow).toBe('1');
    expect(screen.getByText('ADD TO CART').style.fontSize).toBe('18px');
    // the cart panel: the stepper and "GO TO CART" in halves 4 apart, their texts at 18
    page.setCartQuantity(1);
    // The equal growth factor gives the halves, and the margin of 4 on both sides matches the gap
    // in the layout's barSplit, whose scope is the cart panel only.
    const goToCart = getComputedStyle(screen.getByRole('button', { name: 'GO TO CART' }));
    expect([goToCart.flexGrow, goToCart.marginLeft, goToCart.marginRight]).toEqual([
      '1',
      '4px',
      '4px',
    ]);
    expect(screen.getByText('GO TO CART').style.fontSize).toBe('18px');
    expect(screen.getByTestId('pdp-cart-quantity').style.fontSize).toBe('18px');
  });

  // with a ratio the image is as high as the screen's width over it (650 on a 390 phone, seen in the
  // browser test); without one, the fixed height
  it.each([
    ['the default 0.6', 0.6, ''],
    ['0', 0, '600px'],
    ['no number', NaN, '600px'],
  ])('sizes the gallery images by the aspect ratio %s', (_, aspectRatio, height) => {
    // The gallery is drawn alone with Miravo's layout, so the height depends on the ratio and on
    // galleryHeight. A ratio of 0 or NaN cannot divide a width, and the slide falls back to 600;
    // with 0.6 no fixed height is set and the style text is empty.
    render(
      <Gallery
        images={['https://cdn.example/a.jpg']}
        aspectRatio={aspectRatio}
        resizeMode="cover"
        layout={MIRAVO_PDP_LAYOUT}
      />,
    );
    expect(screen.getByTestId('slider-slide').style.height).toBe(height);
  });

  it('has its settings defaults, its tall gallery without dots and its bar', () => {
    // The ratio and the radius are stored as texts: '0.6' here is the setting, whereas the gallery
    // above takes the number 0.6.
    expect(MIRAVO_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '0.6',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '2',
    });
    expect(MIRAVO_PDP_RULES.heartSource).toEqual({ kind: 'none' });
    // Only the listed parts are compared, so other layout fields may change without failing here.
    // Several of them back the tests above: the height of 600, the missing dots, the gap of 4 and
    // the font size of 18.
    expect(MIRAVO_PDP_LAYOUT).toMatchObject({
      galleryHeight: 600,
      galleryDots: false,
      salePrice: { fontSize: 18, lineHeight: 24, color: '#000000' },
      compareAt: 'never',
      bottomBarHeight: 80,
      cartPanel: 'stepperFirst',
      stepperFontSize: 18,
      buttonLabel: { fontSize: 18 },
      barFrame: { topRadius: 24, borderWidth: 1 },
      barSplit: { gap: 4, scope: 'cartPanel' },
    });
  });
});

// @vitest-environment jsdom
// The strategies a product template chooses, carried out on a screen over a real store and
// navigator: a bar hidden by a page plugin, a plugin variant taken only once set, hearts from a
// wishlist service, and a trigger sent to the instance of a type at its own id.
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform';
import { installNativePageLookup } from '../../render/navigation';
import { setToastHost } from '../../render/ui';
import { registerNativePage, type NativePageProps } from '../nativePageRegistry';
import { STANDARD_PDP_LAYOUT, STANDARD_PDP_RULES } from '../standardPDP';
import {
  BASE_PDP_HANDLERS,
  PdpBottomBar,
  PriceBlock,
  TemplateScreenFrame,
  usePdpCore,
  withHandlerOverrides,
  type PdpRules,
} from '.';
import { GID, press, showProductTemplate, variantS } from './testing';

/**
 * The spread stands first so that the keys after it win; placed last, it would put back any of
 * them that the standard rules also set.
 */
const RULES: PdpRules = {
  ...STANDARD_PDP_RULES,
  activeVariant: 'setPluginVariant',
  heartSource: { kind: 'wishlistCheck', pluginType: 'flitsWishlist' },
  bottomBar: { hiddenWhenListedBy: 'BuyNowProductsState' },
  handlers: withHandlerOverrides(BASE_PDP_HANDLERS, {
    addToWishlist: { route: { target: 'instance', pluginType: 'flitsWishlist' } },
  }),
};

/**
 * The heart's text joins two flags, so one assertion checks both: "off…" is not wishlisted and
 * still loading, "on" is wishlisted with loading over.
 */
function StrategiesScreen(props: NativePageProps) {
  const core = usePdpCore(props, RULES);
  return (
    <TemplateScreenFrame screen={props.screen}>
      <PriceBlock variant={core.state.activeVariant} layout={STANDARD_PDP_LAYOUT} />
      <Text testID="heart">{`${core.wishlisted ? 'on' : 'off'}${core.wishlistLoading ? '…' : ''}`}</Text>
      <Text accessibilityRole="button" onPress={() => core.run('addToWishlist')}>
        Add to wishlist
      </Text>
      <PdpBottomBar core={core} variant={core.state.activeVariant} layout={STANDARD_PDP_LAYOUT} />
    </TemplateScreenFrame>
  );
}

// Registration runs once as the module loads, before any test. The tests open the screen by this
// same name, so the two must change together.
registerNativePage('CoreStrategiesPDP', StrategiesScreen, {}, {});

describe('product template strategies on a screen', () => {
  beforeEach(() => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restoring mocks undoes the logger spies but not what these two setters were given, so both
    // are cleared by hand to keep one test's values from reaching the next.
    installNativePageLookup(undefined);
    setToastHost(null);
    vi.restoreAllMocks();
  });

  it('hides the bottom bar while the page plugin lists the product, and brings it back', async () => {
    const page = await showProductTemplate('CoreStrategiesPDP');
    expect(screen.getByTestId('pdp-bottom-bar')).toBeTruthy();
    page.setStage([page.pageKey(), 'plugins', 'BuyNowProductsState', 'value'], [GID]);
    expect(screen.queryByTestId('pdp-bottom-bar')).toBeNull();
    // This id is the product's own with a 0 appended. The list is still filled and its entry still
    // starts with GID, so the bar returns only if whole ids are compared.
    page.setStage([page.pageKey(), 'plugins', 'BuyNowProductsState', 'value'], [`${GID}0`]);
    expect(screen.getByTestId('pdp-bottom-bar')).toBeTruthy();
  });

  it("keeps the cached variant's price while the plugin holds its empty variant", async () => {
    const page = await showProductTemplate('CoreStrategiesPDP');
    // An empty object is truthy, so a plain truthiness check would take it as the variant and lose
    // the price.
    page.setPlugin('activeVariant', {});
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe(variantS.displaySalePrice);
    // Only the sale price text differs from the cached variant, so €20.00 can come from nowhere
    // but the plugin.
    page.setPlugin('activeVariant', { ...variantS, displaySalePrice: '€20.00' });
    expect(screen.getByTestId('pdp-sale-price').textContent).toBe('€20.00');
  });

  it("reads the hearts of a wishlist service, and sends its add to the service's own id", async () => {
    const page = await showProductTemplate('CoreStrategiesPDP');
    expect(screen.getByTestId('heart').textContent).toBe('off');
    await press('Add to wishlist');
    // With no instance of the service's type in the store there is no id to address, so the press
    // sends nothing.
    expect(page.triggers()).toEqual([]);
    // The id differs from the plugin type, which lets the selector below prove that the trigger
    // goes to the id. Loading does not hold the add back.
    page.setStage(['flits'], { id: 'flits', pluginType: 'flitsWishlist', loading: true });
    expect(screen.getByTestId('heart').textContent).toBe('off…');
    await press('Add to wishlist');
    expect(page.triggers()).toEqual([
      {
        selector: ['flits'],
        action: 'addProductToWishlist',
        params: { productId: GID, productHandle: 'tee' },
      },
    ]);
    page.setStage(['flits'], {
      id: 'flits',
      pluginType: 'flitsWishlist',
      loading: false,
      // The answer depends on the id passed in, so the heart turns on only when the check is
      // called with this product's id.
      checkWishlist: (productId: unknown) => productId === GID,
    });
    expect(screen.getByTestId('heart').textContent).toBe('on');
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, ImageRecord } from '../../core/records';
import { DispatchActions } from '../../core/store';
import { StoreProvider, makeRecordingStore } from '../testing';
import { HeaderBar } from './HeaderBar';

function renderBar(values: Record<string, unknown>) {
  const store = makeRecordingStore(values);
  render(
    <StoreProvider store={store}>
      <HeaderBar />
    </StoreProvider>,
  );
  return store;
}

const globalPlugin = (headerValues?: Record<string, unknown>) => ({
  pluginType: 'KorvaneGlobal',
  brandLogoSize: '80',
  appSettings: headerValues ? { Header: { values: headerValues } } : {},
});

const cartAndWishlist = {
  showCartIcon: true,
  cartIcon: { iconType: 'Material Icon', iconName: 'cart' },
  cartNavigation: 'Cart',
  showWishlistIcon: true,
  wishlistIcon: { iconType: 'Material Icon', iconName: 'heart' },
  wishlistNavigation: 'Wishlist',
};

describe('header bar', () => {
  it('shows the cart count of the shopify cart lines and the wishlist count', () => {
    renderBar({
      Korvane: globalPlugin(cartAndWishlist),
      shopify: {
        pluginType: 'shopifyV_22_10',
        currentCartLineItems: [{ newQuantity: 1 }, { newQuantity: 3 }],
      },
      localWishlist: { pluginType: 'LocalWishlist', products: [{ id: 'a' }, { id: 'b' }] },
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('4');
    expect(screen.getByTestId('header-wishlist-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: '80px', height: '50px' });
  });

  it('hides the badges at 0 and without the data sources, keeping the buttons', () => {
    renderBar({ Korvane: globalPlugin(cartAndWishlist) });
    expect(screen.getByTestId('header-cart')).toBeInTheDocument();
    expect(screen.getByTestId('header-wishlist')).toBeInTheDocument();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(screen.queryByTestId('header-wishlist-badge')).toBeNull();
  });

  it('navigates to the screen of a pressed button with empty params', () => {
    const store = renderBar({ Korvane: globalPlugin(cartAndWishlist) });
    fireEvent.click(screen.getByTestId('header-cart'));
    expect(store.dispatched).toContainEqual({
      type: DispatchActions.APPNAV_NAVIGATE,
      payload: { screenName: 'Cart', params: {} },
    });
  });

  it('shows the logo alone with an empty right group without Header settings', () => {
    renderBar({ Korvane: globalPlugin() });
    expect(screen.getByTestId('header-logo')).toBeInTheDocument();
    expect(screen.getByTestId('header-right').childNodes).toHaveLength(0);
    expect(screen.queryByTestId('header-left')).toBeNull();
  });

  // data addresses count as loaded at once, so the picture the first frame draws is in the document
  const picture = (width: number) => `data:image/png;base64,${width}AAAA`;
  const logoVariants = new ImageRecord({
    fileUrl: picture(0),
    variants: OrderedMap({
      s: new ImageRecord({ width: 100, height: 40, fileUrl: picture(100) }),
      m: new ImageRecord({ width: 300, height: 120, fileUrl: picture(300) }),
      l: new ImageRecord({ width: 600, height: 240, fileUrl: picture(600) }),
    }),
  });

  it.each([
    ['the variant of its styled size, twice over', logoVariants, '140', picture(300)],
    ['the variant of a narrow logo', logoVariants, '60', picture(100)],
    [
      'the picture itself without variants',
      new ImageRecord({ fileUrl: picture(7) }),
      '',
      picture(7),
    ],
  ])('draws the logo in its first render: %s', (_, image, brandLogoSize, drawn) => {
    const store = makeRecordingStore({
      Korvane: { ...globalPlugin(), brandLogoAssetId: 'logo', brandLogoSize },
    });
    act(() => {
      store.dispatch({
        type: DispatchActions.UPDATE_APP_CONFIG,
        payload: new AppConfig({ images: ImmutableMap({ logo: image }) } as never),
      });
    });
    render(
      <StoreProvider store={store}>
        <HeaderBar />
      </StoreProvider>,
    );
    expect(screen.getByTestId('header-logo').querySelector('img')?.getAttribute('src')).toBe(drawn);
  });
});

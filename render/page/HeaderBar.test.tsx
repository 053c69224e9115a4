// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
});

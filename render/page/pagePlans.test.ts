/*
 * Checks the decisions behind the header bar and the page screen as pure functions, with no
 * rendering, store or timers. Immutable maps, plain objects or `undefined` go in as models and
 * page configurations, and the returned plan, count or text is compared. The absent inputs matter
 * as much as the filled ones, because the screen may ask before a model exists. The tests share no
 * mutable state, so their order does not matter.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { PageConfig } from '../../core/records';
import { cartCountOf, headerBarPlan, logoSizeTextFor, wishlistCountOf } from './headerSettings';
import { focusStepsPlan, pageAnalyticsOf, pageCanvasKind, pageLayoutPlan } from './pageLifecycle';

/**
 * `fromJS` converts deeply, so each level of `appSettings`, `Header`, `values` is read through
 * `get`. With `values` undefined the walk ends early and the settings fall back to an empty
 * object. `extra` lands at the top level, where `brandLogoSize` is read, not among the header
 * settings.
 */
const globalWith = (
  values: Record<string, unknown> | undefined,
  extra: Record<string, unknown> = {},
) =>
  fromJS({
    pluginType: 'KorvaneGlobal',
    appSettings: values ? { Header: { values } } : {},
    ...extra,
  });

describe('header counts', () => {
  // Quantities are summed, not lines counted: 1 + 3 gives 4 for two lines. Whatever does not yield
  // an array of lines counts as 0.
  it.each([
    [
      'two lines of 1 and 3',
      fromJS({ currentCartLineItems: [{ newQuantity: 1 }, { newQuantity: 3 }] }),
      4,
    ],
    ['plain lines', { currentCartLineItems: [{ newQuantity: 2 }] }, 2],
    ['no lines', fromJS({ currentCartLineItems: [] }), 0],
    ['no cart field', ImmutableMap(), 0],
    ['no cart data source', undefined, 0],
  ])('cart: %s', (_name, model, count) => {
    expect(cartCountOf(model)).toBe(count);
  });

  it.each([
    ['two products', fromJS({ products: [{ id: 1 }, { id: 2 }] }), 2],
    ['no products', fromJS({ products: [] }), 0],
    ['no wishlist data source', undefined, 0],
  ])('wishlist: %s', (_name, model, count) => {
    expect(wishlistCountOf(model)).toBe(count);
  });
});

describe('header bar plan', () => {
  // `toEqual` treats an undefined property like a missing one, so `logoAssetId` would also pass if
  // the plan left it out.
  it('shows the logo alone, plain, at the default sizes without a Header settings group', () => {
    expect(headerBarPlan(globalWith(undefined), undefined, undefined)).toEqual({
      outlined: false,
      iconSize: 20,
      logoWidth: 50,
      logoResize: 'contain',
      logoAssetId: undefined,
      left: null,
      right: [],
    });
  });

  it.each([
    ['templateId "1"', { templateId: '1' }, true],
    ['templateId 1', { templateId: 1 }, true],
    ['templateId "0"', { templateId: '0' }, false],
    ['templateId "2"', { templateId: '2' }, false],
  ])('%s outlined: %s', (_name, values, outlined) => {
    expect(headerBarPlan(globalWith(values), undefined, undefined).outlined).toBe(outlined);
  });

  // "big", "wide" and the empty text parse to NaN and take the defaults, 20 and 50. An icon size
  // of "0" also falls back to 20, because zero does not count as an icon size, whereas
  // `headerBarPlan` would keep a logo width of 0.
  it.each([
    [{ iconSize: 'big' }, {}, 20, 50],
    [{ iconSize: '0' }, { brandLogoSize: '' }, 20, 50],
    [{ iconSize: '28' }, { brandLogoSize: '120' }, 28, 120],
    [{ iconSize: 24 }, { brandLogoSize: 'wide' }, 24, 50],
  ])(
    'settings %j and %j give icons %d and a logo %d wide',
    (values, extra, iconSize, logoWidth) => {
      const plan = headerBarPlan(globalWith(values, extra), undefined, undefined);
      expect(plan.iconSize).toBe(iconSize);
      expect(plan.logoWidth).toBe(logoWidth);
    },
  );

  it('orders the right group right, wishlist, cart, with their counts and screens', () => {
    const values = {
      showLeftIcon: true,
      leftIcon: { iconType: 'Material Icon', iconName: 'menu' },
      leftNavigation: 'Menu',
      showRightIcon: true,
      rightIcon: { iconType: 'Feather', iconName: 'search' },
      rightNavigation: 'Search',
      showWishlistIcon: true,
      wishlistNavigation: 'Wishlist',
      showCartIcon: true,
      cartIcon: { iconType: 'Material Icon', iconName: 'cart' },
      cartNavigation: 'Cart',
    };
    // The cart model comes before the wishlist model. Swapped, each count would look for a field
    // the other model lacks, and both would be 0.
    const plan = headerBarPlan(
      globalWith(values),
      fromJS({ currentCartLineItems: [{ newQuantity: 2 }] }),
      fromJS({ products: [{ id: 1 }] }),
    );
    expect(plan.left).toEqual({
      key: 'left',
      icon: { iconType: 'Material Icon', iconName: 'menu' },
      screenName: 'Menu',
      count: 0,
    });
    // Comparing arrays pins the order in which the plan pushes its buttons, whatever the order of
    // the settings' keys.
    expect(plan.right.map((button) => [button.key, button.screenName, button.count])).toEqual([
      ['right', 'Search', 0],
      ['wishlist', 'Wishlist', 1],
      ['cart', 'Cart', 2],
    ]);
  });

  // Sizes are doubled and then rounded: 60.2 gives 120.4, stored as 120. Null means there is
  // nothing to store, either because the logo is not laid out yet (0 by 0) or because the text
  // equals the stored one.
  it.each([
    [100, 25, '', '200x50'],
    [0, 0, '', null],
    [100, 25, '200x50', null],
    [60.2, 25, '200x50', '120x50'],
  ])('a logo laid out at %d by %d (stored %j) stores %j', (width, height, current, expected) => {
    expect(logoSizeTextFor(width, height, current)).toBe(expected);
  });
});

describe('page focus steps', () => {
  const analytics = { enabled: true, type: 'page', name: 'Home', params: { a: 1 } };
  // Key and id must both match for the page to count as active, so `k1` with `other` still
  // switches. An empty navigation object matches neither and switches too.
  it.each([
    [
      'a new active page with analytics',
      { activePageKey: 'k0', activePageId: 'p0' },
      analytics,
      true,
      true,
    ],
    [
      'the page already active',
      { activePageKey: 'k1', activePageId: 'home' },
      analytics,
      false,
      false,
    ],
    [
      'the same key under another page id',
      { activePageKey: 'k1', activePageId: 'other' },
      analytics,
      true,
      true,
    ],
    ['no active page yet', undefined, analytics, true, true],
    ['analytics disabled', {}, { ...analytics, enabled: false }, true, false],
    ['no analytics', {}, null, true, false],
  ])('%s', (_name, active, pageAnalytics, setActivePage, sendsPageView) => {
    const plan = focusStepsPlan(active, 'k1', 'home', pageAnalytics);
    expect(plan.setActivePage).toBe(setActivePage);
    // The expected event has no `enabled` field: the plan copies only type, name and params, and
    // an extra defined key would fail `toEqual`.
    expect(plan.pageView).toEqual(
      sendsPageView ? { type: 'page', name: 'Home', params: { a: 1 } } : null,
    );
  });

  it('reads the analytics configuration of a page', () => {
    expect(pageAnalyticsOf(new PageConfig({}))).toBeNull();
    expect(pageAnalyticsOf(undefined)).toBeNull();
    expect(pageAnalyticsOf(ImmutableMap({ analytics: fromJS(analytics) }))).toEqual(analytics);
  });
});

describe('page layout', () => {
  // An empty page configuration and an absent one differ: the record's defaults scroll without a
  // safe area, while `undefined` returns early with a fixed body inside one.
  it.each([
    ['defaults', new PageConfig({}), { scrolls: true, withBackground: true, safeArea: false }],
    [
      'a fixed body with the safe area and no background',
      new PageConfig({ containerType: 'View', disableSafeArea: false, disableBackground: true }),
      { scrolls: false, withBackground: false, safeArea: true },
    ],
    ['no page configuration', undefined, { scrolls: false, withBackground: true, safeArea: true }],
  ])('%s', (_name, pageConfig, expected) => {
    expect(pageLayoutPlan(pageConfig)).toEqual(expected);
  });
});

describe('page canvas', () => {
  it.each([
    [true, 'editable'],
    [false, 'viewer'],
    [undefined, 'viewer'],
  ])('the editing flag %s gives the %s canvas', (isEditable, kind) => {
    expect(pageCanvasKind(isEditable)).toBe(kind);
  });
});

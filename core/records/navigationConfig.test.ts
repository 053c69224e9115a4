/*
 * Exercises the navigation tree through its public methods: finding entries by path, adding,
 * changing, renaming and deleting them, and refusing edits that cannot be applied. Most cases
 * start from the same small tree, built afresh by a helper, and read the result back by path.
 * Refused edits are checked by identity: the method has to return the very configuration it was
 * called on. Where a warning is expected, the logger is replaced by a spy, which is restored after
 * each case.
 */
import { Map, OrderedMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { NavigationConfig, NavigatorConfig, ScreenConfig } from './navigationConfig';

// Home (tab) > [Shop (stack) > [Catalog, Product], Cart, Account]
function sampleNavigation(): NavigationConfig {
  // Each call returns a new configuration, so the calls must be chained. Shop has to be added
  // before its screens, because adding to a path that names no navigator changes nothing. Both
  // ways of writing a path are used on purpose: ['/', 'Shop'] and ['Shop'].
  return new NavigationConfig()
    .addNavigationNavigator(['/'], 'Shop', 'stack')
    .addNavigationScreen(['/', 'Shop'], 'Catalog', { screen: 'catalog' })
    .addNavigationScreen(['Shop'], 'Product', { screen: 'product', isModal: true })
    .addNavigationScreen(['/'], 'Cart', { screen: 'cart' })
    .addNavigationScreen(['/'], 'Account', { screen: 'account' });
}

/**
 * Lets a case read fields of either kind of entry without narrowing first. It exists only for the
 * type checker; an actual entry is one or the other.
 */
type AnyEntry = ScreenConfig & NavigatorConfig;

function entryAt(navigation: NavigationConfig, path: string[]): AnyEntry | undefined {
  return navigation.getConfig(path) as AnyEntry | undefined;
}

/**
 * Gives the keys of the `screens` map in display order. These are the names that paths use, and
 * they can differ from the `name` field of an entry. The path must name a navigator, since a
 * screen has no `screens` to list.
 */
function screenNames(navigation: NavigationConfig, path: string[]): string[] {
  const navigator = navigation.getConfig(path) as NavigatorConfig;
  return [...navigator.get('screens').keys()];
}

afterEach(() => {
  // Without this, a spy on `logger.warn` would stay in place and carry its call count into the
  // next case.
  vi.restoreAllMocks();
});

describe('NavigationConfig paths', () => {
  it('resolves the root path, a leading "/" and plain names alike', () => {
    const navigation = sampleNavigation();
    expect(navigation.getConfig(['/'])).toBe(navigation.get('rootNavigator'));
    expect(navigation.getConfig([])).toBe(navigation.get('rootNavigator'));
    expect(navigation.getConfig(['/', 'Shop', 'Product'])).toBe(
      navigation.getConfig(['Shop', 'Product']),
    );
    expect(entryAt(navigation, ['Shop', 'Product'])?.get('screen')).toBe('product');
  });

  it('gives no value for a missing name', () => {
    const navigation = sampleNavigation();
    expect(navigation.getConfig(['Nope'])).toBeUndefined();
    // Cart is a screen and has no `screens` field, so a path that goes on below it finds nothing
    // instead of throwing.
    expect(navigation.getConfig(['Cart', 'Deeper'])).toBeUndefined();
  });
});

describe('NavigationConfig setters', () => {
  it('starts with a tab navigator named Home', () => {
    const root = new NavigationConfig().get('rootNavigator');
    expect(root.get('name')).toBe('Home');
    expect(root.get('navigatorType')).toBe('tab');
    expect(root.get('screens').size).toBe(0);
  });

  it('adds screens and navigators in order', () => {
    const navigation = sampleNavigation();
    expect(screenNames(navigation, ['/'])).toEqual(['Shop', 'Cart', 'Account']);
    expect(screenNames(navigation, ['Shop'])).toEqual(['Catalog', 'Product']);
    const shop = entryAt(navigation, ['Shop']);
    expect(shop).toBeInstanceOf(NavigatorConfig);
    expect(shop?.get('navigatorType')).toBe('stack');
    // `addNavigationNavigator` passes only the name and the navigator type, so the icon comes from
    // the record's defaults.
    expect(shop?.get('iconName')).toBe('file-outline');
    const product = entryAt(navigation, ['Shop', 'Product']);
    expect(product).toBeInstanceOf(ScreenConfig);
    expect(product?.get('name')).toBe('Product');
    expect(product?.get('isModal')).toBe(true);
  });

  // The entry is stored under 'Key' and found by it, while its `name` field says 'Shown'. The
  // method's own argument fills the field only when the properties have no name.
  it('keeps the name the properties carry', () => {
    const navigation = new NavigationConfig().addNavigationScreen(
      ['/'],
      'Key',
      Map({ name: 'Shown' }),
    );
    expect(entryAt(navigation, ['Key'])?.get('name')).toBe('Shown');
  });

  it('sets properties and values below an entry', () => {
    const navigation = sampleNavigation()
      .setNavigationProperty(['Cart'], 'title', 'Your cart')
      .setNavigationPropertyValue(['Cart'], ['header', 'tint'], '#000');
    expect(entryAt(navigation, ['Cart'])?.get('title')).toBe('Your cart');
    // `header` is null in a new screen, so this also shows that a null step on the way is replaced
    // by a map.
    expect(navigation.getIn(['rootNavigator', 'screens', 'Cart', 'header', 'tint'])).toBe('#000');
  });

  it('merges an update one level deep into the value at a sub-path', () => {
    const navigation = sampleNavigation()
      .setNavigationProperty(['Cart'], 'header', Map({ tint: '#000', style: Map({ a: 1 }) }))
      .updateNavigationPropertyPath(['Cart'], ['header'], { style: Map({ b: 2 }), title: 'T' });
    const header = entryAt(navigation, ['Cart'])?.get('header') as Map<string, unknown>;
    expect(header.get('tint')).toBe('#000');
    expect(header.get('title')).toBe('T');
    // One level deep means that `style` is replaced as a whole: `a` is gone and only `b` is left,
    // while `tint`, which the update does not mention, stays.
    expect((header.get('style') as Map<string, number>).toJS()).toEqual({ b: 2 });
  });

  it('merges into the entry itself for an empty sub-path and fills a value that holds nothing', () => {
    const navigation = sampleNavigation()
      .updateNavigationPropertyPath(['Cart'], [], { title: 'Cart', unknownKey: 1 })
      .updateNavigationPropertyPath(['Cart'], ['header'], { tint: '#fff' });
    const cart = entryAt(navigation, ['Cart']);
    expect(cart).toBeInstanceOf(ScreenConfig);
    expect(cart?.get('title')).toBe('Cart');
    // With an empty sub-path the update is merged into the screen record, and a record ignores
    // keys it does not declare.
    expect(cart?.has('unknownKey')).toBe(false);
    expect((cart!.get('header') as Map<string, string>).toJS()).toEqual({ tint: '#fff' });
  });

  // The key and the `name` field change together, and the other fields stay: Basket still opens
  // the page 'cart'. The old path no longer finds anything.
  it('renames an entry in place, keeping its position', () => {
    const navigation = sampleNavigation().setNavigationName(['Cart'], 'Basket');
    expect(screenNames(navigation, ['/'])).toEqual(['Shop', 'Basket', 'Account']);
    expect(entryAt(navigation, ['Basket'])?.get('name')).toBe('Basket');
    expect(entryAt(navigation, ['Basket'])?.get('screen')).toBe('cart');
    expect(navigation.getConfig(['Cart'])).toBeUndefined();
    const nested = sampleNavigation().setNavigationName(['Shop', 'Catalog'], 'All');
    expect(screenNames(nested, ['Shop'])).toEqual(['All', 'Product']);
  });

  // The root navigator is not stored under a key, so only its `name` field changes and its screens
  // stay as they are.
  it('renames the root navigator for the root path', () => {
    const navigation = sampleNavigation().setNavigationName(['/'], 'Main');
    expect(navigation.get('rootNavigator').get('name')).toBe('Main');
    expect(screenNames(navigation, ['/'])).toEqual(['Shop', 'Cart', 'Account']);
  });

  it('refuses a new name that a sibling already uses', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const navigation = sampleNavigation();
    // `toBe` demands the same instance, so a refused rename cannot be mistaken for a change by
    // code that compares configurations by reference.
    expect(navigation.setNavigationName(['Cart'], 'Account')).toBe(navigation);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('deletes an entry from its parent; the root path and a missing name change nothing', () => {
    const navigation = sampleNavigation();
    const deleted = navigation.deleteNavigationItem(['Shop', 'Product']);
    expect(screenNames(deleted, ['Shop'])).toEqual(['Catalog']);
    expect(navigation.deleteNavigationItem(['/'])).toBe(navigation);
    // Nope is missing from a navigator that exists, so there is nothing to remove and the same
    // instance comes back.
    expect(navigation.deleteNavigationItem(['Nope'])).toBe(navigation);
  });

  // Each row fails to find what its method needs. Setters need the entry itself and adders need a
  // navigator, so Cart, a screen, fails for the latter. Renaming and deleting look in the parent,
  // hence the two-name paths: ['Nope', 'Deeper'] has no parent, whereas deleting plain ['Nope']
  // would return without the warning counted here.
  it.each([
    [
      'setNavigationProperty',
      (n: NavigationConfig) => n.setNavigationProperty(['Nope'], 'title', 'x'),
    ],
    [
      'setNavigationPropertyValue',
      (n: NavigationConfig) => n.setNavigationPropertyValue(['Nope'], ['a'], 1),
    ],
    [
      'updateNavigationPropertyPath',
      (n: NavigationConfig) => n.updateNavigationPropertyPath(['Nope'], [], {}),
    ],
    ['setNavigationName', (n: NavigationConfig) => n.setNavigationName(['Nope', 'Deeper'], 'x')],
    ['addNavigationScreen', (n: NavigationConfig) => n.addNavigationScreen(['Nope'], 'x', {})],
    [
      'addNavigationNavigator into a screen',
      (n: NavigationConfig) => n.addNavigationNavigator(['Cart'], 'x', 'stack'),
    ],
    ['deleteNavigationItem', (n: NavigationConfig) => n.deleteNavigationItem(['Nope', 'Deeper'])],
  ])('%s on a path that names no entry leaves the configuration unchanged', (_name, operation) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const navigation = sampleNavigation();
    expect(operation(navigation)).toBe(navigation);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('replaces the root navigator and leaves the old configuration as it was', () => {
    const navigation = sampleNavigation();
    const replaced = navigation.setRootNavigator(
      new NavigatorConfig({ name: 'Other', screens: OrderedMap() }),
    );
    expect(entryAt(replaced, ['/'])?.get('name')).toBe('Other');
    // The screens are read from the configuration that was replaced, to prove that it was not
    // altered.
    expect(screenNames(navigation, ['/'])).toEqual(['Shop', 'Cart', 'Account']);
  });
});

describe('NavigationConfig sub-paths that hold a single value', () => {
  // `title` holds a text. The first call is stopped on its way down to 'deeper', the second
  // because a map cannot be merged into a text. Each logs one warning, hence the count of two.
  it('refuses to set or merge through a text instead of overwriting it', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const navigation = sampleNavigation();
    expect(navigation.setNavigationPropertyValue(['Cart'], ['title', 'deeper'], 1)).toBe(
      navigation,
    );
    expect(navigation.updateNavigationPropertyPath(['Cart'], ['title'], { a: 1 })).toBe(navigation);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment jsdom
import { OrderedMap } from 'immutable';
import { describe, expect, it, vi } from 'vitest';
import { getStateFromPath } from '@react-navigation/native';
import { logger } from '../../platform';
import { initialPageIdOf, NavigatorConfig, ScreenConfig } from '../../core/records';
import { isDarkColor } from '../page';
import { backImageColor } from './backImage';
import {
  cardStyleInterpolators,
  screenTransitionFor,
  slideOutputRange,
  transitionOptions,
} from './cardAnimations';
import { getLinkingConfig } from './linkingConfig';
import { leafScreensOf } from './navigationSelectors';
import { screenIdFor, screenKeyFor } from './screenIdentity';
import { popsToTopOnBlur, screenOptionsFor } from './screenOptions';
import { topTabsInitialLayout } from './topTabsLayout';

describe('screen identity', () => {
  it.each([
    ['no params', undefined, 'Product_product'],
    ['empty params', {}, 'Product_product[]'],
    ['params in key order', { b: 'x', a: 5 }, 'Product_product[5,"x"]'],
    ['handle and id', { handle: 'a', id: 5 }, 'Product_product["a",5]'],
    ['a big integer, as its digits', { id: 10n }, 'Product_product["10"]'],
    ['a big integer deeper in', { ids: [1n, { n: -2n }] }, 'Product_product[["1",{"n":"-2"}]]'],
  ])('%s', (_name, params, id) => {
    expect(screenIdFor('Product', 'product', params)).toBe(id);
  });

  it.each([
    [
      'refers to itself',
      () => {
        const value: Record<string, unknown> = {};
        value.self = value;
        return { id: value };
      },
      'Converting circular structure to JSON',
    ],
    [
      'fails to be written',
      () => ({
        id: {
          toJSON: () => {
            throw new Error('no text');
          },
        },
      }),
      'no text',
    ],
  ])('gives the key alone, with a warning, for params that %s', (_name, params, message) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(screenIdFor('Product', 'product', params())).toBe('Product_product');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
    expect(warn.mock.calls[0][0]).toMatch(
      /^\[NAVIGATION\] The params of Product give no screen id; /,
    );
    warn.mockRestore();
  });

  it('keys a screen by its name and evaluated page id', () => {
    expect(screenKeyFor('Home', 'home')).toBe('Home_home');
  });
});

describe('deep-link configuration', () => {
  const model = {
    type: 'navigator',
    name: 'Root',
    screens: {
      Home: { type: 'screen', name: 'Home' },
      Main: {
        type: 'navigator',
        name: 'Main',
        screens: {
          Shop: {
            type: 'navigator',
            name: 'Shop',
            screens: { Product: { type: 'screen', name: 'Product' } },
          },
          Account: { type: 'screen', name: 'Account' },
        },
      },
    },
  };

  it.each([
    ['an empty model, even with prefixes', {}, ['halvoria://'], [], { prefixes: [] }],
    ['no model', undefined, ['halvoria://'], [], { prefixes: [] }],
    ['prefixes and no links', model, ['halvoria://'], [], { prefixes: ['halvoria://'] }],
    [
      'links along the paths, merged, an unknown screen left out',
      model,
      ['halvoria://', 'https://halvoria.example'],
      [
        { screenName: 'Product', linkingURL: 'product/:productHandle' },
        { screenName: 'Account', linkingURL: 'account' },
        { screenName: 'Home', linkingURL: '' },
        { screenName: 'Nowhere', linkingURL: 'nowhere' },
      ],
      {
        prefixes: ['halvoria://', 'https://halvoria.example'],
        config: {
          screens: {
            Home: { path: '' },
            Main: {
              screens: {
                Shop: { screens: { Product: { path: 'product/:productHandle' } } },
                Account: { path: 'account' },
              },
            },
          },
        },
      },
    ],
  ])('%s', (_name, navigationModel, prefixes, links, expected) => {
    expect(getLinkingConfig(navigationModel, prefixes, links)).toEqual(expected);
  });

  it.each([
    [
      'the pattern of an earlier link',
      [
        { screenName: 'Account', linkingURL: 'account' },
        { screenName: 'Product', linkingURL: 'account' },
      ],
      'Product',
    ],
    [
      'an unreadable pattern',
      [
        { screenName: 'Account', linkingURL: 'account' },
        { screenName: 'Product', linkingURL: 'a::b' },
      ],
      'Product',
    ],
  ])(
    'leaves out, with a log line, a link with %s, and the others still open',
    (_name, links, left) => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const config = getLinkingConfig(model, ['halvoria://'], links)!.config!;
      expect(config.screens).toEqual({ Main: { screens: { Account: { path: 'account' } } } });
      expect(getStateFromPath('account', config)?.routes[0]).toMatchObject({ name: 'Main' });
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(`^\\[LINKING\\] The link of ${left} is left out: `),
      );
      error.mockRestore();
    },
  );

  it('copies the prefixes it is given', () => {
    const prefixes = ['halvoria://'];
    const config = getLinkingConfig(model, prefixes, []);
    prefixes.push('changed://');
    expect(config.prefixes).toEqual(['halvoria://']);
  });
});

describe('back image colour', () => {
  it.each([
    ['#000000', true, '#333333ff'],
    ['#ffffff', false, '#ccccccff'],
    ['#1a73e8', true, '#77acf1ff'],
    ['#ffeb3b', false, '#d4be00ff'],
  ])('%s (dark: %s) gives %s', (navText, dark, expected) => {
    expect(isDarkColor(navText)).toBe(dark);
    expect(backImageColor(navText)).toBe(expected);
  });
});

describe('transitions', () => {
  it.each([
    ['Default', 'SlideUp', 'SlideUp'],
    ['', 'Fade', 'Fade'],
    [undefined, 'Scale', 'Scale'],
    ['Fade', 'SlideUp', 'Fade'],
    ['Default', 'Default', undefined],
    [undefined, undefined, undefined],
  ])('screen %j over page %j gives %j', (screen, page, expected) => {
    expect(screenTransitionFor(screen, page)).toBe(expected);
  });

  it.each([
    ['right', 100, [-130, 0, 100]],
    ['down', 100, [-130, 0, 100]],
    ['left', 100, [100, 0, -30]],
    ['up', 100, [100, 0, -30]],
  ] as const)('slides %s over %d through %j', (direction, size, expected) => {
    expect(slideOutputRange(direction, size)).toEqual(expected);
  });

  it('gives a set transition a header of its own and its card animation', () => {
    expect(transitionOptions('SlideUp')).toEqual({
      headerMode: 'screen',
      cardStyleInterpolator: cardStyleInterpolators.SlideUp,
    });
    expect(transitionOptions('Wobble')).toEqual({ headerMode: 'screen' });
    expect(transitionOptions(undefined)).toEqual({});
    expect(cardStyleInterpolators.Instant({} as never)).toEqual({});
  });
});

describe('screen options', () => {
  it.each([
    [
      'a card with a title bar',
      { name: 'Home', title: 'Welcome', showTitleBar: true },
      { headerShown: true, title: 'Welcome', presentation: 'card' },
    ],
    ['an empty title stays empty', { name: 'Home', title: '' }, { headerShown: false, title: '' }],
    ['no title gives the name', { name: 'Home' }, { title: 'Home' }],
    [
      'a modal',
      { name: 'M', isModal: true, showTitleBar: true },
      { presentation: 'modal', headerShown: true },
    ],
    [
      'a transparent modal never has a header',
      { name: 'M', isModal: true, isTransparentModal: true, showTitleBar: true },
      { presentation: 'transparentModal', headerShown: false, cardOverlayEnabled: true },
    ],
    [
      'transparent without modal is a card',
      { name: 'M', isTransparentModal: true },
      { presentation: 'card' },
    ],
  ])('%s', (_name, screen, expected) => {
    const options = screenOptionsFor(screen, undefined);
    expect(options).toMatchObject({ ...expected, detachPreviousScreen: false });
  });

  it('adds the transition options last but below the transparent modal rules', () => {
    const options = screenOptionsFor(
      { name: 'M', isModal: true, isTransparentModal: true },
      'Fade',
    );
    expect(options).toMatchObject({ headerMode: 'screen', headerShown: false });
  });
});

describe('the top tabs before their first layout', () => {
  it.each([
    ['the whole frame without insets', 390, 0, 0, 390],
    ['the frame less the side insets', 844, 47, 34, 763],
    ['never below nothing', 20, 30, 0, 0],
  ])('%s', (_name, width, left, right, expected) => {
    expect(topTabsInitialLayout({ width }, { left, right })).toEqual({ width: expected });
  });
});

describe('a tab left while its stack is on a screen that must go', () => {
  const screen = (name: string, unmountOnBlur = false) =>
    [name, new ScreenConfig({ name, screen: name.toLowerCase(), unmountOnBlur })] as [
      string,
      ScreenConfig,
    ];
  const stack = (...screens: [string, ScreenConfig | NavigatorConfig][]) =>
    new NavigatorConfig({ name: 'Cart', screens: OrderedMap(screens) });
  it.each<[string, NavigatorConfig, boolean]>([
    [
      'a thank-you screen that goes when left',
      stack(screen('Basket'), screen('Checkout', true), screen('OrderSuccess', true)),
      true,
    ],
    ['screens that all stay', stack(screen('Basket'), screen('Checkout')), false],
    ['only its first screen marked (nothing to return from)', stack(screen('Basket', true)), false],
    [
      'a nested navigator, never a screen of its own',
      stack(screen('Basket'), ['More', new NavigatorConfig({ name: 'More' })]),
      false,
    ],
    ['no screens', new NavigatorConfig({ name: 'Empty' }), false],
  ])('%s: back to its first screen %s', (_name, navigator, pops) => {
    expect(popsToTopOnBlur(navigator)).toBe(pops);
  });
});

describe('leaf screens', () => {
  it('stores every leaf by name, a later leaf replacing an earlier one of the same name', () => {
    const tree = {
      name: 'Root',
      screens: {
        Home: { name: 'Home', screen: 'home' },
        Shop: {
          name: 'Shop',
          screens: {
            Product: { name: 'Product', screen: 'product' },
            Home: { name: 'Home', screen: 'shopHome' },
          },
        },
      },
    };
    expect(leafScreensOf(tree)).toEqual({
      Home: { name: 'Home', screen: 'shopHome' },
      Product: { name: 'Product', screen: 'product' },
    });
    expect(leafScreensOf(undefined)).toEqual({});
  });
});

describe('the page a navigator opens on', () => {
  const navigator = (name: string, screens: Array<ScreenConfig | NavigatorConfig>) =>
    new NavigatorConfig({
      name,
      screens: OrderedMap(screens.map((entry) => [String(entry.name), entry])),
    });
  const screenOf = (name: string, page: string) => new ScreenConfig({ name, screen: page });
  // the shipped shape: bottom tabs, a stack in the first tab, top tabs at the top of that stack
  const nested = navigator('Main', [
    navigator('Shop', [
      navigator('Collections', [screenOf('All', 'home'), screenOf('Kitchen', 'kitchen')]),
      screenOf('Product', 'product'),
    ]),
    screenOf('Cart', 'cart'),
  ]);
  it.each([
    [
      'first screen of a flat navigator',
      navigator('Root', [screenOf('A', 'a'), screenOf('B', 'b')]),
      undefined,
      'a',
    ],
    ['first entries followed down nested navigators', nested, undefined, 'home'],
    [
      'the evaluated page id of the model wins',
      nested,
      { screens: { Shop: { screens: { Collections: { screens: { All: { screen: 'sale' } } } } } } },
      'sale',
    ],
    [
      'a model without that screen leaves the configured page id',
      nested,
      { screens: { Cart: { screen: 'other' } } },
      'home',
    ],
    ['a navigator without screens', navigator('Empty', []), undefined, null],
    [
      'a nested navigator without screens',
      navigator('Root', [navigator('Inner', [])]),
      undefined,
      null,
    ],
    ['a first screen without a page id', navigator('Root', [screenOf('A', '')]), undefined, null],
  ])('%s', (_name, config, model, pageId) => {
    expect(initialPageIdOf(config, model as never)).toBe(pageId);
  });

  it('is none without a configuration', () => {
    expect(initialPageIdOf(undefined, undefined)).toBeNull();
  });
});

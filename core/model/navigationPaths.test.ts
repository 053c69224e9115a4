/*
 * Checks how the navigation tree is turned into paths of names, and how such a path becomes nested
 * params or a reset state. One small tree, in which the name Home occurs at two depths, serves the
 * tests that list and look up paths. The params and reset tests take hand-written paths instead,
 * so they do not depend on the listing.
 */
import { describe, expect, it } from 'vitest';
import {
  getScreenNamePaths,
  getScreenNavigationParams,
  makeResetStateFromPath,
  screenPathsByName,
  type NavigationModelEntry,
} from './navigationPaths';

/** Root holding Home and navigator Main; Main holds Shop (a navigator) holding Product and Home. */
const screens: Record<string, NavigationModelEntry> = {
  Home: { type: 'screen', name: 'Home', screen: 'home' },
  Main: {
    type: 'navigator',
    name: 'Main',
    screens: {
      Account: { type: 'screen', name: 'Account', screen: 'account' },
      Shop: {
        type: 'navigator',
        name: 'Shop',
        screens: {
          Product: { type: 'screen', name: 'Product', screen: 'product' },
          Home: { type: 'screen', name: 'Home', screen: 'shopHome' },
        },
      },
    },
  },
};

describe('screen-name paths', () => {
  it('lists each level before the levels below it, navigators included', () => {
    expect(getScreenNamePaths(screens)).toEqual([
      ['Home', ['Home']],
      ['Main', ['Main']],
      ['Account', ['Main', 'Account']],
      ['Shop', ['Main', 'Shop']],
      ['Product', ['Main', 'Shop', 'Product']],
      ['Home', ['Main', 'Shop', 'Home']],
    ]);
  });

  it('lets the deeper screen of a repeated name win in the map', () => {
    const paths = screenPathsByName(screens);
    // The list holds Home twice, first as ['Home'] and later as ['Main', 'Shop', 'Home']. A Map
    // built from pairs keeps the last value of a key, so the order of the list decides the winner.
    expect(paths.get('Home')).toEqual(['Main', 'Shop', 'Home']);
    expect(paths.get('Product')).toEqual(['Main', 'Shop', 'Product']);
    expect(paths.get('Missing')).toBeUndefined();
  });

  it('gives nothing for no screens', () => {
    expect(getScreenNamePaths(undefined)).toEqual([]);
    expect(getScreenNamePaths({})).toEqual([]);
  });
});

describe('navigation params along a path', () => {
  // The first name of the path never appears in the result, and only the last one receives the
  // params. An empty object counts as no params, yet a longer path keeps its wrapper.
  it.each([
    [[], { id: 1 }, undefined],
    [['Product'], { id: 1 }, { id: 1 }],
    [['Product'], {}, undefined],
    [['Product'], undefined, undefined],
    [['Main', 'Product'], {}, { screen: 'Product', params: undefined }],
    [
      ['Main', 'Shop', 'Product'],
      { id: 1 },
      { screen: 'Shop', params: { screen: 'Product', params: { id: 1 } } },
    ],
  ])('%j with %j', (path, params, expected) => {
    expect(getScreenNavigationParams(path, params)).toEqual(expected);
  });
});

describe('reset states', () => {
  // A reset state, unlike the params, names the first path entry too. Each level holds one route,
  // hence index 0, and the params sit on the innermost one.
  it.each([
    [['Home'], {}, { index: 0, routes: [{ name: 'Home' }] }],
    [['Home'], { tab: 'new' }, { index: 0, routes: [{ name: 'Home', params: { tab: 'new' } }] }],
    [
      ['Main', 'Shop', 'Product'],
      { id: 2 },
      {
        index: 0,
        routes: [
          {
            name: 'Main',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Shop',
                  state: { index: 0, routes: [{ name: 'Product', params: { id: 2 } }] },
                },
              ],
            },
          },
        ],
      },
    ],
  ])('%j with %j', (path, params, expected) => {
    expect(makeResetStateFromPath(path, params)).toEqual(expected);
  });
});

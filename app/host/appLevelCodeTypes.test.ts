import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig, RecordSerializer } from '../../core/records';
import { appLevelTypesWithCode, lazyAppLevelTypes } from './appLevelCodeTypes';

const appWith = (plugins: Array<[id: string, subtype?: string]>) =>
  new AppConfig({
    plugins: OrderedMap(
      plugins.map(([id, subtype]) => [id, new PluginConfig({ id, type: 'datasource', subtype })]),
    ),
  } as never);

describe('the app-level types whose code loads apart', () => {
  const lazy = new Set(['LocalWishlist', 'orderLimiter', 'vexiloShoppable']);
  it.each<[string, Array<[string, string?]>, string[]]>([
    [
      'in the configuration order, those without code of their own left out',
      [
        ['shopify', 'shopifyV_22_10'],
        ['limits', 'orderLimiter'],
        ['wishlist', 'LocalWishlist'],
      ],
      ['orderLimiter', 'LocalWishlist'],
    ],
    [
      'a type held by two plugins once',
      [
        ['a', 'LocalWishlist'],
        ['b', 'LocalWishlist'],
      ],
      ['LocalWishlist'],
    ],
    [
      'a plugin without a type adds none',
      [['state'], ['feeds', 'vexiloShoppable']],
      ['vexiloShoppable'],
    ],
    ['none in an app without app-level plugins', [], []],
  ])('%s', (_name, plugins, expected) => {
    expect(lazyAppLevelTypes(appWith(plugins), (type) => lazy.has(type))).toEqual(expected);
  });

  it('asks the registry of the app: the data sources whose body loads apart', () => {
    const text = RecordSerializer.stringify(
      appWith([
        ['Korvane', 'KorvaneGlobal'],
        ['shopify', 'shopifyV_22_10'],
        ['localWishlist', 'LocalWishlist'],
        ['gone', 'No Such Type'],
        ['orderLimiter', 'orderLimiter'],
      ]),
    );
    expect(appLevelTypesWithCode(text)).toEqual(['LocalWishlist', 'orderLimiter']);
  });
});

import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig, RecordSerializer } from '../../core/records';
import { appLevelPluginTypesOfText } from './appLevelPluginTypes';

const plugin = (id: string, subtype?: string): [string, PluginConfig] => [
  id,
  new PluginConfig({ id, type: 'datasource', subtype }),
];

const storedApp = (plugins: Array<[string, PluginConfig]>) =>
  RecordSerializer.stringify(new AppConfig({ title: 'Shop', plugins: OrderedMap(plugins) }));

describe('the app-level plugin types of a stored configuration', () => {
  it.each([
    {
      name: 'each type once, in the configuration order',
      text: storedApp([
        plugin('loyalty', 'loyaltyLion'),
        plugin('reviews', 'okendoReviews'),
        plugin('moreLoyalty', 'loyaltyLion'),
      ]),
      types: ['loyaltyLion', 'okendoReviews'],
    },
    {
      name: 'a plugin without a type is passed over',
      text: storedApp([
        plugin('untyped'),
        plugin('empty', ''),
        plugin('wishlist', 'LocalWishlist'),
      ]),
      types: ['LocalWishlist'],
    },
    { name: 'an app without app-level plugins', text: storedApp([]), types: [] },
    { name: 'a stored value that is no app', text: JSON.stringify(['no', 'app']), types: [] },
  ])('$name', ({ text, types }) => {
    expect(appLevelPluginTypesOfText(text)).toEqual(types);
  });
});

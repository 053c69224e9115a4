/*
 * Checks the reading of the Shopify address and token from build variables, and their laying over
 * the data source "shopify". The address alone decides whether there are settings at all.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig } from '../../../core/records';
import { storeSettingsFromEnv, withStoreSettings } from './storeSettings';

describe('store settings of the web build', () => {
  it.each([
    [{}, null],
    [{ VITE_SHOPIFY_STOREFRONT_API_URL: '' }, null],
    [
      { VITE_SHOPIFY_STOREFRONT_API_URL: 'http://127.0.0.1:8787/api/2024-10/graphql.json' },
      {
        storefrontApiUrl: 'http://127.0.0.1:8787/api/2024-10/graphql.json',
        storefrontAccessToken: '',
      },
    ],
    [
      {
        VITE_SHOPIFY_STOREFRONT_API_URL: 'https://s.test/api/2024-10/graphql.json',
        VITE_SHOPIFY_STOREFRONT_TOKEN: 't',
      },
      { storefrontApiUrl: 'https://s.test/api/2024-10/graphql.json', storefrontAccessToken: 't' },
    ],
  ])('%j gives %j', (env, settings) => {
    // A missing token becomes '' and does not make the result null.
    expect(storeSettingsFromEnv(env)).toEqual(settings);
  });

  it('lays the settings over the data source "shopify" only', () => {
    // The address starts empty and the token key is absent, so one value is replaced and the other
    // added, while `countryCode` must stay.
    const config = new AppConfig().addPlugin(
      'shopify',
      new PluginConfig({
        id: 'shopify',
        config: ImmutableMap({ countryCode: 'GB', storefrontApiUrl: '' }),
      }),
    );
    const laid = withStoreSettings(config, {
      storefrontApiUrl: 'https://s.test/g',
      storefrontAccessToken: 't',
    });
    expect(laid.getPlugin('shopify')!.get('config')!.toJS()).toEqual({
      countryCode: 'GB',
      storefrontApiUrl: 'https://s.test/g',
      storefrontAccessToken: 't',
    });
    expect(withStoreSettings(config, null)).toBe(config);
    // A configuration without the plugin must not gain one, which `setIn` on the missing path
    // would otherwise bring about.
    expect(
      withStoreSettings(new AppConfig(), {
        storefrontApiUrl: 'x',
        storefrontAccessToken: 'y',
      }).getPlugin('shopify'),
    ).toBeUndefined();
  });
});

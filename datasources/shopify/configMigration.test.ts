/*
 * Checks that dated Storefront endpoints move to the current API version while other addresses and
 * configurations without an address stay as they are. The table exercises the address rewrite
 * alone, and the second test runs the whole configuration step on a PluginConfig. Expected
 * addresses spell out 2024-10, so they must change together with SHOPIFY_STOREFRONT_API_VERSION.
 */
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { PluginConfig } from '../../core/records';
import { migrateStorefrontApiUrl, shopifyConfigMigration } from '.';

describe('the Storefront endpoint migration', () => {
  // The upper-case row shows that matching ignores case and that the whole matched path is
  // rewritten in lower case. `unstable` is no dated version, so it stays.
  it.each([
    [
      'https://halvoria.myshopify.com/api/2023-01/graphql.json',
      'https://halvoria.myshopify.com/api/2024-10/graphql.json',
    ],
    [
      'https://halvoria.myshopify.com/API/2022-10/GRAPHQL.JSON',
      'https://halvoria.myshopify.com/api/2024-10/graphql.json',
    ],
    [
      'https://halvoria.myshopify.com/api/2024-10/graphql.json',
      'https://halvoria.myshopify.com/api/2024-10/graphql.json',
    ],
    [
      'https://halvoria.myshopify.com/api/unstable/graphql.json',
      'https://halvoria.myshopify.com/api/unstable/graphql.json',
    ],
    ['https://proxy.test/graphql', 'https://proxy.test/graphql'],
    ['', ''],
  ])('%s becomes %s', (url, migrated) => {
    expect(migrateStorefrontApiUrl(url)).toBe(migrated);
  });

  it('leaves a configuration without the URL as it is', () => {
    const config = new PluginConfig({
      id: 'shopify',
      config: fromJS({ countryCode: 'GB' }) as ImmutableMap<string, unknown>,
    });
    // `toBe` demands the very same object, which holds because the migration returns before
    // calling `setIn`.
    expect(shopifyConfigMigration(config)).toBe(config);
    const stored = config.setIn(
      ['config', 'storefrontApiUrl'],
      'https://s.test/api/2021-04/graphql.json',
    );
    expect(shopifyConfigMigration(stored).getIn(['config', 'storefrontApiUrl'])).toBe(
      'https://s.test/api/2024-10/graphql.json',
    );
  });
});

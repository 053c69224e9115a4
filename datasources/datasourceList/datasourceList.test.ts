import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  GetRegisteredPlugin,
  GetRegisteredPluginInfo,
  RegisteredPlugins,
} from '../../core/registry';
import type { DatasourcePlugin } from '../framework';
import { DATASOURCE_TYPE_NAMES, loadDatasourcePlugins } from '.';

describe('loadDatasourcePlugins', () => {
  const plugins = loadDatasourcePlugins();

  it('registers every type under its stored name, in order, and hands the list back', () => {
    expect(plugins.map((plugin) => plugin.name)).toEqual([...DATASOURCE_TYPE_NAMES]);
    const registered = [...RegisteredPlugins].filter((name) =>
      (DATASOURCE_TYPE_NAMES as readonly string[]).includes(name),
    );
    expect(registered).toEqual([...DATASOURCE_TYPE_NAMES]);
    expect(GetRegisteredPlugin('Miravo Otp Login')).toBe(
      plugins[DATASOURCE_TYPE_NAMES.indexOf('Miravo Otp Login')],
    );
  });

  it('gives the Shopify data source its query table and the cart-sync switch its defaults', () => {
    const shopify = GetRegisteredPlugin<DatasourcePlugin>('shopifyV_22_10')!;
    expect(Object.keys(shopify.getQueries())).toEqual(
      expect.arrayContaining(['GetShop', 'SearchProducts', 'GetCollectionProductsByHandle']),
    );
    expect(shopify.getPlatformIdentifier()).toBe('shopify');
    const cartAssist = GetRegisteredPluginInfo('cartAssist')!;
    expect(cartAssist.config(ImmutableMap()).get('enabled')).toBe(true);
    expect(cartAssist.propertySettings!.enabled.getValue!({}, 'false', [])).toBe(false);
  });

  it('gives the members of later modules the shared contract with empty query tables', async () => {
    const reviews = GetRegisteredPlugin<DatasourcePlugin>('judgeMe')!;
    expect(reviews.getQueries()).toEqual({});
    expect(reviews.config.toJS()).toEqual({ secretsConfigured: false });
    await expect(
      reviews.runQuery(reviews, {} as never, ImmutableMap(), 'GetReviews', {}, {}),
    ).resolves.toBeUndefined();
    expect(GetRegisteredPluginInfo('judgeMe')!.pluginListing).toMatchObject({
      type: 'datasource',
      section: 'Integrations',
    });
  });
});

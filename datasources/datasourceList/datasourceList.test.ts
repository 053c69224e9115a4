/*
 * Checks that the data-source list fills the shared plugin registry and that its members behave
 * once there. The first suite calls the loader in its own body, so registration happens while the
 * tests are being collected. The second suite reads the registry in its body too and finds the
 * lazy members only because it stands after the first.
 */
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  GetRegisteredPlugin,
  GetRegisteredPluginInfo,
  RegisteredPlugins,
} from '../../core/registry';
import type { DatasourcePlugin } from '../framework';
import type { IntegrationPlugin, LazyIntegrationPlugin } from '../../integrations/kit';
import { expectFaceOfBody } from '../../integrations/kit/testing';
import { BUILT_DATASOURCE_TYPES, DATASOURCE_TYPE_NAMES, loadDatasourcePlugins } from '.';

describe('loadDatasourcePlugins', () => {
  const plugins = loadDatasourcePlugins();

  it('registers every type under its stored name, in order, and hands the list back', () => {
    expect(plugins.map((plugin) => plugin.name)).toEqual([...DATASOURCE_TYPE_NAMES]);
    // Other kinds of plugin may share the registry, so names outside the manifest are dropped
    // before the order is compared.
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
    // The text 'false' is truthy in JavaScript, so passing the value through unconverted, or a
    // plain truth test, would leave the switch on.
    expect(cartAssist.propertySettings!.enabled.getValue!({}, 'false', [])).toBe(false);
  });

  // The list skips a manifest name that has no member without raising an error; this is where such
  // a gap shows.
  it('has a built member for every data-source type the manifest names', () => {
    expect(DATASOURCE_TYPE_NAMES.filter((name) => !BUILT_DATASOURCE_TYPES.includes(name))).toEqual(
      [],
    );
  });
});

describe('members whose bodies load when first used', () => {
  // registered by the list above
  const lazy = BUILT_DATASOURCE_TYPES.map((type) =>
    GetRegisteredPlugin<DatasourcePlugin>(type)!,
  ).filter((plugin): plugin is LazyIntegrationPlugin => 'loadBody' in plugin);

  it('are every built type but the Shopify data source and the cart-sync switch', () => {
    // Both sides are sorted, so only membership counts here, not order.
    expect(lazy.map((plugin) => plugin.name).sort()).toEqual(
      BUILT_DATASOURCE_TYPES.filter(
        (type) => !['shopifyV_22_10', 'cartAssist'].includes(type),
      ).sort(),
    );
  });

  it.each(lazy.map((plugin) => [plugin.name, plugin] as const))(
    '%s shows its body’s face and reaches its body',
    async (_name, plugin) => {
      // Must run before the load below: it shows that neither registration nor an earlier case has
      // fetched this body.
      expect(plugin.loadedBody()).toBeUndefined();
      const body = (await plugin.loadBody()) as IntegrationPlugin;
      expect(body.name).toBe(plugin.name);
      await expectFaceOfBody(plugin, body);
    },
  );
});

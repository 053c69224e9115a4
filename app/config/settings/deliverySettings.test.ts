/*
 * Checks both halves of the delivery settings: reading them from build variables, and laying them
 * over two data sources of a configuration. The cases pass plain objects as the environment, so
 * the default `import.meta.env` is not used. One configuration serves all the laying cases, so a
 * call must hand back a changed configuration and leave the one it was given alone.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, Map as ImmutableMap } from 'immutable';
import { AppConfig, PluginConfig } from '../../../core/records';
import { deliverySettingsFromEnv, withDeliverySettings } from './deliverySettings';

describe('the delivery services of a build', () => {
  it.each([
    [{}, null],
    [{ VITE_DELIVERY_SERVICES_URL: '  ' }, null],
    [{ VITE_DELIVERY_SERVICES_URL: 7 }, null],
    [
      { VITE_DELIVERY_SERVICES_URL: ' http://127.0.0.1:9/ ' },
      {
        estimateApiUrl: 'http://127.0.0.1:9',
        estimateApiKey: '',
        postcodeListUrl: 'http://127.0.0.1:9/halvoria/delivery-postcodes.json',
      },
    ],
    [
      {
        VITE_DELIVERY_SERVICES_URL: 'https://estimate.test',
        VITE_DELIVERY_ESTIMATE_KEY: ' k-1 ',
        VITE_DELIVERY_POSTCODES_URL: 'https://cdn.test/codes.json',
      },
      {
        estimateApiUrl: 'https://estimate.test',
        estimateApiKey: 'k-1',
        postcodeListUrl: 'https://cdn.test/codes.json',
      },
    ],
  ])('%j gives %j', (env, settings) => {
    expect(deliverySettingsFromEnv(env)).toEqual(settings);
  });

  // `fromJS` makes the nested config an Immutable map, which `configOf` can turn back with `toJS`.
  const datasource = (id: string, subtype: string, config: Record<string, unknown>) =>
    new PluginConfig({
      id,
      type: 'datasource',
      subtype,
      config: fromJS(config) as ImmutableMap<string, unknown>,
    });
  const config = new AppConfig()
    .addPlugin(
      'deliveryEstimate',
      datasource('deliveryEstimate', 'OmegaEstimate', {
        apiBaseUrl: 'https://omega.test',
        shopUrl: 'halvoria.myshopify.com',
        apiKey: 'shipped-key',
      }),
    )
    .addPlugin(
      'postcodes',
      datasource('postcodes', 'korvanePinCodeChecker', {
        pincodesJsonUrl: 'https://halvoria.test/codes.json',
        enableToasts: false,
      }),
    );
  const configOf = (laid: AppConfig, id: string) => laid.getPlugin(id)?.get('config').toJS();

  it.each([
    ['keeps the shop’s key when the build gives none', '', 'shipped-key'],
    ['lays the build’s key over it', 'k-2', 'k-2'],
  ])('lays the addresses over the two data sources and %s', (_what, estimateApiKey, key) => {
    const laid = withDeliverySettings(config, {
      estimateApiUrl: 'http://127.0.0.1:9',
      estimateApiKey,
      postcodeListUrl: 'http://127.0.0.1:9/codes.json',
    });
    // An empty key is falsy, so `withPluginSetting` skips that step and 'shipped-key' stays, while
    // 'k-2' replaces it.
    expect(configOf(laid, 'deliveryEstimate')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:9',
      shopUrl: 'halvoria.myshopify.com',
      apiKey: key,
    });
    expect(configOf(laid, 'postcodes')).toEqual({
      pincodesJsonUrl: 'http://127.0.0.1:9/codes.json',
      enableToasts: false,
    });
  });

  it.each([
    ['no settings', config, null],
    [
      'no data sources',
      new AppConfig(),
      { estimateApiUrl: 'http://x', estimateApiKey: '', postcodeListUrl: 'http://x/c' },
    ],
  ])('leaves the configuration as it is with %s', (_what, given, settings) => {
    // `toBe` asks for the same object, not an equal copy.
    expect(withDeliverySettings(given, settings)).toBe(given);
  });
});

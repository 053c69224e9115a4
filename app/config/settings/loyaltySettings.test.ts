/*
 * Checks that the loyalty proxy's address is read from the build as trimmed text or null, and that
 * laying it over a configuration changes one key of one data source.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig } from '../../../core/records';
import { loyaltyProxyFromEnv, withLoyaltyProxy } from './loyaltySettings';

/**
 * `appId` is there to show that a neighbouring key survives the change.
 */
const withLoyalty = new AppConfig().addPlugin(
  'loyalty',
  new PluginConfig({
    id: 'loyalty',
    type: 'datasource',
    subtype: 'loyaltyLion',
    config: fromJS({ proxyUrl: '/loyalty-lion-proxy', appId: 'halvoria' }) as ImmutableMap<
      string,
      unknown
    >,
  }),
);

describe('the loyalty proxy of a build', () => {
  it.each([
    [{}, null],
    [{ VITE_LOYALTY_PROXY_URL: '  ' }, null],
    [{ VITE_LOYALTY_PROXY_URL: 7 }, null],
    [
      { VITE_LOYALTY_PROXY_URL: ' http://127.0.0.1:9/loyalty-lion-proxy ' },
      'http://127.0.0.1:9/loyalty-lion-proxy',
    ],
  ])('%j gives %j', (env, proxy) => {
    expect(loyaltyProxyFromEnv(env)).toBe(proxy);
  });

  it('goes into the data source "loyalty" only, and only when given', () => {
    const set = withLoyaltyProxy(withLoyalty, 'http://127.0.0.1:9/p');
    expect(set.getIn(['plugins', 'loyalty', 'config', 'proxyUrl'])).toBe('http://127.0.0.1:9/p');
    expect(set.getIn(['plugins', 'loyalty', 'config', 'appId'])).toBe('halvoria');
    // Both unchanged cases must return the very object passed in: null stops at the value check,
    // and the empty configuration at the plugin lookup.
    expect(withLoyaltyProxy(withLoyalty, null)).toBe(withLoyalty);
    const none = new AppConfig();
    expect(withLoyaltyProxy(none, 'http://127.0.0.1:9/p')).toBe(none);
  });
});

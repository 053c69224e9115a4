/*
 * Checks that the order-cancellation address is read from the build as trimmed text or null, and
 * that it reaches the configuration only when both the address and its data source exist.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig } from '../../../core/records';
import { orderCancellationUrlFromEnv, withOrderCancellationUrl } from './orderCancellationSettings';

/**
 * The data source starts without an `apiBaseUrl`, so the test below covers adding the key, not
 * just replacing it.
 */
const withService = new AppConfig().addPlugin(
  'orderCancellation',
  new PluginConfig({
    id: 'orderCancellation',
    type: 'datasource',
    subtype: 'yagiOrderCancellable',
    config: fromJS({ shopDomain: 'halvoria.myshopify.com' }) as ImmutableMap<string, unknown>,
  }),
);

describe('the order-cancellation service of a build', () => {
  it.each([
    [{}, null],
    [{ VITE_ORDER_CANCELLATION_URL: '  ' }, null],
    [{ VITE_ORDER_CANCELLATION_URL: 7 }, null],
    [{ VITE_ORDER_CANCELLATION_URL: ' http://127.0.0.1:9 ' }, 'http://127.0.0.1:9'],
  ])('%j gives %j', (env, url) => {
    expect(orderCancellationUrlFromEnv(env)).toBe(url);
  });

  it('goes into the data source "orderCancellation" only, and only when given', () => {
    const set = withOrderCancellationUrl(withService, 'http://127.0.0.1:9');
    const config = ['plugins', 'orderCancellation', 'config'];
    expect(set.getIn([...config, 'apiBaseUrl'])).toBe('http://127.0.0.1:9');
    expect(set.getIn([...config, 'shopDomain'])).toBe('halvoria.myshopify.com');
    expect(withOrderCancellationUrl(withService, null)).toBe(withService);
    const none = new AppConfig();
    // `setIn` would create the missing levels of the path, so the plugin lookup has to come first
    // to avoid a half-made plugin.
    expect(withOrderCancellationUrl(none, 'http://127.0.0.1:9')).toBe(none);
  });
});

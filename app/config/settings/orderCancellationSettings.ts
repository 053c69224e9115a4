// The order-cancellation service the web app talks to: its address is a setting of the build (`npm
// start` fills it for the local one), laid over the configuration of the data source
// "orderCancellation"; without it the data source keeps the service's own.
import type { AppConfig } from '../../../core/records';
import { buildText, withPluginSetting } from './pluginSetting';

export const ORDER_CANCELLATION_PLUGIN_ID = 'orderCancellation';

/** The service address the build was given, or null when it was given none. */
export function orderCancellationUrlFromEnv(
  env: Record<string, unknown> = import.meta.env,
): string | null {
  return buildText(env.VITE_ORDER_CANCELLATION_URL) || null;
}

/** The configuration with the service's address in the data source "orderCancellation". */
export function withOrderCancellationUrl(config: AppConfig, apiBaseUrl: string | null): AppConfig {
  return withPluginSetting(config, ORDER_CANCELLATION_PLUGIN_ID, 'apiBaseUrl', apiBaseUrl);
}

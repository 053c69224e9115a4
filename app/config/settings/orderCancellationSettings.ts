// The order-cancellation service the web app talks to: its address is a setting of the build (`npm
// start` fills it for the local one), laid over the configuration of the data source
// "orderCancellation"; without it the data source keeps the service's own.
import type { AppConfig } from '../../../core/records';

export const ORDER_CANCELLATION_PLUGIN_ID = 'orderCancellation';

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : '');

/** The service address the build was given, or null when it was given none. */
export function orderCancellationUrlFromEnv(
  env: Record<string, unknown> = import.meta.env,
): string | null {
  return textOf(env.VITE_ORDER_CANCELLATION_URL) || null;
}

/** The configuration with the service's address in the data source "orderCancellation". */
export function withOrderCancellationUrl(config: AppConfig, apiBaseUrl: string | null): AppConfig {
  if (!apiBaseUrl || !config.getPlugin(ORDER_CANCELLATION_PLUGIN_ID)) return config;
  return config.setIn(
    ['plugins', ORDER_CANCELLATION_PLUGIN_ID, 'config', 'apiBaseUrl'],
    apiBaseUrl,
  );
}

// The loyalty programme the web app talks to: the address of the platform's loyalty proxy is a setting
// of the build (`npm start` fills it for the local one), laid over the configuration of the data
// source "loyalty"; without it the data source keeps the platform's own.
import type { AppConfig } from '../../../core/records';
import { buildText, withPluginSetting } from './pluginSetting';

export const LOYALTY_PLUGIN_ID = 'loyalty';

/** The proxy address the build was given, or null when it was given none. */
export function loyaltyProxyFromEnv(env: Record<string, unknown> = import.meta.env): string | null {
  return buildText(env.VITE_LOYALTY_PROXY_URL) || null;
}

/** The configuration with the proxy's address in the data source "loyalty". */
export function withLoyaltyProxy(config: AppConfig, proxyUrl: string | null): AppConfig {
  return withPluginSetting(config, LOYALTY_PLUGIN_ID, 'proxyUrl', proxyUrl);
}

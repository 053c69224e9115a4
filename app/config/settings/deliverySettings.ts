// The delivery services the product page talks to: the estimate service's address and the shop's key
// there, and the address of the shop's published postcode list, are settings of the build (`npm start`
// fills them for the local services), laid over the data sources "deliveryEstimate" and "postcodes".
import type { AppConfig } from '../../../core/records';
import { buildText, withPluginSetting } from './pluginSetting';

export const DELIVERY_ESTIMATE_PLUGIN_ID = 'deliveryEstimate';
export const POSTCODES_PLUGIN_ID = 'postcodes';
/** Halvoria's shop, as the estimate service knows it. */
export const HALVORIA_SHOP_DOMAIN = 'halvoria.myshopify.com';
/** Where the postcode list lies on the shop's delivery services. */
export const POSTCODE_LIST_PATH = '/halvoria/delivery-postcodes.json';

export interface DeliverySettings {
  /** the estimate service's address */
  estimateApiUrl: string;
  /** the shop's key on the estimate service ('' keeps the configured one) */
  estimateApiKey: string;
  /** the address of the postcode list */
  postcodeListUrl: string;
}

/**
 * The settings the build was given, or null when it was given no services' address. The postcode
 * list is on the same services unless its own address is given.
 */
export function deliverySettingsFromEnv(
  env: Record<string, unknown> = import.meta.env,
): DeliverySettings | null {
  const origin = buildText(env.VITE_DELIVERY_SERVICES_URL).replace(/\/+$/, '');
  if (!origin) return null;
  return {
    estimateApiUrl: origin,
    estimateApiKey: buildText(env.VITE_DELIVERY_ESTIMATE_KEY),
    postcodeListUrl: buildText(env.VITE_DELIVERY_POSTCODES_URL) || `${origin}${POSTCODE_LIST_PATH}`,
  };
}

/** The configuration with the services' addresses (and the shop's key) in the two data sources. */
export function withDeliverySettings(
  config: AppConfig,
  settings: DeliverySettings | null,
): AppConfig {
  if (!settings) return config;
  const withEstimate = withPluginSetting(
    config,
    DELIVERY_ESTIMATE_PLUGIN_ID,
    'apiBaseUrl',
    settings.estimateApiUrl,
  );
  const withKey = withPluginSetting(
    withEstimate,
    DELIVERY_ESTIMATE_PLUGIN_ID,
    'apiKey',
    settings.estimateApiKey,
  );
  return withPluginSetting(
    withKey,
    POSTCODES_PLUGIN_ID,
    'pincodesJsonUrl',
    settings.postcodeListUrl,
  );
}

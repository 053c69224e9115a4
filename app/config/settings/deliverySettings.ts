// The delivery services the product page talks to: the estimate service's address and the shop's key
// there, and the address of the shop's published postcode list, are settings of the build (`npm start`
// fills them for the local services), laid over the data sources "deliveryEstimate" and "postcodes".
import type { AppConfig } from '../../../core/records';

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

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The settings the build was given, or null when it was given no services' address. The postcode
 * list is on the same services unless its own address is given.
 */
export function deliverySettingsFromEnv(
  env: Record<string, unknown> = import.meta.env,
): DeliverySettings | null {
  const origin = textOf(env.VITE_DELIVERY_SERVICES_URL).replace(/\/+$/, '');
  if (!origin) return null;
  return {
    estimateApiUrl: origin,
    estimateApiKey: textOf(env.VITE_DELIVERY_ESTIMATE_KEY),
    postcodeListUrl: textOf(env.VITE_DELIVERY_POSTCODES_URL) || `${origin}${POSTCODE_LIST_PATH}`,
  };
}

/** The configuration with the services' addresses (and the shop's key) in the two data sources. */
export function withDeliverySettings(
  config: AppConfig,
  settings: DeliverySettings | null,
): AppConfig {
  if (!settings) return config;
  let laid = config;
  if (laid.getPlugin(DELIVERY_ESTIMATE_PLUGIN_ID)) {
    laid = laid.setIn(
      ['plugins', DELIVERY_ESTIMATE_PLUGIN_ID, 'config', 'apiBaseUrl'],
      settings.estimateApiUrl,
    );
    if (settings.estimateApiKey) {
      laid = laid.setIn(
        ['plugins', DELIVERY_ESTIMATE_PLUGIN_ID, 'config', 'apiKey'],
        settings.estimateApiKey,
      );
    }
  }
  if (laid.getPlugin(POSTCODES_PLUGIN_ID)) {
    laid = laid.setIn(
      ['plugins', POSTCODES_PLUGIN_ID, 'config', 'pincodesJsonUrl'],
      settings.postcodeListUrl,
    );
  }
  return laid;
}

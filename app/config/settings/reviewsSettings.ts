// The review service the web app talks to: its address is a setting of the build (`npm start` fills it
// for the local review service), laid over the configuration of the data source "reviews".
import type { AppConfig } from '../../../core/records';
import { buildText, withPluginSetting } from './pluginSetting';

export const REVIEWS_PLUGIN_ID = 'reviews';
/** Halvoria's store on the review service (Okendo's user id of the shop). */
export const HALVORIA_OKENDO_STORE = 'b8e6f4a2-halvoria';

/** The service's address the build was given, or null when it was given none. */
export function reviewsApiUrlFromEnv(
  env: Record<string, unknown> = import.meta.env,
): string | null {
  return buildText(env.VITE_REVIEWS_API_URL) || null;
}

/** The configuration with the service's address in the data source "reviews". */
export function withReviewsSettings(config: AppConfig, apiBaseUrl: string | null): AppConfig {
  return withPluginSetting(config, REVIEWS_PLUGIN_ID, 'apiBaseUrl', apiBaseUrl);
}

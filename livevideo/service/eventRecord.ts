// The body of every usage event, the UI configuration load and sharing.
import { getPlatformOS, logger } from '../../platform';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getShareService } from '../../platform/share';
import { EVENT_BROWSER, PACKAGE_NAME, PACKAGE_VERSION } from './constants';
import type { VexiloFeedsApi } from './api';
import type { CompanyInfo, CompanyUiConfig } from './records';
import type { VexiloFeedsStore } from './store';

export interface VexiloEventRecord {
  session_id: string | undefined;
  user_id: string;
  company_name: string;
  company_id: string;
  user_agent: string;
  data: { version: string; name: string };
  os: string;
  device: string;
  expiry: number;
  shoppable_feed_id: string;
  shoppable_feed_uuid: string;
  product_url: string;
  product_mrp: string | number;
  product_id: string;
  store_product_id: string | number;
  widget_uuid: string | null | undefined;
  browser: string;
  page_url: string;
  event?: string;
  [field: string]: unknown;
}

export interface EventFacts {
  sessionId: string | undefined;
  companyName: string;
  brandId: string;
  os: string;
  appName: string;
  deviceBrand: string;
  expiry: number;
}

/** The record, defaults in their order with the caller's fields laid over them (the caller wins). */
export function buildEventRecord(
  facts: EventFacts,
  extra: Partial<VexiloEventRecord> = {},
): VexiloEventRecord {
  return {
    session_id: facts.sessionId,
    user_id: '',
    company_name: facts.companyName,
    company_id: facts.brandId,
    user_agent: `${PACKAGE_NAME} ${facts.os} ${facts.appName}`,
    data: { version: PACKAGE_VERSION, name: PACKAGE_NAME },
    os: facts.os,
    device: facts.deviceBrand,
    expiry: facts.expiry,
    shoppable_feed_id: '',
    shoppable_feed_uuid: '',
    product_url: '',
    product_mrp: '',
    product_id: '',
    store_product_id: '',
    widget_uuid: null,
    browser: EVENT_BROWSER,
    page_url: '',
    ...extra,
  };
}

/** A usage event's record from the store and the device. */
export async function generateEventData(
  store: VexiloFeedsStore,
  extra: Partial<VexiloEventRecord> = {},
): Promise<VexiloEventRecord> {
  const sessionId = await store.getOrSetUUID();
  const device = getDeviceInfo();
  let deviceBrand = '';
  try {
    deviceBrand = await device.getManufacturer();
  } catch {
    // the record goes out without the brand
  }
  return buildEventRecord(
    {
      sessionId,
      companyName: store.getCompanyName(),
      brandId: store.getBrandId(),
      os: getPlatformOS(),
      appName: device.getApplicationName(),
      deviceBrand,
      expiry: store.getExpiryForEvent(),
    },
    extra,
  );
}

/** The UI configuration the store keeps, from the company's info; throws without its feed settings. */
export function companyUiConfig(company: CompanyInfo | undefined): CompanyUiConfig {
  const feeds = company?.shoppable_feed_configuration;
  if (!company || !feeds) throw new Error('The company has no shoppable feed configuration');
  const first = feeds.shopify_flow?.first_view_button;
  const second = feeds.shopify_flow?.second_view_button;
  return {
    headerText: feeds.common_entity?.title?.text,
    show_header: feeds.common_entity?.title?.show_header,
    primaryButton: { color: first?.button_colour, textColor: first?.button_text_colour },
    secondaryButton: { color: second?.button_colour, textColor: second?.button_text_colour },
    story_configuration: {
      border_color: company.story_configuration?.border_color,
      is_playback_image: company.story_configuration?.is_playback_image,
    },
    pdp_configuration: {
      show_sf_name: feeds.pdp_configuration?.show_sf_name,
      show_branding: feeds.pdp_configuration?.show_branding,
    },
  };
}

/** Loads the company's info into the store; resolves with the answer's data. */
export async function setUiConfigurationForPlugin(api: VexiloFeedsApi, store: VexiloFeedsStore) {
  const response = await api.getCompanyInfo(store.getBrandId());
  const data = response.data.data;
  const company = data?.company_details?.[0];
  store.setCompanyName(company?.company_name ?? '');
  store.setUiConfigurationColor(companyUiConfig(company));
  return data;
}

/**
 * Opens the share sheet with the URL as message and link, and the product's title when given; a
 * failure is logged and the call still resolves.
 */
export async function shareProductUrl(url: string, title?: string): Promise<void> {
  try {
    await getShareService().share(title ? { message: url, url, title } : { message: url, url });
  } catch (error) {
    logger.warn('Error sharing:', error instanceof Error ? error.message : String(error));
  }
}

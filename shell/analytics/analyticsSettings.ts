// Build settings of the analytics providers. This build carries no Segment key (the text "null") and
// the placeholder in place of a Klaviyo company id, so neither service is reached.

export const KLAVIYO_COMPANY_ID_PLACEHOLDER = '<KLAVIYO_COMPANY_ID>';

export interface AnalyticsSettings {
  /** The Segment write key (`KORVANE_ANALYTICS_SEGMENT_KEY`). */
  segmentWriteKey: string;
  /** The Klaviyo company id (`COMPANY_ID`). */
  klaviyoCompanyId: string;
  /** Base address of the Klaviyo client API. */
  klaviyoApiBase: string;
}

const defaults: AnalyticsSettings = {
  segmentWriteKey: 'null',
  klaviyoCompanyId: KLAVIYO_COMPANY_ID_PLACEHOLDER,
  klaviyoApiBase: 'https://a.klaviyo.com',
};

let settings: AnalyticsSettings = { ...defaults };

export function getAnalyticsSettings(): Readonly<AnalyticsSettings> {
  return settings;
}

/** Replaces the given settings; the others stay. */
export function setAnalyticsSettings(next: Partial<AnalyticsSettings>): void {
  settings = { ...settings, ...next };
}

export function resetAnalyticsSettings(): void {
  settings = { ...defaults };
}

/** A write key counts only when it is a non-empty text other than "null" (a build without a key). */
export function isUsableSegmentKey(key: unknown): key is string {
  return typeof key === 'string' && key.trim() !== '' && key.trim() !== 'null';
}

/** The company id counts unless it is empty or still the placeholder. */
export function isUsableKlaviyoCompanyId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== KLAVIYO_COMPANY_ID_PLACEHOLDER;
}

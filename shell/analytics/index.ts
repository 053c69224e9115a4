export { KorvaneAnalytics } from './KorvaneAnalytics';
export { addAnalyticsEventListeners, registerForMoengageNotification } from './eventListeners';
export { setUpKlaviyo, setUpKlaviyoWith, type KlaviyoSetUpInputs } from './klaviyoSetUp';
export {
  getAnalyticsSettings,
  setAnalyticsSettings,
  resetAnalyticsSettings,
  isUsableSegmentKey,
  isUsableKlaviyoCompanyId,
  KLAVIYO_COMPANY_ID_PLACEHOLDER,
} from './analyticsSettings';
export type { AnalyticsSettings } from './analyticsSettings';
export { Segment } from './adapters/segment';
export type { PerfMarker } from './perfMarkers';
export type {
  AnalyticsContext,
  AnalyticsEventRecord,
  AnalyticsEventType,
  AnalyticsProperties,
} from './types';

export { KorvaneAnalytics, ANALYTICS_ADAPTERS } from './KorvaneAnalytics';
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
export { sendToMoEngage, sendToAppsflyer, sendToCleverTap, Facebook } from './adapters/logOnly';
export { sendToOneSignal, oneSignalCallsFor } from './adapters/oneSignal';
export {
  sendToKlaviyo,
  KlaviyoBridge,
  klaviyoCompanyId,
  klaviyoPlanFor,
  klaviyoProfileOf,
  backInStockBody,
  isBackInStockEmail,
  transformers as klaviyoTransformers,
  defaultEventTransformer,
} from './adapters/klaviyo';
export {
  Firebase,
  transformData,
  ga4Item,
  firebaseEventNames,
  transformers as firebaseTransformers,
  defaultEventProcessor,
} from './adapters/firebase';
export { Segment, transformers as segmentTransformers } from './adapters/segment';
export type { PerfMarker } from './perfMarkers';
export type {
  AnalyticsContext,
  AnalyticsEventRecord,
  AnalyticsEventType,
  AnalyticsProperties,
} from './types';

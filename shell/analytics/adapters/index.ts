// The provider adapters of the analytics pipeline, which load with its first initialisation.
export { sendToMoEngage, sendToAppsflyer, sendToCleverTap, Facebook } from './logOnly';
export { sendToOneSignal, oneSignalCallsFor } from './oneSignal';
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
} from './klaviyo';
export {
  Firebase,
  transformData,
  ga4Item,
  firebaseEventNames,
  transformers as firebaseTransformers,
  defaultEventProcessor,
} from './firebase';
export { Segment, transformers as segmentTransformers } from './segment';

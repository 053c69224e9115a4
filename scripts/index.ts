// What the tests and the other tools use of the scripts.
export {
  shippedConfigFileText,
  buildAppConfigFile,
  registerAppPlugins,
  storedTextOf,
} from './build-app-config';
export {
  buildWebApp,
  checkConfigFile,
  serveWebApp,
  defaultWebOutDir,
  type WebAppServer,
  type WebBuildOptions,
} from './webApp';
export { startStoreForWebApp, type StoreForWebApp } from './storeForWebApp';
export { prebuiltDocumentModules } from './prebuiltDocuments';
export { StartProblem, startProblemLine } from './startProblem';
export { startLiveVideoForWebApp, LIVE_VIDEO_PORT_VARIABLE } from './liveVideoForWebApp';
export { startReviewsForWebApp, REVIEWS_PORT_VARIABLE } from './reviewsForWebApp';
export { startLoyaltyForWebApp, LOYALTY_PROXY_VARIABLE } from './loyaltyForWebApp';
export { startDeliveryForWebApp, DELIVERY_SERVICES_VARIABLE } from './deliveryForWebApp';
export {
  startOrderCancellationForWebApp,
  ORDER_CANCELLATION_VARIABLE,
} from './orderCancellationForWebApp';
export {
  box,
  capitalStrokes,
  circle,
  ellipseRing,
  hex,
  paint,
  union,
  within,
  type Distance,
} from './pictures';

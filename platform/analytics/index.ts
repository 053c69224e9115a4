export {
  getFirebaseAnalytics,
  setFirebaseAnalytics,
  createFakeFirebaseAnalytics,
} from './firebaseAnalytics';
export type { FirebaseAnalyticsService } from './firebaseAnalytics';
export { getKlaviyoModule, setKlaviyoModule, createFakeKlaviyoModule } from './klaviyoModule';
export type { KlaviyoNativeModule, KlaviyoProfile } from './klaviyoModule';
export { getSegmentClientFactory, setSegmentClientFactory, createFakeSegment } from './segment';
export type { SegmentClient, SegmentClientFactory, FakeSegment } from './segment';

export { KorvaneAnalytics } from './KorvaneAnalytics';
export type {
  AnalyticsContext,
  AnalyticsEventRecord,
  AnalyticsEventType,
  AnalyticsProperties,
} from './types';

// The one analytics pipeline of the app. Every event is kept in a buffer until the pipeline is
// initialised, and then handed on.
import { ANALYTICS_BUFFER_LIMIT, createBoundedQueue } from './eventBuffer';
import type { AnalyticsContext, AnalyticsEventRecord, AnalyticsProperties } from './types';

const buffer = createBoundedQueue<AnalyticsEventRecord>(ANALYTICS_BUFFER_LIMIT, 'Analytics buffer');

export class KorvaneAnalytics {
  static context: AnalyticsContext | undefined;

  static sendEvent(type: string, event: string, properties?: AnalyticsProperties): void {
    buffer.push({
      type,
      event,
      properties,
      userId: '',
      timestamp: new Date().toUTCString(),
    });
  }

  /** How many events wait for delivery. */
  static get pendingEvents(): number {
    return buffer.size;
  }
}

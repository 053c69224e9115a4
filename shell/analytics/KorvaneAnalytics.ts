// The one analytics pipeline of the app. Every event waits in a buffer until the pipeline is
// initialised; then each is handed, once running interactions have finished, to the provider adapters
// in a fixed order. The same class keeps the performance markers and reports them to Segment. The
// adapters and the context's build load with the first initialisation (analyticsDelivery.ts): no
// event is delivered before it.
import { afterInteractions, describeFailure, logger } from '../../platform';
import { lazyBody } from '../../core/registry';
import { KorvaneLocalSettings } from '../identity';
import { Segment } from './adapters/segment';
import { ANALYTICS_BUFFER_LIMIT, createBoundedQueue } from './eventBuffer';
import { endMarker, startMarker, takeEndedMarkers, type PerfMarkers } from './perfMarkers';
import type { AnalyticsContext, AnalyticsEventRecord, AnalyticsProperties } from './types';

const delivery = lazyBody(() => import('./analyticsDelivery'));

let buffer = createBoundedQueue<AnalyticsEventRecord>(ANALYTICS_BUFFER_LIMIT, 'Analytics buffer');
let context: AnalyticsContext | undefined;
let initializing: Promise<void> | undefined;
let failed = false;
const markers: PerfMarkers = new Map();

async function deliver(event: AnalyticsEventRecord): Promise<void> {
  // there is a context only once the delivery code has loaded
  const { ANALYTICS_ADAPTERS } = delivery.loaded()!;
  await afterInteractions();
  for (const adapter of ANALYTICS_ADAPTERS) {
    try {
      await adapter.deliver(event);
    } catch (error) {
      logger.error(`Analytics delivery to ${adapter.name} failed`, describeFailure(error));
      return;
    }
  }
}

function drain(): void {
  if (!context) return;
  for (let event = buffer.shift(); event; event = buffer.shift()) {
    event.context = context;
    void deliver(event);
  }
}

export class KorvaneAnalytics {
  /** The analytics context; present once the pipeline is initialised. */
  static get context(): AnalyticsContext | undefined {
    return context;
  }

  /**
   * Builds the context once and then delivers what waited in the buffer. A failure is logged and
   * leaves the pipeline uninitialised for the rest of the process.
   */
  static initialize(): Promise<void> {
    if (context || failed) return Promise.resolve();
    initializing ??= (async () => {
      try {
        const { buildContext } = await delivery.load();
        context = await buildContext();
        logger.info('Analytics Context', context);
        drain();
      } catch (error) {
        failed = true;
        logger.error('Analytics initialisation failed', describeFailure(error));
      }
    })();
    return initializing;
  }

  static sendEvent(type: string, event: string, properties?: AnalyticsProperties): void {
    buffer.push({
      type,
      event,
      properties,
      userId: KorvaneLocalSettings.userIdentifier,
      timestamp: new Date().toUTCString(),
    });
    drain();
  }

  /** Hands the event to Segment alone, at once and unbuffered. */
  static sendInternalEvent(type: string, event: string, properties?: AnalyticsProperties): void {
    void Segment.sendEvent(type, event, properties);
  }

  static markStart(name: string, meta?: Record<string, unknown>): void {
    startMarker(markers, name, Date.now(), meta);
  }

  static markEnd(name: string, meta?: Record<string, unknown>): void {
    if (!endMarker(markers, name, Date.now(), meta)) {
      logger.info(`[PERF] tried to end marker that doesn't exist ${name}`);
    }
    KorvaneAnalytics.flushPerfEvents();
  }

  /** Reports every ended marker to Segment; without a Segment client the markers wait. */
  static flushPerfEvents(): void {
    if (!Segment.initialized) return;
    for (const { name, delta, meta, properties } of takeEndedMarkers(markers)) {
      logger.info('[PERF] flushing: ', name, delta, meta);
      void Segment.sendEvent('track', name, properties);
    }
  }

  /** How many events wait for delivery. */
  static get pendingEvents(): number {
    return buffer.size;
  }

  /** Back to the state at load (tests that start a new process). */
  static resetForTests(): void {
    buffer = createBoundedQueue<AnalyticsEventRecord>(ANALYTICS_BUFFER_LIMIT, 'Analytics buffer');
    context = undefined;
    initializing = undefined;
    failed = false;
    markers.clear();
    delivery.loaded()?.resetAdapterMemories();
    Segment.resetForTests();
  }
}

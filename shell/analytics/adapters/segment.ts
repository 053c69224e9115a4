// Segment: screen views and tracked events, sign-in events reshaped; the client exists only in a
// build made with a write key.
import { describeFailure, logger, redactSecrets } from '../../../platform';
import { getSegmentClientFactory, type SegmentClient } from '../../../platform/analytics';
import { getAnalyticsSettings, isUsableSegmentKey } from '../analyticsSettings';
import { toPlainProperties } from '../eventProperties';
import type { AnalyticsProperties } from '../types';

export const SEGMENT_USER_RETRY_MS = 200;
export const SEGMENT_USER_MAX_ATTEMPTS = 20;

export const transformers: Readonly<
  Record<string, (p: Record<string, any>) => Record<string, unknown>>
> = {
  login: (p) => ({ method: p.method ?? 'email', customerId: p.userId }),
  signup: (p) => ({ method: p.method ?? 'email', customerId: p.userId }),
};

let client: SegmentClient | null = null;

export const Segment = {
  get initialized(): boolean {
    return client !== null;
  },

  initSegment(): void {
    const key = getAnalyticsSettings().segmentWriteKey;
    if (isUsableSegmentKey(key)) client = getSegmentClientFactory()({ writeKey: key });
  },

  /** Identifies the user; without a client yet, tries again every 200 ms, at most 20 more times. */
  setUser(userId: string, attempt?: number): void {
    if (client) {
      client
        .identify(userId)
        .catch((error) => logger.warn('Segment identify failed', describeFailure(error)));
      return;
    }
    setTimeout(() => {
      if (attempt === undefined || attempt < SEGMENT_USER_MAX_ATTEMPTS) {
        Segment.setUser(userId, (attempt ?? 0) + 1);
      }
    }, SEGMENT_USER_RETRY_MS);
  },

  async sendEvent(type: string, name: string, properties?: AnalyticsProperties): Promise<void> {
    if (!client) {
      logger.info(
        isUsableSegmentKey(getAnalyticsSettings().segmentWriteKey)
          ? 'Segment is not yet initialised'
          : 'Segment is not setup for this build',
      );
      return;
    }
    if (!name) return;
    try {
      // the log leaves out e-mail addresses and other secrets; the service gets the properties whole
      logger.info('sendingToSegment', name, redactSecrets(toPlainProperties(properties)));
      if (type === 'page') {
        await client.screen(name, properties);
        return;
      }
      const reshape = Object.hasOwn(transformers, name) ? transformers[name] : undefined;
      await client.track(name, reshape ? reshape(toPlainProperties(properties)) : properties);
    } catch (error) {
      logger.warn('Segment delivery failed', describeFailure(error));
    }
  },

  /** Drops the client (tests that start a new process). */
  resetForTests(): void {
    client = null;
  },
};

// The Segment analytics client. The browser build makes none (no upload leaves the page): the factory
// gives a client that does nothing and says so once.
import { createPlatformSlot, noticeOnce, recordCalls, type Recording } from '../platformSlot';

export interface SegmentClient {
  identify(userId: string): Promise<void>;
  screen(name: string, properties?: unknown): Promise<void>;
  track(name: string, properties?: unknown): Promise<void>;
}

export type SegmentClientFactory = (options: { writeKey: string }) => SegmentClient;

const webSegmentFactory: SegmentClientFactory = () => {
  const notice = async () => {
    noticeOnce('Segment', 'the browser build uploads nothing to Segment');
  };
  return { identify: notice, screen: notice, track: notice };
};

const slot = createPlatformSlot<SegmentClientFactory>(webSegmentFactory);
export const getSegmentClientFactory = slot.get;
export const setSegmentClientFactory = slot.set;

export interface FakeSegment {
  factory: SegmentClientFactory;
  /** The write keys clients were made with. */
  readonly writeKeys: string[];
  /** The client made last (every client records into the same list). */
  readonly client: Recording<SegmentClient>;
}

export function createFakeSegment(): FakeSegment {
  const writeKeys: string[] = [];
  const client = recordCalls<SegmentClient>({
    identify: async () => {},
    screen: async () => {},
    track: async () => {},
  });
  return {
    writeKeys,
    client,
    factory: ({ writeKey }) => {
      writeKeys.push(writeKey);
      return client;
    },
  };
}

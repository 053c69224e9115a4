// A binding for tests: one instance whose product-card taps the test plays, whose floating player
// starts or not as the test says, and feeds and story blocks that draw nothing and keep their props.
import { createFakeViewLayer, type FakeViewLayer, type FakeViewRecord } from '../fakeNativeView';
import type {
  FireworkBinding,
  FireworkInstance,
  StoryBlockProps,
  VideoFeedHandle,
  VideoFeedProps,
} from './fireworkTypes';

export type FakeFireworkBinding = FireworkBinding & {
  readonly instance: FireworkInstance;
  /** The navigator's calls, in order. */
  readonly navigatorCalls: string[];
  /** What the next floating-player starts resolve to. */
  floatingPlayerStarts(started: boolean): void;
  /** The shopper taps a product card; gives the tap handler's result. */
  tapProductCard(productId: string, url: string): unknown;
  readonly feeds: FakeViewLayer<VideoFeedProps, VideoFeedHandle, FakeViewRecord<VideoFeedProps>>;
  readonly storyBlocks: FakeViewLayer<StoryBlockProps, object, FakeViewRecord<StoryBlockProps>>;
};

export function createFakeFirework(): FakeFireworkBinding {
  let started = true;
  const navigatorCalls: string[] = [];
  const instance: FireworkInstance = {
    markInitCalled: () => navigatorCalls.push('markInitCalled'),
    shopping: {},
    navigator: {
      startFloatingPlayer: async () => {
        navigatorCalls.push('startFloatingPlayer');
        return started;
      },
      popNativeContainer: () => navigatorCalls.push('popNativeContainer'),
    },
  };
  const feeds = createFakeViewLayer<
    VideoFeedProps,
    VideoFeedHandle,
    FakeViewRecord<VideoFeedProps>
  >(
    (record) => record,
    (record) => ({ refresh: record('refresh') }),
  );
  const storyBlocks = createFakeViewLayer<StoryBlockProps, object, FakeViewRecord<StoryBlockProps>>(
    (record) => record,
    () => ({}),
  );
  return {
    getInstance: () => instance,
    VideoFeed: feeds.view,
    StoryBlock: storyBlocks.view,
    instance,
    navigatorCalls,
    floatingPlayerStarts: (next) => {
      started = next;
    },
    tapProductCard: (productId, url) =>
      instance.shopping.onCustomTapProductCard?.({ productId, url }),
    feeds,
    storyBlocks,
  };
}

// The video-commerce widgets: the SDK's video feed for the configured source, styled from its style
// values, with a handle whose refresh reloads it; and the SDK's story block with its fixed look. Without
// the SDK both show the placeholder's text.
import { useCallback, useImperativeHandle, useRef } from 'react';
import { Text } from 'react-native';
import { getPlatformOS, logger } from '../../platform';
import { StoryBlock, VideoFeed, type VideoFeedHandle } from '../../platform/firework';
import { useLatestRef, type WidgetProps } from '../../render/connection';
import type { FireworkStoryBlockModel, FireworkWidgetModel } from './config';
import {
  feedConfigurationOf,
  feedStyleOf,
  sourceViewOf,
  STORY_BLOCK_CONFIGURATION,
  thumbnailAutoplayOf,
} from './fireworkRules';

/**
 * The model keys `sourceViewOf` may read. A source that needs another key must have it added here
 * too, or its prop arrives as undefined.
 */
const SOURCE_KEYS = [
  'source',
  'channel',
  'playlist',
  'playlistGroup',
  'dynamicContentParameters',
  'hashtagFilterExpression',
  'productIds',
  'contentId',
] as const;

/**
 * `sourceViewOf` reads plain properties, while the model answers through `get`, so the values are
 * copied into an object first.
 */
function sourceModelOf(model: { get(key: (typeof SOURCE_KEYS)[number]): unknown }) {
  return Object.fromEntries(SOURCE_KEYS.map((key) => [key, model.get(key)]));
}

const feedLoadLine = (streamId: unknown) =>
  `Video feed load finsihed for ${String(streamId ?? '')}`;

/**
 * The hooks run before the early returns below, so their order holds when the source changes
 * between none, invalid and a playable one.
 */
export function FireworkWidgetRenderer({
  model,
  modelStyles,
  modelUpdate,
  ref,
}: WidgetProps<FireworkWidgetModel>) {
  const feed = useRef<VideoFeedHandle | null>(null);
  // Lets `onLoaded` keep its identity across renders and still use the current `modelUpdate` and
  // stream id.
  const latest = useLatestRef({ modelUpdate, streamId: model.get('streamId') });
  // The empty dependency list is enough because `refresh` looks up `feed.current` when called, so
  // a feed mounted later is still found.
  useImperativeHandle(
    ref,
    () => ({
      refresh: () => {
        // Null while no feed is mounted, for example when the source is invalid.
        if (!feed.current) {
          logger.info('no feed to refresh');
          return;
        }
        logger.info('calling refresh');
        if (getPlatformOS() !== 'web') feed.current.refresh();
      },
    }),
    [],
  );
  // A stable callback keeps React from detaching and reattaching the ref on each render, which
  // would briefly set `feed.current` to null.
  const feedRef = useCallback((handle: VideoFeedHandle | null) => {
    feed.current = handle;
  }, []);
  const onLoaded = useCallback(() => {
    logger.info(feedLoadLine(latest.current.streamId));
    latest.current.modelUpdate([{ selector: ['loading'], newValue: false }]);
  }, [latest]);

  const view = sourceViewOf(sourceModelOf(model));
  if (view.kind === 'none') return null;
  if (view.kind === 'invalid') return <Text>{view.text}</Text>;
  const styles = (modelStyles ?? {}) as Record<string, unknown>;
  const mode = model.get('mode');
  // Without styles the defaults apply. The same `mode` and `styles` also go to `feedStyleOf`,
  // keeping the row's height in step with its ratio.
  const configuration = feedConfigurationOf(styles, {
    mode,
    autoplay: thumbnailAutoplayOf(model.get('enableThumbnailAutoplay')),
    platform: getPlatformOS(),
    hidePlayIcon: model.get('hidePlayIcon'),
    hideTitle: model.get('hideTitle'),
  });
  return (
    <VideoFeed
      ref={feedRef}
      style={feedStyleOf(mode, styles)}
      mode={mode}
      source={String(model.get('source'))}
      {...view.props}
      videoFeedConfiguration={configuration}
      enablePictureInPicture={model.get('enablePictureInPicture')}
      onVideoFeedLoadFinished={onLoaded}
    />
  );
}

/**
 * Shares the source rules with the feed, but on loading it just logs and leaves the model's
 * `loading` untouched.
 */
export function FireworkStoryBlockRenderer({ model }: WidgetProps<FireworkStoryBlockModel>) {
  const streamId = model.get('streamId');
  const view = sourceViewOf(sourceModelOf(model));
  if (view.kind === 'none') return null;
  if (view.kind === 'invalid') return <Text>{view.text}</Text>;
  return (
    <StoryBlock
      style={{ flex: 1 }}
      source={String(model.get('source'))}
      {...view.props}
      storyBlockConfiguration={STORY_BLOCK_CONFIGURATION}
      enablePictureInPicture
      onStoryBlockLoadFinished={() => logger.info(feedLoadLine(streamId))}
    />
  );
}

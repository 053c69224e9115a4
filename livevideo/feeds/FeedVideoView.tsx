// The one video view of the live-video screens: the platform player with two facts of ours beside
// its props (the feed record and the plugin kind), which stay here and go nowhere.
import type { Ref } from 'react';
import {
  VideoView,
  type VideoHandle,
  type VideoResizeMode,
  type VideoViewProps,
} from '../../platform/video';

export interface FeedVideoViewProps extends VideoViewProps {
  /** How the poster image fits; the web's video element fits it as it fits the video. */
  posterResizeMode?: VideoResizeMode;
  /** The feed's (or story's) record of the screen that plays it. */
  data?: Record<string, unknown>;
  /** 0 for feeds, 1 for stories. */
  pluginType?: number;
  ref?: Ref<VideoHandle>;
}

/** The player's own controls all hidden: the live-video screens draw their own. */
export const WITHOUT_PLAYER_CONTROLS = {
  disableFullscreen: true,
  disablePlayPause: true,
  disableSeekbar: true,
  disableTimer: true,
  disableVolume: true,
  disableBack: true,
} as const;

export function FeedVideoView({
  data: _data,
  pluginType: _pluginType,
  ...player
}: FeedVideoViewProps) {
  return <VideoView {...player} />;
}

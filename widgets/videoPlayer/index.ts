// Loading this module registers the video player widgets: the first player, the second one whose
// playing state lives in its model, and the seek bar that follows it.
import { defineWidget } from '../../render/connection';
import { VIDEO_PLAYER_WIDGET, videoPlayerDefaults, videoPlayerWidget } from './config';
import {
  VIDEO_PLAYER_V2_WIDGET,
  videoPlayerV2Defaults,
  videoPlayerV2Widget,
} from './playerV2Config';
import { VIDEO_SEEKER_WIDGET, videoSeekerDefaults, videoSeekerWidget } from './seekerConfig';

const VideoPlayerWidget = defineWidget({
  ...videoPlayerWidget,
  load: () => import('./renderer').then((module) => module.VideoPlayerWidgetRenderer),
});

export const VideoPlayerWidgetV2 = defineWidget({
  ...videoPlayerV2Widget,
  load: () => import('./playerV2Renderer').then((module) => module.VideoPlayerV2Renderer),
});

export const VideoSeeker = defineWidget({
  ...videoSeekerWidget,
  load: () => import('./seekerRenderer').then((module) => module.VideoSeekerRenderer),
});

export default VideoPlayerWidget;
export {
  VIDEO_PLAYER_WIDGET,
  videoPlayerDefaults,
  VIDEO_PLAYER_V2_WIDGET,
  videoPlayerV2Defaults,
  VIDEO_SEEKER_WIDGET,
  videoSeekerDefaults,
};
export {
  muteVideo,
  pauseVideo,
  playVideo,
  replayVideo,
  rewindVideo,
  seekVideoByPercentage,
  seekVideoByTime,
  setVideoTapped,
  skipAheadVideo,
  unmuteVideo,
} from './playerV2Actions';

// Loading this module registers the video player widget.
import { defineWidget } from '../../render/connection';
import { VIDEO_PLAYER_WIDGET, videoPlayerDefaults, videoPlayerWidget } from './config';

const VideoPlayerWidget = defineWidget({
  ...videoPlayerWidget,
  load: () => import('./renderer').then((module) => module.VideoPlayerWidgetRenderer),
});

export default VideoPlayerWidget;
export { VIDEO_PLAYER_WIDGET, videoPlayerDefaults };

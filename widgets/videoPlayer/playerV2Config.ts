// The second video player's registration: its model of playing state and interaction stamp, the ten
// actions that reach the mounted player, editors and listing.
import type { PluginPropertySetting } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, eventSetting } from '../shared';
import {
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
import { VIDEO_PLAYER_DOCS, VIDEO_PLAYER_LISTING } from './config';

export const VIDEO_PLAYER_V2_WIDGET = 'VideoPlayerWidgetV2';

/**
 * The ten keys set to 'action' carry the same names as the entries of the property settings below
 * and of PLAYER_METHODS in the rules. A new method needs all three, plus its action. The handle
 * methods write paused, muted, ended and tapped back into the model.
 */
export const videoPlayerV2Defaults = {
  source: '',
  poster: '',
  paused: '',
  muted: '',
  ended: '',
  tapped: '',
  loop: '',
  pictureInPicture: '',
  controls: '',
  play: 'action',
  pause: 'action',
  replayVideo: 'action',
  mute: 'action',
  unmute: 'action',
  skipAhead: 'action',
  rewind: 'action',
  setTapped: 'action',
  seekByPercentage: 'action',
  seekByTime: 'action',
};

/** Any value as its text; nothing as the empty text. */
const sourceSetting: PluginPropertySetting<string> = {
  // 0 and false become the texts '0' and 'false', which a plain truthiness test would drop. The
  // renderer mounts the video only for a source that is a non-empty string.
  getValue: (_model, value) => (value === undefined || value === null ? '' : String(value)),
};

/**
 * For the actions whose methods read nothing from their parameters; methodWrites looks only at
 * sticky, and seekTargetOf only at percentage and time.
 */
const noParams = { editableInputParams: {} };

/**
 * The parameter names must match what the rules read. sticky counts only as the boolean true, time
 * is in seconds, and percentage is a fraction of the seekable duration: 0.25 of 200 s seeks to 50
 * s.
 */
export const videoPlayerV2PropertySettings = {
  source: sourceSetting,
  onPause: eventSetting,
  play: actionSetting(playVideo, noParams),
  pause: actionSetting(pauseVideo, noParams),
  replayVideo: actionSetting(replayVideo, noParams),
  mute: actionSetting(muteVideo, noParams),
  unmute: actionSetting(unmuteVideo, noParams),
  skipAhead: actionSetting(skipAheadVideo, noParams),
  rewind: actionSetting(rewindVideo, noParams),
  setTapped: actionSetting(setVideoTapped, { editableInputParams: { sticky: '{{true}}' } }),
  seekByPercentage: actionSetting(seekVideoByPercentage, {
    editableInputParams: { percentage: '{{videoSeeker.seekPercentage}}' },
  }),
  seekByTime: actionSetting(seekVideoByTime, { editableInputParams: { time: '' } }),
};

/**
 * The animated value's name is also the last part of the key that progressEventKey builds;
 * renaming one without the other would separate the declaration from the reports.
 */
export const videoPlayerV2Widget = widgetSpec({
  type: VIDEO_PLAYER_V2_WIDGET,
  kind: 'leaf',
  defaults: videoPlayerV2Defaults,
  propertySettings: videoPlayerV2PropertySettings,
  // the actions reach the mounted player through its handle
  handle: true,
  animations: { animatedValues: ['playbackProgress'] },
  listing: {
    labelPrefix: 'videoPlayerv2',
    type: 'widget',
    name: 'VideoPlayerV2',
    ...VIDEO_PLAYER_LISTING,
  },
  docs: VIDEO_PLAYER_DOCS,
  // The import stays inside the function so the tables load on demand; a static import would pull
  // them in with the widget.
  loadEditors: () =>
    import('./playerV2Editors').then((tables) => ({
      editors: tables.videoPlayerV2Editors,
      styleEditors: tables.videoPlayerV2StyleEditors,
    })),
});

export type VideoPlayerV2Model = ModelOfSpec<typeof videoPlayerV2Widget>;

// The video player widget's registration: defaults, property settings, editors, listing.
import type { PluginListingSettings, PluginPropertySetting } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const VIDEO_PLAYER_WIDGET = 'VideoPlayerWidget';

export const videoPlayerDefaults = {
  value: '',
  controls: true,
  loop: false,
  mute: false,
  autoplay: false,
  resizeMode: 'contain',
  poster: '',
  onPlay: 'Event_onPlay',
  onPause: 'Event_onPause',
  onEnd: 'Event_onEnd',
};

/** A value as its text; an absent one stays absent. */
const urlSetting: PluginPropertySetting<string | undefined> = {
  getValue: (_model, value) => (value === undefined || value === null ? undefined : String(value)),
};

/** Truthy as JavaScript reads it: false, 0, NaN, "" and nothing are false, the text "false" true. */
const truthSetting: PluginPropertySetting<boolean> = {
  getValue: (_model, value) => Boolean(value),
};

/** What both video players' listings say alike, after their own label and name. */
export const VIDEO_PLAYER_LISTING = {
  description: 'Play external videos',
  section: 'Display',
  icon: 'video-player',
  layout: { flex: 1, height: 'auto', width: 'auto' },
} satisfies Partial<PluginListingSettings>;

/** The fields both video players document. */
export const VIDEO_PLAYER_DOCS = {
  value: { '!type': 'string', '!doc': 'URL of the video.' },
  controls: { '!type': 'bool', '!doc': 'Show controls on the player.' },
  loop: { '!type': 'bool', '!doc': 'Repeat video on end.' },
  mute: { '!type': 'bool', '!doc': 'Mute video.' },
  autoplay: { '!type': 'bool', '!doc': 'Start video as soon as loaded.' },
  poster: { '!type': 'string', '!doc': 'Poster URL, to be shown if video is yet to load.' },
};

export const videoPlayerWidget = widgetSpec({
  type: VIDEO_PLAYER_WIDGET,
  kind: 'leaf',
  defaults: videoPlayerDefaults,
  keysWithoutDefault: ['posterSourceType', 'posterAssetId'],
  propertySettings: {
    value: urlSetting,
    controls: truthSetting,
    loop: truthSetting,
    autoplay: truthSetting,
    onPlay: eventSetting,
    onPause: eventSetting,
    onEnd: eventSetting,
  },
  listing: {
    labelPrefix: 'videoPlayer',
    type: 'widget',
    name: 'Video Player',
    ...VIDEO_PLAYER_LISTING,
  },
  docs: VIDEO_PLAYER_DOCS,
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.videoPlayerEditors,
      styleEditors: tables.videoPlayerStyleEditors,
    })),
});

export type VideoPlayerModel = ModelOfSpec<typeof videoPlayerWidget>;

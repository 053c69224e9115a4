// The video-commerce widgets' registrations: the feed, styled from its style values and refreshed by
// its action, and the story block with its fixed look.
import type { PluginPropertySetting } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, booleanSetting, identitySetting } from '../shared';
import { refreshFeed } from './actions';
import { thumbnailAutoplayOf, type ThumbnailAutoplay } from './fireworkSettings';

export const FIREWORK_WIDGET = 'FireworkWidget';
export const FIREWORK_STORY_BLOCK_WIDGET = 'FireworkSBWidget';

/**
 * Shared by both widgets as the base of their defaults, so a key added here reaches the feed and
 * the story block alike.
 */
const sourceDefaults = {
  source: '',
  mode: '',
  streamId: '',
  channel: '',
  playlist: '',
  playlistGroup: '',
  dynamicContentParameters: '',
  hashtagFilterExpression: '',
  productIds: '',
  contentId: '',
};

/**
 * Autoplay starts as a per-platform record; the cast to unknown widens the model's type, since the
 * stored value may have another form until its setting reads it.
 */
export const FireworkWidgetConfig = {
  ...sourceDefaults,
  enablePictureInPicture: '',
  enableThumbnailAutoplay: { ios: true, android: false } as unknown,
  hidePlayIcon: '',
  hideTitle: '',
  refresh: 'action',
  loading: '',
};

/**
 * Ignores the model and normalizes the raw value, so readers of this property get the
 * ThumbnailAutoplay form.
 */
const autoplaySetting: PluginPropertySetting<ThumbnailAutoplay> = {
  getValue: (_model, value) => thumbnailAutoplayOf(value),
};

const sourcePropertySettings = {
  mode: identitySetting,
  streamId: identitySetting,
  channel: identitySetting,
  playlist: identitySetting,
  playlistGroup: identitySetting,
  dynamicContentParameters: identitySetting,
  hashtagFilterExpression: identitySetting,
  productIds: identitySetting,
  contentId: identitySetting,
};

/**
 * The two hide flags default to the empty text and go through the boolean setting, while the
 * source keys pass through the identity setting. The refresh entry ties the action to the function
 * that looks up the mounted feed.
 */
export const propertySettings = {
  ...sourcePropertySettings,
  enablePictureInPicture: identitySetting,
  enableThumbnailAutoplay: autoplaySetting,
  hidePlayIcon: booleanSetting,
  hideTitle: booleanSetting,
  refresh: actionSetting(refreshFeed, { editableInputParams: {} }),
};

/**
 * The `as const` marks keep the literal types, which would otherwise widen to string in the
 * returned object.
 */
const listing = (name: string) => ({
  labelPrefix: 'fireworkwidget',
  type: 'widget' as const,
  name,
  description: 'Receive a firework stream',
  section: 'Display' as const,
  icon: 'video-player',
  layout: { flex: 1, flexDirection: 'row' },
  defaultWidth: 0,
  defaultHeight: 0,
});

export const fireworkWidget = widgetSpec({
  type: FIREWORK_WIDGET,
  kind: 'leaf',
  defaults: FireworkWidgetConfig,
  propertySettings,
  theme: [],
  // the refresh action reaches the mounted feed through its handle
  handle: true,
  listing: listing('FireworkWidget'),
  docs: {},
  // Maps the table names of the editors module to the two keys a spec expects; renaming an export
  // there means changing it here too.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.widgetEditors,
      styleEditors: tables.fireworkWidgetStyleConfig,
    })),
});

export const fireworkStoryBlockWidget = widgetSpec({
  type: FIREWORK_STORY_BLOCK_WIDGET,
  kind: 'leaf',
  defaults: sourceDefaults,
  // offered by the editor beside the source fields; the story block always allows it
  keysWithoutDefault: ['enablePictureInPicture'],
  propertySettings: sourcePropertySettings,
  theme: [],
  listing: listing('FireworkSBWidget'),
  docs: {},
  // Loads the same editors module as the feed but takes the story block's own tables.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.fireworkStoryBlockEditors,
      styleEditors: tables.fireworkStoryBlockStyleEditors,
    })),
});

/**
 * Both model types are derived from the specs, so a change to the defaults or settings above
 * carries over to them.
 */
export type FireworkWidgetModel = ModelOfSpec<typeof fireworkWidget>;
export type FireworkStoryBlockModel = ModelOfSpec<typeof fireworkStoryBlockWidget>;

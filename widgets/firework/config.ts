// The video-commerce widgets' registrations: the feed, styled from its style values and refreshed by
// its action, and the story block with its fixed look.
import type { PluginPropertySetting } from '../../core/registry';
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor as PluginEditorDescriptor, EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { actionSetting, booleanSetting, choicesOf, identitySetting } from '../shared';
import { refreshFeed } from './actions';
import { thumbnailAutoplayOf, type ThumbnailAutoplay } from './fireworkRules';

export const FIREWORK_WIDGET = 'FireworkWidget';
export const FIREWORK_STORY_BLOCK_WIDGET = 'FireworkSBWidget';

const SOURCES = [
  'discover',
  'channel',
  'playlist',
  'playlistGroup',
  'dynamicContent',
  'hashtagPlaylist',
  'sku',
  'singleContent',
];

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

export const FireworkWidgetConfig = {
  ...sourceDefaults,
  enablePictureInPicture: '',
  enableThumbnailAutoplay: { ios: true, android: false } as unknown,
  hidePlayIcon: '',
  hideTitle: '',
  refresh: 'action',
  loading: '',
};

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

export const propertySettings = {
  ...sourcePropertySettings,
  enablePictureInPicture: identitySetting,
  enableThumbnailAutoplay: autoplaySetting,
  hidePlayIcon: booleanSetting,
  hideTitle: booleanSetting,
  refresh: actionSetting(refreshFeed, { editableInputParams: {} }),
};

const text = (name: string, label: string): PluginEditorDescriptor => ({
  type: 'codeInput',
  name,
  props: { label },
});

const sourceEditors: PluginEditorDescriptor[] = [
  { type: 'radioGroup', name: 'source', props: { label: 'Source', options: choicesOf(SOURCES) } },
  {
    type: 'radioGroup',
    name: 'mode',
    props: { label: 'Mode', options: choicesOf(['row', 'column', 'grid']) },
  },
  text('streamId', 'Stream id'),
  text('channel', 'Channel id'),
  text('playlist', 'Playlist id'),
  text('playlistGroup', 'Playlist group id (iOS only apps)'),
  text('dynamicContentParameters', 'Dynamic content parameters'),
  text('hashtagFilterExpression', 'Hashtag filter expression'),
  text('productIds', 'Product ids'),
  text('contentId', 'Content id'),
  { type: 'checkbox', name: 'enablePictureInPicture', props: { label: 'Picture in picture' } },
];

export const widgetEditors: EditorSections = {
  basic: [
    ...sourceEditors,
    text('enableThumbnailAutoplay', 'Enable autoplay (impacts android perf)'),
    { type: 'checkbox', name: 'hidePlayIcon', props: { label: 'Hide play icon' } },
    { type: 'checkbox', name: 'hideTitle', props: { label: 'Hide title' } },
  ],
};

const sides = (name: string, label: string, options: string[]): PluginEditorDescriptor => ({
  type: 'trblValuesEditor',
  name,
  props: { label, options },
});

export const fireworkWidgetStyleConfig: PluginEditorDescriptor[] = [
  text('containerHeight', 'Container height'),
  text('thumbnailHeight', 'Thumbnail height'),
  text('thumbnailWidth', 'Thumbnail width'),
  text('thumbnailBorderRadius', 'Thumbnail radius'),
  text('thumbnailGap', 'Thumbnail gap'),
  { type: 'colorInput', name: 'feedBackground', props: { label: 'Feed background' } },
  {
    type: 'radioGroup',
    name: 'titlePosition',
    props: { label: 'Title position', options: choicesOf(['nested', 'stacked']) },
  },
  sides('titlePadding', 'Title padding', [
    'thumbnailTitleTopPadding',
    'thumbnailTitleRightPadding',
    'thumbnailTitleBottomPadding',
    'thumbnailTitleLeftPadding',
  ]),
  text('playIconSize', 'Play icon size'),
  { type: 'colorInput', name: 'shadowColor', props: { label: 'Shadow color' } },
  text('shadowOpacity', 'Shadow opacity'),
  sides('contentPadding', 'Content padding', [
    'contentPaddingTop',
    'contentPaddingRight',
    'contentPaddingBottom',
    'contentPaddingLeft',
  ]),
  { type: 'colorInput', name: 'titleBgColor', props: { label: 'Title background' } },
  text('titleFontSize', 'Title font size'),
  text('titleLines', 'Title lines'),
  { type: 'colorInput', name: 'titleTextColor', props: { label: 'Title color' } },
];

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
  editors: widgetEditors,
  styleEditors: fireworkWidgetStyleConfig,
  theme: [],
  // the refresh action reaches the mounted feed through its handle
  handle: true,
  listing: listing('FireworkWidget'),
  docs: {},
});

export const fireworkStoryBlockWidget = widgetSpec({
  type: FIREWORK_STORY_BLOCK_WIDGET,
  kind: 'leaf',
  defaults: sourceDefaults,
  // offered by the editor beside the source fields; the story block always allows it
  keysWithoutDefault: ['enablePictureInPicture'],
  propertySettings: sourcePropertySettings,
  editors: { basic: sourceEditors, layout: defaultEditors.layout },
  styleEditors: mergeWithDefaultStyles([]),
  theme: [],
  listing: listing('FireworkSBWidget'),
  docs: {},
});

export type FireworkWidgetModel = ModelOfSpec<typeof fireworkWidget>;
export type FireworkStoryBlockModel = ModelOfSpec<typeof fireworkStoryBlockWidget>;

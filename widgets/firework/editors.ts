// The editor tables of the firework widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorDescriptor as PluginEditorDescriptor, EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

/**
 * The choices offered for the `source` key; these strings are what gets compared or stored, so
 * they are identifiers and not display labels.
 */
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

const text = (name: string, label: string): PluginEditorDescriptor => ({
  type: 'codeInput',
  name,
  props: { label },
});

/**
 * Shared by both widgets' basic sections. The names match the source keys in the config, plus
 * enablePictureInPicture, which the feed holds as a default and the story block lists as a key
 * without one.
 */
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

/**
 * Extends the shared source fields with the ones only the feed has. Autoplay is a text field and
 * not a checkbox, because its value can differ by platform and is normalized by the property
 * setting.
 */
export const widgetEditors: EditorSections = {
  basic: [
    ...sourceEditors,
    text('enableThumbnailAutoplay', 'Enable autoplay (impacts android perf)'),
    { type: 'checkbox', name: 'hidePlayIcon', props: { label: 'Hide play icon' } },
    { type: 'checkbox', name: 'hideTitle', props: { label: 'Hide title' } },
  ],
};

/**
 * One editor covering four separate style keys, which the callers list in the order top, right,
 * bottom, left.
 */
const sides = (name: string, label: string, options: string[]): PluginEditorDescriptor => ({
  type: 'trblValuesEditor',
  name,
  props: { label, options },
});

/**
 * Style values for the feed only. This list is used as it stands, without merging in the default
 * styles, unlike the story block's list below.
 */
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

/**
 * The story block gets the source fields without the feed's autoplay and hide options, and borrows
 * the default layout section.
 */
export const fireworkStoryBlockEditors = { basic: sourceEditors, layout: defaultEditors.layout };
/**
 * Merging an empty list adds no style fields of the widget's own, in keeping with its fixed look.
 */
export const fireworkStoryBlockStyleEditors = mergeWithDefaultStyles([]);

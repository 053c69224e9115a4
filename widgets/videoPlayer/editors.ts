// The editor tables of the videoPlayer widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

/**
 * Lists the rows of the widget's property panel, where name is the model key a row edits and has
 * to match a key in config.ts. The poster row also names posterAssetId and posterSourceType, which
 * config.ts lists as keys without a default.
 */
export const videoPlayerEditors: EditorSections = {
  basic: [
    { type: 'mediaPicker', name: 'value', props: { label: 'Video', mediaType: 'video' } },
    { type: 'checkbox', name: 'controls', props: { label: 'Controls' } },
    { type: 'checkbox', name: 'loop', props: { label: 'Loop' } },
    { type: 'checkbox', name: 'mute', props: { label: 'Mute' } },
    { type: 'checkbox', name: 'autoplay', props: { label: 'Autoplay' } },
    {
      type: 'radioGroup',
      name: 'resizeMode',
      props: { label: 'Resize mode', options: choicesOf(['contain', 'cover']) },
    },
    {
      type: 'posterPicker',
      name: 'poster',
      props: { label: 'Poster', assetKey: 'posterAssetId', sourceTypeKey: 'posterSourceType' },
    },
  ],
  layout: defaultEditors.layout,
};

/**
 * The empty list means the widget adds no style rows of its own to the default ones.
 */
export const videoPlayerStyleEditors = mergeWithDefaultStyles([]);

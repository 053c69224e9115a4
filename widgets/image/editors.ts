// The editor tables of the image widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

/**
 * The option texts are the values stored in the model and compared by the image rules, so renaming
 * one here means changing the rules as well. Resize modes outside the three offered draw as
 * "contain". The width is free text: "120" gives 120. Layout and animations reuse the default
 * tables, so changes to those defaults reach this widget.
 */
export const imageEditors: EditorSections = {
  basic: [
    {
      type: 'radioGroup',
      name: 'sourceType',
      props: { label: 'Source', options: choicesOf(['url', 'asset']) },
    },
    { type: 'codeInput', name: 'value', props: { label: 'Image URL' } },
    { type: 'assetEditor', name: 'assetId', props: { label: 'Image asset' } },
    {
      type: 'radioGroup',
      name: 'resizeMode',
      props: { label: 'Resize mode', options: choicesOf(['contain', 'cover', 'stretch']) },
    },
    { type: 'checkbox', name: 'allowPreview', props: { label: 'Allow preview' } },
    { type: 'checkbox', name: 'dynamicWidth', props: { label: 'Explicit width' } },
    { type: 'codeInput', name: 'width', props: { label: 'Width' } },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading' } },
  ],
  layout: defaultEditors.layout,
  animations: defaultEditors.animations,
};

/**
 * The backdrop color is added to the default style editors and belongs to the preview, not to the
 * image on the page.
 */
export const imageStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backdropColor', props: { label: 'Preview backdrop' } },
]);

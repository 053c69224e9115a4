// The image widget's registration: defaults, property settings, editors, listing.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, choicesOf } from '../shared';

export const IMAGE_WIDGET = 'ImageWidget';

export const imageDefaults = {
  value: '',
  resizeMode: 'contain',
  sourceType: 'url',
  assetId: '',
  dynamicWidth: false,
  width: '',
  allowPreview: false,
  isLoading: false,
};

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

export const imageWidget = widgetSpec({
  type: IMAGE_WIDGET,
  kind: 'leaf',
  defaults: imageDefaults,
  propertySettings: { isLoading: booleanSetting },
  editors: imageEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backdropColor', props: { label: 'Preview backdrop' } },
  ]),
  listing: {
    labelPrefix: 'image',
    type: 'widget',
    name: 'Image',
    description: 'An image from a URL or an uploaded asset, with an optional zoomable preview',
    section: 'Display',
    icon: 'image',
    layout: { width: '100%', height: 200, flexBasis: 'auto' },
  },
  docs: { value: 'string', allowPreview: 'boolean' },
});

export type ImageModel = ModelOfSpec<typeof imageWidget>;

// The image slider widget's registration: defaults, editors, listing, docs and theme.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const IMAGE_SLIDER_WIDGET = 'ImageSliderWidget';

export const imageSliderDefaults = {
  /** The image addresses, in order. */
  value: [] as unknown[],
};

export const imageSliderEditors: EditorSections = {
  basic: defaultEditors.basic,
  layout: defaultEditors.layout,
};

export const imageSliderWidget = widgetSpec({
  type: IMAGE_SLIDER_WIDGET,
  kind: 'leaf',
  defaults: imageSliderDefaults,
  editors: imageSliderEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
    { type: 'colorInput', name: 'color', props: { label: 'Text Color' } },
    { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  ]),
  listing: {
    labelPrefix: 'imageSlider',
    type: 'widget',
    name: 'Image Slider',
    description: 'Display a series of images on screen that slide across.',
    section: 'Display',
    icon: 'image-carousel',
    layout: { flex: 1 },
  },
  docs: { value: { '!type': 'string', '!doc': 'Array of image descriptors' } },
  theme: ['tile', 'imageSlider'],
});

export type ImageSliderModel = ModelOfSpec<typeof imageSliderWidget>;

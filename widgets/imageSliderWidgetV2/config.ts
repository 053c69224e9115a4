// The endless image slider's registration: defaults, editors, style editors, listing, docs and theme.
import { defaultEditors } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const IMAGE_SLIDER_WIDGET_V2 = 'ImageSliderWidgetV2';

export const imageSliderV2Defaults = {
  /** The image entries: {url, sourceType, assetId, navEntityType, navEntityId, resizeMode}. */
  value: [] as unknown[],
  sliderHeight: 240,
  slideAutoplayToggle: true,
  slideIndicatorToggle: true,
  indicatorTopMargin: '90%',
  indicatorBorderRadius: 8,
  indicatorActiveSize: 18,
  indicatorInactiveSize: 16,
  sliderBackgroundColor: 'transparent',
};

const code = (name: string, label: string, placeholder?: string): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

export const imageSliderV2Editors: EditorSections = {
  basic: [
    {
      type: 'listEditor',
      name: 'value',
      props: {
        label: 'Image List',
        itemFields: ['url', 'sourceType', 'assetId', 'navEntityType', 'navEntityId', 'resizeMode'],
      },
    },
    code('sliderHeight', 'Slider Height', '240'),
    code('aspectRatio', 'Aspect Ratio'),
    { type: 'checkbox', name: 'slideIndicatorToggle', props: { label: 'Show Slide Indicator' } },
    { type: 'checkbox', name: 'slideAutoplayToggle', props: { label: 'Autoplay Slides' } },
    code('timer', 'Timer', '{{5000}}'),
  ],
  advanced: [code('initialDelay', 'Initial Delay before Autoscroll', '{{5000}}')],
  layout: defaultEditors.layout,
};

/** The style editors of the dots and the background. */
export const imageSliderWidgetStyleConfigV2: EditorDescriptor[] = [
  { type: 'codeInput', name: 'indicatorTopMargin', props: { label: 'Indicator Top Margin' } },
  { type: 'numericInput', name: 'indicatorInactiveSize', props: { label: 'Inactive Dot Size' } },
  { type: 'numericInput', name: 'indicatorActiveSize', props: { label: 'Active Dot Size' } },
  { type: 'numericInput', name: 'indicatorBorderRadius', props: { label: 'Dot Radius' } },
  { type: 'colorInput', name: 'indicatorInactiveColor', props: { label: 'Inactive Dot Color' } },
  { type: 'colorInput', name: 'indicatorActiveColor', props: { label: 'Active Dot Color' } },
  { type: 'colorInput', name: 'sliderBackgroundColor', props: { label: 'Background' } },
];

export const imageSliderV2Widget = widgetSpec({
  type: IMAGE_SLIDER_WIDGET_V2,
  kind: 'leaf',
  defaults: imageSliderV2Defaults,
  keysWithoutDefault: ['timer', 'initialDelay', 'aspectRatio'],
  propertySettings: {},
  editors: imageSliderV2Editors,
  styleEditors: imageSliderWidgetStyleConfigV2,
  listing: {
    labelPrefix: 'imageSlider',
    type: 'widget',
    name: 'Image Slider V2',
    description: 'Display a series of images on screen that slide across.',
    section: 'Display',
    icon: 'image-carousel',
    layout: { flex: 1 },
  },
  docs: { isTappable: 'boolean' },
  theme: ['tile', 'imageSlider'],
});

export type ImageSliderV2Model = ModelOfSpec<typeof imageSliderV2Widget>;

// The editor tables of the imageSliderWidgetV2 widget: only the visual editor reads them, so they load on first use.
import { defaultEditors } from '../../core/theme';
import type { EditorDescriptor, EditorSections } from '../../core/theme';

/**
 * Builds a `codeInput` entry. Without a placeholder the key is left out of `props` altogether,
 * rather than being present with the value `undefined`.
 */
const code = (name: string, label: string, placeholder?: string): EditorDescriptor => ({
  type: 'codeInput',
  name,
  props: placeholder === undefined ? { label } : { label, placeholder },
});

/**
 * Each `name` here, outside the shared layout section, is a key of the widget's config: either one
 * of `imageSliderV2Defaults` or one listed in `keysWithoutDefault`. A name that differs from its
 * key would edit a value the config does not declare. The `itemFields` repeat the entry shape
 * noted on `value` in the defaults, so a new entry field has to be added in both places. The
 * Slider Height placeholder repeats the default of 240 and does not follow it by itself.
 */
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

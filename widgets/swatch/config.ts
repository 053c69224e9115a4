// The swatch widget's registration: defaults, property settings, editors, listing and theme.
import { hapticEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';
import { configuredSwatchValue } from './swatchValue';

export const SWATCH_WIDGET = 'SwatchWidget';

/** The sample image of the default swatches: one of the local shop's photographs. */
export const SAMPLE_SWATCH_IMAGE = 'https://cdn.halvoria.test/products/linen-throw-blanket-1.png';

export const swatchDefaults = {
  input: `{{[{type: "colour", source: "#EB8334", value: 1}, {type: "image", source: "${SAMPLE_SWATCH_IMAGE}", value: 2}]}}`,
  value: '',
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
  isLoading: false,
};

export const swatchEditors: EditorSections = {
  basic: [
    {
      type: 'codeInput',
      name: 'input',
      props: { label: 'Input [{type,source,value,disabled,striked}]' },
    },
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    { type: 'codeInput', name: 'isLoading', props: { label: 'Loading' } },
  ],
  advanced: hapticEditors.advanced,
  layout: [{ type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: true } }],
};

const style = (type: string, name: string, label: string, placeholder = '') => ({
  type,
  name,
  props: { label, placeholder },
});

export const SwatchWidgetStyleConfig = [
  style('colorInput', 'backgroundColor', 'Background'),
  style('colorInput', 'item_backgroundColor', 'Swatch background'),
  style('colorInput', 'item_borderColor', 'Swatch border'),
  style('numericInput', 'item_borderWidth', 'Swatch border width'),
  style('numericInput', 'item_borderRadius', 'Swatch corner radius'),
  style('numericInput', 'item_margin', 'Swatch margin'),
  style('numericInput', 'item_padding', 'Swatch padding'),
  style('numericInput', 'item_width', 'Swatch width', '50'),
  style('numericInput', 'item_height', 'Swatch height', '50'),
  style('colorInput', 'selectedItem_backgroundColor', 'Chosen background'),
  style('colorInput', 'selectedItem_borderColor', 'Chosen border'),
  style('numericInput', 'selectedItem_borderWidth', 'Chosen border width'),
  style('colorInput', 'disabledItem_backgroundColor', 'Disabled background'),
  style('colorInput', 'disabledItem_borderColor', 'Disabled border'),
  style('colorInput', 'text_color', 'Text', 'black'),
  style('colorInput', 'selectedText_color', 'Chosen text', 'black'),
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
  { type: 'typographyInput', name: 'selectedTypography', props: { label: 'Chosen typography' } },
  { type: 'typographyInput', name: 'disabledTypography', props: { label: 'Disabled typography' } },
];

export const swatchWidget = widgetSpec({
  type: SWATCH_WIDGET,
  kind: 'leaf',
  defaults: swatchDefaults,
  propertySettings: {
    value: { getValue: (_model: unknown, value: unknown) => configuredSwatchValue(value) },
    onTap: eventSetting,
    enableHaptics: booleanSetting,
    isLoading: booleanSetting,
  },
  editors: swatchEditors,
  styleEditors: mergeWithDefaultStyles(SwatchWidgetStyleConfig),
  listing: {
    labelPrefix: 'SwatchWidget',
    type: 'widget',
    name: 'SwatchWidget',
    description: 'Displays Swatch Widget.',
    section: 'Display',
    icon: 'radio-button',
    layout: { flex: 1, flexDirection: 'row', width: 100 },
  },
  theme: ['tile', 'swatchWidget'],
});

export type SwatchModel = ModelOfSpec<typeof swatchWidget>;

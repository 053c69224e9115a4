// The swatch widget's registration: defaults, property settings, editors, listing and theme.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { booleanSetting, eventSetting } from '../shared';
import { configuredSwatchValue } from './swatchValue';

export const SWATCH_WIDGET = 'SwatchWidget';

/** The sample image of the default swatches: one of the local shop's photographs. */
export const SAMPLE_SWATCH_IMAGE = 'https://cdn.halvoria.test/products/linen-throw-blanket-1.png';

/**
 * The two sample swatches carry the numbers 1 and 2. A choice is matched by strict equality, so a
 * stored text '1' would not mark the first one.
 */
export const swatchDefaults = {
  input: `{{[{type: "colour", source: "#EB8334", value: 1}, {type: "image", source: "${SAMPLE_SWATCH_IMAGE}", value: 2}]}}`,
  value: '',
  onTap: '',
  enableHaptics: '',
  hapticMethod: '',
  isLoading: false,
};

/**
 * The configured value keeps its type on the way to the renderer: 1 stays 1 and '1' stays '1',
 * while undefined reads as an empty text.
 */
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
  // The import's two tables are handed over under the names editors and styleEditors, so renaming
  // an export in the editors module must be matched here.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.swatchEditors,
      styleEditors: tables.swatchStyleEditors,
    })),
});

export type SwatchModel = ModelOfSpec<typeof swatchWidget>;

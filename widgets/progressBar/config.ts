// The progress bar widget's registration: defaults, editors, listing and theme.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';

export const PROGRESS_BAR_WIDGET = 'ProgressBarWidget';

/**
 * `value` passes through progressPercent when drawn, so 150 fills the bar completely and -5 leaves
 * it empty.
 */
export const progressBarDefaults = {
  /** The percentage, a number or numeric text. */
  value: '',
};

export const progressBarWidget = widgetSpec({
  type: PROGRESS_BAR_WIDGET,
  kind: 'leaf',
  defaults: progressBarDefaults,
  propertySettings: {},
  listing: {
    labelPrefix: 'progressBar',
    type: 'widget',
    name: 'Progress Bar',
    description: 'Show progress bar on screen',
    section: 'Display',
    icon: 'container',
    layout: { flex: 1, width: '100%', height: '10' },
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  theme: ['tile', 'progressBar'],
  // The dynamic import runs only when this function is called, and `then` renames the two exported
  // tables to the keys `editors` and `styleEditors`.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.progressBarEditors,
      styleEditors: tables.progressBarStyleEditors,
    })),
});

/**
 * Derived from the spec, so the renderer's model type follows the registration above.
 */
export type ProgressBarModel = ModelOfSpec<typeof progressBarWidget>;

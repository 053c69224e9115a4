// The animated progress bar's registration: defaults, property settings, editors, listing, docs and
// theme.
import type { PluginPropertySettings } from '../../core/registry';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { identitySetting } from '../shared';

export const ANIMATED_PROGRESS_BAR_WIDGET = 'AnimatedProgressBarWidget';

/**
 * The empty texts count as false, so an untouched widget reads as progress 0, both flags off and
 * both durations 1100 ms. The keys are the names the renderer reads from the model, so a renamed
 * key has to change in progressRules and the editors too.
 */
export const animatedProgressBarDefaults = {
  /** the percentage */
  progress: '',
  animated: '',
  /** ms of a move */
  progressDuration: '',
  indeterminate: '',
  /** ms of one sweep */
  indeterminateDuration: '',
};

/**
 * Using satisfies checks the table against the settings type and still keeps its exact keys.
 */
export const animatedProgressBarPropertySettings = {
  progress: identitySetting,
  progressDuration: identitySetting,
  animated: identitySetting,
  indeterminate: identitySetting,
  indeterminateDuration: identitySetting,
} satisfies PluginPropertySettings;

export const animatedProgressBarWidget = widgetSpec({
  type: ANIMATED_PROGRESS_BAR_WIDGET,
  kind: 'leaf',
  defaults: animatedProgressBarDefaults,
  propertySettings: animatedProgressBarPropertySettings,
  listing: {
    labelPrefix: 'AnimatedProgressBar',
    type: 'widget',
    name: 'Animated Progress Bar',
    description: 'Progress bar with animation',
    section: 'Display',
    icon: 'container',
    layout: { flex: 1 },
  },
  docs: { value: { '!type': 'string', '!doc': 'The value displayed by the widget.' } },
  theme: ['tile', 'animatedProgressBarWidget'],
  // Maps the names exported by the editors module to the two keys given here; the import starts
  // when this is called.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.animatedProgressBarEditors,
      styleEditors: tables.animatedProgressBarStyleEditors,
    })),
});

/**
 * Derived from the spec, so the renderer's model type follows changes made there.
 */
export type AnimatedProgressBarModel = ModelOfSpec<typeof animatedProgressBarWidget>;

// The animated progress bar's registration: defaults, property settings, editors, listing, docs and
// theme.
import type { PluginPropertySettings } from '../../core/registry';
import { layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { identitySetting } from '../shared';

export const ANIMATED_PROGRESS_BAR_WIDGET = 'AnimatedProgressBarWidget';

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

export const animatedProgressBarPropertySettings = {
  progress: identitySetting,
  progressDuration: identitySetting,
  animated: identitySetting,
  indeterminate: identitySetting,
  indeterminateDuration: identitySetting,
} satisfies PluginPropertySettings;

export const animatedProgressBarEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'progress', props: { label: 'Progress', placeholder: '50' } },
    {
      type: 'codeInput',
      name: 'progressDuration',
      props: { label: 'Progress Duration', placeholder: '1000' },
    },
    { type: 'checkbox', name: 'animated', props: { label: 'Animated' } },
    { type: 'checkbox', name: 'indeterminate', props: { label: 'Indeterminate' } },
    {
      type: 'codeInput',
      name: 'indeterminateDuration',
      props: { label: 'Indeterminate Duration', placeholder: '1000' },
    },
  ],
  layout: layoutEditors,
};

export const AnimatedProgressBarWidgetStyleConfig = [
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  {
    type: 'colorInput',
    name: 'progressBarColor',
    props: { label: 'Progress Bar Color', placeholder: '#000000' },
  },
  {
    type: 'codeInput',
    name: 'trackHeight',
    props: { label: 'Progress Bar Height', placeholder: '3' },
  },
];

export const animatedProgressBarWidget = widgetSpec({
  type: ANIMATED_PROGRESS_BAR_WIDGET,
  kind: 'leaf',
  defaults: animatedProgressBarDefaults,
  propertySettings: animatedProgressBarPropertySettings,
  editors: animatedProgressBarEditors,
  styleEditors: mergeWithDefaultStyles(AnimatedProgressBarWidgetStyleConfig),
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
});

export type AnimatedProgressBarModel = ModelOfSpec<typeof animatedProgressBarWidget>;

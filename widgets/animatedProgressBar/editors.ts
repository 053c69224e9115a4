// The editor tables of the animatedProgressBar widget: only the visual editor reads them, so they load on first use.
import { layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * Each name in the basic section matches a key of the widget's defaults, and under that key the
 * renderer finds the edited value. A name that differs would edit a property the bar does not
 * read.
 */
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

/**
 * These names are read from the model's styles, not from the model: without trackHeight the bar is
 * 3 high, and without progressBarColor it is red. The background colour applies to the track
 * behind the bar.
 */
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

/**
 * Adds the shared style editors to the bar's own three.
 */
export const animatedProgressBarStyleEditors = mergeWithDefaultStyles(
  AnimatedProgressBarWidgetStyleConfig,
);

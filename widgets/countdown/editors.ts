// The editor tables of the countdown widget: only the visual editor reads them, so they load on first use.
import { mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

/**
 * The renderer's readers turn typed text into values, such as the interval into a number, so plain
 * text fields suffice.
 */
const textInput = (name: string, label: string) => ({
  type: 'codeInput',
  name,
  props: { label },
});

/**
 * Each name must equal the model key the renderer reads. Units expects a comma-separated list such
 * as "d,h,m,s", and a unit field takes its words as "Day,Days", singular first.
 */
export const countdownEditors: EditorSections = {
  basic: [
    { type: 'checkbox', name: 'isActive', props: { label: 'Active' } },
    { type: 'dateAndTimeInput', name: 'value', props: { label: 'End time', allowBinding: true } },
    textInput('interval', 'Interval (ms)'),
    { type: 'checkbox', name: 'appendZero', props: { label: 'Two-digit counts' } },
    textInput('units', 'Units'),
    textInput('delimiter', 'Delimiter'),
    textInput('yFormat', 'Years'),
    textInput('moFormat', 'Months'),
    textInput('wFormat', 'Weeks'),
    textInput('dFormat', 'Days'),
    textInput('hFormat', 'Hours'),
    textInput('mFormat', 'Minutes'),
    textInput('sFormat', 'Seconds'),
    textInput('msFormat', 'Milliseconds'),
  ],
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: false } },
  ],
};

/**
 * The renderer spreads the typography value over the other styles, so on a shared key typography
 * wins.
 */
export const countdownStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'color', props: { label: 'Text Color' } },
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
]);

// The editor tables of the progressBar widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const progressBarEditors: EditorSections = {
  basic: defaultEditors.basic,
  layout: defaultEditors.layout,
};

export const progressBarStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Track colour' } },
  { type: 'colorInput', name: 'foregroundColor', props: { label: 'Fill colour' } },
]);

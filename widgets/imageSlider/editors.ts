// The editor tables of the imageSlider widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const imageSliderEditors: EditorSections = {
  basic: defaultEditors.basic,
  layout: defaultEditors.layout,
};

export const imageSliderStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'color', props: { label: 'Text Color' } },
  { type: 'typographyInput', name: 'typography', props: { label: 'Typography' } },
]);

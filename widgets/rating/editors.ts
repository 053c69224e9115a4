// The editor tables of the rating widget: only the visual editor reads them, so they load on first use.
import { layoutEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const ratingEditors: EditorSections = {
  basic: [
    { type: 'codeInput', name: 'value', props: { label: 'Value' } },
    { type: 'checkbox', name: 'readonly', props: { label: 'Read Only' } },
  ],
  layout: layoutEditors,
};

export const ratingStyleEditors = mergeWithDefaultStyles([
  { type: 'codeInput', name: 'fontSize', props: { label: 'Size' } },
  { type: 'colorInput', name: 'backgroundColor', props: { label: 'Background' } },
  { type: 'colorInput', name: 'color', props: { label: 'Text Color' } },
]);

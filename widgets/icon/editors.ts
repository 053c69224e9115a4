// The editor tables of the icon widget: only the visual editor reads them, so they load on first use.
import { mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const iconEditors: EditorSections = {
  basic: [{ type: 'iconChooserInput', name: 'value', props: { label: 'Icon' } }],
  layout: [
    { type: 'layoutEditor', name: 'layout', props: { label: 'Layout', isContainer: false } },
  ],
};

export const iconStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'color', props: { label: 'Color' } },
  { type: 'codeInput', name: 'fontSize', props: { label: 'Size' } },
]);

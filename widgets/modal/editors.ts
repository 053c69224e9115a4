// The editor tables of the modal widget: only the visual editor reads them, so they load on first use.
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

export const modalEditors: EditorSections = {
  basic: [
    { type: 'checkbox', name: 'value', props: { label: 'Show modal' } },
    { type: 'checkbox', name: 'isDismissible', props: { label: 'Close on a tap outside' } },
    {
      type: 'radioGroup',
      name: 'position',
      props: {
        label: 'Position',
        options: choicesOf(['top', 'center', 'bottom']),
      },
    },
  ],
};

export const modalStyleEditors = [
  { type: 'colorInput', name: 'backdropColor', props: { label: 'Backdrop' } },
];

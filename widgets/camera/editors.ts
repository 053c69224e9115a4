// The editor tables of the camera widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { choicesOf } from '../shared';

export const cameraEditors: EditorSections = {
  basic: [
    { type: 'checkbox', name: 'isActive', props: { label: 'Show Camera' } },
    {
      type: 'radioGroup',
      name: 'type',
      props: { label: 'Side', options: choicesOf(['front', 'back']), defaultValue: 'front' },
    },
    { type: 'codeInput', name: 'ratio', props: { label: 'Ratio' } },
  ],
  layout: defaultEditors.layout,
};

export const cameraStyleEditors = mergeWithDefaultStyles([
  {
    type: 'colorInput',
    name: 'backgroundColor',
    props: { label: 'Background', placeholder: '#HexCode' },
  },
]);

// The editor tables of the videoPlayer widget: only the visual editor reads them, so they load on first use.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';

export const videoSeekerEditors: EditorSections = {
  basic: [
    {
      type: 'iconChooserInput',
      name: 'sliderIcon',
      props: { label: 'Slider Icon', placeholder: 'circle' },
    },
    { type: 'codeInput', name: 'barHeight', props: { label: 'Bar thickness', placeholder: '10' } },
  ],
  layout: defaultEditors.layout,
  animations: defaultEditors.animations,
};

export const videoSeekerStyleEditors = mergeWithDefaultStyles([
  { type: 'colorInput', name: 'activeBarColor', props: { label: 'Played bar color' } },
  { type: 'colorInput', name: 'inactiveBarColor', props: { label: 'Unplayed bar color' } },
]);

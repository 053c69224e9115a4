// The seek bar's registration: its released position, colours, thumb and bar thickness, the two pan
// events and the reference to the player whose progress it follows.
import { defaultEditors, mergeWithDefaultStyles } from '../../core/theme';
import type { EditorSections } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const VIDEO_SEEKER_WIDGET = 'VideoSeeker';

export const videoSeekerDefaults = {
  seekPercentage: '',
  activeBarColor: '#ffffffff',
  inactiveBarColor: '#ccccccff',
  sliderIcon: 'circle',
  barHeight: '10',
  onPanStart: '',
  onPanEnd: '',
};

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

export const videoSeekerWidget = widgetSpec({
  type: VIDEO_SEEKER_WIDGET,
  kind: 'leaf',
  defaults: videoSeekerDefaults,
  keysWithoutDefault: ['playbackDuration'],
  propertySettings: { onPanStart: eventSetting, onPanEnd: eventSetting },
  editors: videoSeekerEditors,
  styleEditors: mergeWithDefaultStyles([
    { type: 'colorInput', name: 'activeBarColor', props: { label: 'Played bar color' } },
    { type: 'colorInput', name: 'inactiveBarColor', props: { label: 'Unplayed bar color' } },
  ]),
  theme: ['tile', 'text'],
  animations: { references: { playbackProgress: { name: 'playbackProgress' } } },
  listing: {
    labelPrefix: 'VideoSeeker',
    type: 'widget',
    name: 'VideoSeeker',
    description: 'seek in a videoPlayerV2 plugin',
    section: 'Display',
    icon: 'slider-range',
    layout: { flex: 1, height: 'auto', width: 'auto' },
  },
  docs: {
    value: { '!type': 'number', '!doc': 'The rating value.' },
  },
});

export type VideoSeekerModel = ModelOfSpec<typeof videoSeekerWidget>;

// The seek bar's registration: its released position, colours, thumb and bar thickness, the two pan
// events and the reference to the player whose progress it follows.
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const VIDEO_SEEKER_WIDGET = 'VideoSeeker';

/**
 * seekPercentage becomes a number from 0 to 1 at the first release, and the renderer fires
 * onPanEnd only for a number. barHeight is text here; seekerLookOf turns it into the number used
 * for drawing.
 */
export const videoSeekerDefaults = {
  seekPercentage: '',
  activeBarColor: '#ffffffff',
  inactiveBarColor: '#ccccccff',
  sliderIcon: 'circle',
  barHeight: '10',
  onPanStart: '',
  onPanEnd: '',
};

/**
 * playbackDuration is listed apart because the renderer reads it although the defaults lack it;
 * when absent it counts as 320 s. The playbackProgress reference supplies the path from which the
 * bar builds its listening key.
 */
export const videoSeekerWidget = widgetSpec({
  type: VIDEO_SEEKER_WIDGET,
  kind: 'leaf',
  defaults: videoSeekerDefaults,
  keysWithoutDefault: ['playbackDuration'],
  propertySettings: { onPanStart: eventSetting, onPanEnd: eventSetting },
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
  // Returns the tables under the names editors and styleEditors, loading their module only when
  // called.
  loadEditors: () =>
    import('./seekerEditors').then((tables) => ({
      editors: tables.videoSeekerEditors,
      styleEditors: tables.videoSeekerStyleEditors,
    })),
});

export type VideoSeekerModel = ModelOfSpec<typeof videoSeekerWidget>;

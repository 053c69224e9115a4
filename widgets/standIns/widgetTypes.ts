// The widget and state or helper plugin types of the widget library whose own modules are not built
// yet, with what their neighbours rely on. A type whose module is built leaves this list (the type
// manifest's check fails while a stand-in shadows a built module).
import type { ManifestTypeName } from '../../core/registry';
import type { StandInWidget } from './standInTypes';

const tile = (key: string) => ['tile', key];

export const STAND_IN_WIDGETS: readonly StandInWidget[] = [
  { type: 'ScrollBubblesWidget', themeProfileSel: tile('text') },
  { type: 'ImageSliderWidgetV2', themeProfileSel: tile('imageSlider') },
  { type: 'CalendarWidget', themeProfileSel: tile('calendar') },
  { type: 'SolenziaFAQWidget', themeProfileSel: tile('text') },
  { type: 'AnimatedProgressBarWidget', themeProfileSel: tile('animatedProgressBarWidget') },
];

export const STAND_IN_PLUGINS: readonly ManifestTypeName[] = [
  'DisplayImageList',
  'KorvaneColorSwatch',
];

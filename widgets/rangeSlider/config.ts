// The range slider widget's registration: defaults, property settings, editors, listing and theme.
import type { EditorDescriptor } from '../../core/theme';
import { widgetSpec, type ModelOfSpec } from '../../render/connection';
import { eventSetting } from '../shared';

export const RANGE_SLIDER_WIDGET = 'RangeSliderWidget';

/**
 * A current value of 0 counts as unset in `initialWrites`, so a slider left on these defaults gets
 * its lower value written back as 0 at the first showing, while the upper 100 is within its
 * boundary and is not written.
 */
export const rangeSliderDefaults = {
  minBoundary: 0,
  maxBoundary: 100,
  minCurrentVal: 0,
  maxCurrentVal: 100,
  sliderType: '2 Way',
  showLabel: 'Show',
  showBreakpoints: 'Hide',
  breakpointsType: 'Static',
  hideMinSlider: 'Show',
  breakpoints: '',
  onChange: '',
  prefix: '',
};

/**
 * Exported for the style table in editors.ts, which imports it from here.
 */
export const number = (name: string, label: string): EditorDescriptor => ({
  type: 'numericInput',
  name,
  props: { label, noUnit: true },
});

export const rangeSliderWidget = widgetSpec({
  type: RANGE_SLIDER_WIDGET,
  kind: 'leaf',
  defaults: rangeSliderDefaults,
  keysWithoutDefault: ['icon'],
  propertySettings: { onChange: eventSetting },
  listing: {
    labelPrefix: 'rangeSlider',
    type: 'widget',
    name: 'Range-Slider',
    description: 'Display A 2/1 Way Range Slider',
    section: 'Display',
    icon: 'slider-range',
    layout: { flex: 1, flexDirection: 'row', height: 0, width: 0 },
  },
  docs: {
    minBoundary: 'number',
    maxBoundary: 'number',
    minCurrentVal: 'number',
    maxCurrentVal: 'number',
    sliderType: { '!type': 'string', '!doc': '"2 Way" or "1 Way"' },
  },
  theme: ['tile', 'rangeSlider'],
  // The import has to stay inside the function: editors.ts takes `number` from this module, so a
  // static import would make the two depend on each other in a circle.
  loadEditors: () =>
    import('./editors').then((tables) => ({
      editors: tables.rangeSliderEditors,
      styleEditors: tables.RangeSliderWidgetStyleConfig,
    })),
});

export type RangeSliderModel = ModelOfSpec<typeof rangeSliderWidget>;

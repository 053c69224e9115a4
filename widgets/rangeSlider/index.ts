// Loading this module registers the range slider widget.
import { defineWidget } from '../../render/connection';
import { RANGE_SLIDER_WIDGET, rangeSliderDefaults, rangeSliderWidget } from './config';

const RangeSliderWidget = defineWidget({
  ...rangeSliderWidget,
  // The renderer is imported when `load` is called, so registering the widget does not pull it in.
  load: () => import('./renderer').then((module) => module.RangeSliderWidgetRenderer),
});

export default RangeSliderWidget;
export { RANGE_SLIDER_WIDGET, rangeSliderDefaults };

// Loading this module registers the swatch widget.
import { defineWidget } from '../../render/connection';
import { SWATCH_WIDGET, swatchDefaults, swatchWidget } from './config';

const SwatchWidget = defineWidget({
  ...swatchWidget,
  // The dynamic import keeps the drawing code out of this module's own load, and then picks the
  // component from it.
  load: () => import('./renderer').then((module) => module.SwatchWidgetRenderer),
});

export default SwatchWidget;
export { SWATCH_WIDGET, swatchDefaults };

// Loading this module registers the button widget.
import { defineWidget } from '../../render/connection';
import { BUTTON_WIDGET, buttonDefaults, buttonWidget } from './config';

/**
 * Joins the spec to a dynamically imported renderer, so registering the button does not itself
 * load the drawing code.
 */
const ButtonWidget = defineWidget({
  ...buttonWidget,
  load: () => import('./renderer').then((module) => module.ButtonWidgetRenderer),
});

export default ButtonWidget;
export { BUTTON_WIDGET, buttonDefaults };

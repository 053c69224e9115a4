// Loading this module registers the text widget.
import { defineWidget } from '../../render/connection';
import { TEXT_WIDGET, textDefaults, textWidget } from './config';

const TextWidget = defineWidget({
  ...textWidget,
  // The renderer module is imported only when `load` is called, and `load` must resolve to the
  // component itself, not to its module.
  load: () => import('./renderer').then((module) => module.TextWidgetRenderer),
});

export default TextWidget;
export { TEXT_WIDGET, textDefaults };
export { fitSettings, splitTextStyles, type StyleObject } from './textStyle';

// Loading this module registers the text input widget.
import { defineWidget } from '../../render/connection';
import { TEXT_INPUT_WIDGET, textInputDefaults, textInputWidget } from './config';

const TextInputWidget = defineWidget({
  ...textInputWidget,
  // The field's component is imported on the first call, whereas the actions and rules exported
  // below load with this module.
  load: () => import('./renderer').then((module) => module.TextInputWidgetRenderer),
});

export default TextInputWidget;
export { TEXT_INPUT_WIDGET, textInputDefaults };
export { setFocus, setText } from './actions';
export * from './textInputRules';

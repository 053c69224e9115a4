// Loading this module registers the radio group widget.
import { defineWidget } from '../../render/connection';
import { RADIO_GROUP_WIDGET, radioGroupDefaults, radioGroupWidget } from './config';

const RadioGroupWidget = defineWidget({
  ...radioGroupWidget,
  load: () => import('./renderer').then((module) => module.RadioGroupWidgetRenderer),
});

export default RadioGroupWidget;
export { RADIO_GROUP_WIDGET, radioGroupDefaults };

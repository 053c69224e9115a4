// Loading this module registers the countdown widget.
import { defineWidget } from '../../render/connection';
import { COUNTDOWN_WIDGET, countdownDefaults, countdownWidget, resetCountdown } from './config';

const CountdownWidget = defineWidget({
  ...countdownWidget,
  // The renderer module is imported when load is called, and the component is picked from it by
  // its export name.
  load: () => import('./renderer').then((module) => module.CountdownWidgetRenderer),
});

export default CountdownWidget;
export { COUNTDOWN_WIDGET, countdownDefaults, resetCountdown };

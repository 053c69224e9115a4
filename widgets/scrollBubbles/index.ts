// Loading this module registers the bubble indicator that follows a list view's current item.
import { defineWidget } from '../../render/connection';
import { SCROLL_BUBBLES_WIDGET, scrollBubblesDefaults, scrollBubblesWidget } from './config';

const ScrollBubblesWidget = defineWidget({
  ...scrollBubblesWidget,
  load: () => import('./renderer').then((module) => module.ScrollBubblesWidgetRenderer),
});

export default ScrollBubblesWidget;
export { SCROLL_BUBBLES_WIDGET, scrollBubblesDefaults };

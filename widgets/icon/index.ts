// Loading this module registers the icon widget.
import { defineWidget } from '../../render/connection';
import { ICON_WIDGET, iconDefaults, iconWidget } from './config';

const IconWidget = defineWidget({
  ...iconWidget,
  load: () => import('./renderer').then((module) => module.IconWidgetRenderer),
});

export default IconWidget;
export { ICON_WIDGET, iconDefaults };

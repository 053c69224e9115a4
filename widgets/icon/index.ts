// Loading this module registers the icon widget.
import { defineWidget } from '../../render/connection';
import { ICON_WIDGET, iconDefaults, iconWidget } from './config';
import { IconWidgetRenderer } from './renderer';

const IconWidget = defineWidget({ ...iconWidget, render: IconWidgetRenderer });

export default IconWidget;
export { ICON_WIDGET, iconDefaults, IconWidgetRenderer };

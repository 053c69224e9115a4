// Loading this module registers the button widget.
import { defineWidget } from '../../render/connection';
import { BUTTON_WIDGET, buttonDefaults, buttonWidget } from './config';
import { ButtonWidgetRenderer } from './renderer';

const ButtonWidget = defineWidget({ ...buttonWidget, render: ButtonWidgetRenderer });

export default ButtonWidget;
export { BUTTON_WIDGET, buttonDefaults, ButtonWidgetRenderer };

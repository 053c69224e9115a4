// Loading this module registers the button widget.
import { connectWidget } from '../../render/connection';
import { BUTTON_WIDGET, buttonDefaults, buttonEditors, buttonOptions } from './config';
import { ButtonWidgetRenderer } from './renderer';

const ButtonWidget = connectWidget(
  BUTTON_WIDGET,
  ButtonWidgetRenderer,
  buttonDefaults,
  null,
  buttonEditors,
  buttonOptions,
);

export default ButtonWidget;
export { BUTTON_WIDGET, buttonDefaults, ButtonWidgetRenderer };

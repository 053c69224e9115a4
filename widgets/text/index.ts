// Loading this module registers the text widget.
import { connectWidget } from '../../render/connection';
import { TEXT_WIDGET, textDefaults, textEditors, textOptions } from './config';
import { TextWidgetRenderer } from './renderer';

const TextWidget = connectWidget(
  TEXT_WIDGET,
  TextWidgetRenderer,
  textDefaults,
  null,
  textEditors,
  textOptions,
);

export default TextWidget;
export { TEXT_WIDGET, textDefaults, TextWidgetRenderer };

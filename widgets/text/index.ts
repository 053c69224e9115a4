// Loading this module registers the text widget.
import { defineWidget } from '../../render/connection';
import { TEXT_WIDGET, textDefaults, textWidget } from './config';
import { TextWidgetRenderer } from './renderer';

const TextWidget = defineWidget({ ...textWidget, render: TextWidgetRenderer });

export default TextWidget;
export { TEXT_WIDGET, textDefaults, TextWidgetRenderer };

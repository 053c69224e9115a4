// Loading this module registers the check box widget.
import { defineWidget } from '../../render/connection';
import { CHECK_BOX_WIDGET, checkBoxDefaults, checkBoxWidget } from './config';
import { CheckBoxWidgetRenderer } from './renderer';

const CheckBoxWidget = defineWidget({ ...checkBoxWidget, render: CheckBoxWidgetRenderer });

export default CheckBoxWidget;
export { CHECK_BOX_WIDGET, checkBoxDefaults, CheckBoxWidgetRenderer };

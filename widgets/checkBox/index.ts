// Loading this module registers the check box widget.
import { connectWidget } from '../../render/connection';
import { CHECK_BOX_WIDGET, checkBoxDefaults, checkBoxEditors, checkBoxOptions } from './config';
import { CheckBoxWidgetRenderer } from './renderer';

const CheckBoxWidget = connectWidget(
  CHECK_BOX_WIDGET,
  CheckBoxWidgetRenderer,
  checkBoxDefaults,
  null,
  checkBoxEditors,
  checkBoxOptions,
);

export default CheckBoxWidget;
export { CHECK_BOX_WIDGET, checkBoxDefaults, CheckBoxWidgetRenderer };

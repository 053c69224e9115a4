// Loading this module registers the check box widget.
import { defineWidget } from '../../render/connection';
import { CHECK_BOX_WIDGET, checkBoxDefaults, checkBoxWidget } from './config';

const CheckBoxWidget = defineWidget({
  ...checkBoxWidget,
  load: () => import('./renderer').then((module) => module.CheckBoxWidgetRenderer),
});

export default CheckBoxWidget;
export { CHECK_BOX_WIDGET, checkBoxDefaults };

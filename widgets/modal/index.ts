// Loading this module registers the modal widget.
import { connectWidget } from '../../render/connection';
import { MODAL_WIDGET, modalDefaults, modalEditors, modalOptions, modalUpdateHook } from './config';
import { ModalWidgetRenderer } from './renderer';

const ModalWidget = connectWidget(
  MODAL_WIDGET,
  ModalWidgetRenderer,
  modalDefaults,
  modalUpdateHook,
  modalEditors,
  modalOptions,
);

export default ModalWidget;
export { MODAL_WIDGET, modalDefaults, ModalWidgetRenderer };

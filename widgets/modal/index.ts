// Loading this module registers the modal widget.
import { defineWidget } from '../../render/connection';
import { MODAL_WIDGET, modalDefaults, modalWidget } from './config';
import { ModalWidgetRenderer } from './renderer';

const ModalWidget = defineWidget({ ...modalWidget, render: ModalWidgetRenderer });

export default ModalWidget;
export { MODAL_WIDGET, modalDefaults, ModalWidgetRenderer };
export { modalHostName } from './modalState';

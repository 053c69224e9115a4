// Loading this module registers the modal widget.
import { defineWidget } from '../../render/connection';
import { MODAL_WIDGET, modalDefaults, modalWidget } from './config';

const ModalWidget = defineWidget({
  ...modalWidget,
  // The renderer is imported only when load is called, so importing this module does not itself
  // pull in the drawing code.
  load: () => import('./renderer').then((module) => module.ModalWidgetRenderer),
});

export default ModalWidget;
export { MODAL_WIDGET, modalDefaults };
export { modalHostName } from './modalState';

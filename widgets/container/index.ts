// Loading this module registers the container widget.
import { defineWidget } from '../../render/connection';
import { CONTAINER_WIDGET, containerDefaults, containerWidget } from './config';

const ContainerWidget = defineWidget({
  ...containerWidget,
  // The settings spread above are there at registration, while the renderer's module is imported
  // when load is called.
  load: () => import('./renderer').then((module) => module.ContainerWidgetRenderer),
});

export default ContainerWidget;
export { CONTAINER_WIDGET, containerDefaults };

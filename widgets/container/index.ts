// Loading this module registers the container widget.
import { connectWidget } from '../../render/connection';
import { CONTAINER_WIDGET, containerDefaults, containerEditors, containerOptions } from './config';
import { ContainerWidgetRenderer } from './renderer';

const ContainerWidget = connectWidget(
  CONTAINER_WIDGET,
  ContainerWidgetRenderer,
  containerDefaults,
  null,
  containerEditors,
  containerOptions,
);

export default ContainerWidget;
export { CONTAINER_WIDGET, containerDefaults, ContainerWidgetRenderer };

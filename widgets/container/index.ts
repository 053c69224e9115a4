// Loading this module registers the container widget.
import { defineWidget } from '../../render/connection';
import { CONTAINER_WIDGET, containerDefaults, containerWidget } from './config';
import { ContainerWidgetRenderer } from './renderer';

const ContainerWidget = defineWidget({ ...containerWidget, render: ContainerWidgetRenderer });

export default ContainerWidget;
export { CONTAINER_WIDGET, containerDefaults, ContainerWidgetRenderer };

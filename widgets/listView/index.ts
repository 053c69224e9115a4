// Loading this module registers the list view widget.
import { defineWidget } from '../../render/connection';
import { LIST_VIEW_WIDGET, listViewDefaults, listViewWidget } from './config';
import { ListViewWidgetRenderer } from './renderer';

const ListViewWidget = defineWidget({ ...listViewWidget, render: ListViewWidgetRenderer });

export default ListViewWidget;
export { LIST_VIEW_WIDGET, listViewDefaults, ListViewWidgetRenderer };
export type { ListViewHandle } from './renderer';

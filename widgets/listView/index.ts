// Loading this module registers the list view widget.
import { connectWidget } from '../../render/connection';
import { LIST_VIEW_WIDGET, listViewDefaults, listViewEditors, listViewOptions } from './config';
import { ListViewWidgetRenderer } from './renderer';

const ListViewWidget = connectWidget(
  LIST_VIEW_WIDGET,
  ListViewWidgetRenderer,
  listViewDefaults,
  null,
  listViewEditors,
  listViewOptions,
);

export default ListViewWidget;
export { LIST_VIEW_WIDGET, listViewDefaults, ListViewWidgetRenderer };
export type { ListViewHandle } from './renderer';

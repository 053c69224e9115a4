// Loading this module registers the list view widget.
import { defineWidget } from '../../render/connection';
import { LIST_VIEW_WIDGET, listViewDefaults, listViewWidget } from './config';

const ListViewWidget = defineWidget({
  ...listViewWidget,
  // Picks the component out of the loaded module. The other mention of './renderer' here exports
  // only a type and loads nothing at run time.
  load: () => import('./renderer').then((module) => module.ListViewWidgetRenderer),
});

export default ListViewWidget;
export { LIST_VIEW_WIDGET, listViewDefaults };
export type { ListViewHandle } from './renderer';

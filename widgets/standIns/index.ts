// Loading this module registers the library's widget and helper types that no module of their own has
// registered: load it after the widget modules.
import { registerStandInPlugins, registerStandInWidgets } from './standInTypes';
import { LIBRARY_STATE_PLUGINS, LIBRARY_WIDGETS } from './widgetTypes';

registerStandInWidgets(LIBRARY_WIDGETS);
registerStandInPlugins(LIBRARY_STATE_PLUGINS);

export {
  registerStandInPlugins,
  registerStandInWidgets,
  StandInWidgetRenderer,
  type StandInWidget,
} from './standInTypes';
export { LIBRARY_STATE_PLUGINS, LIBRARY_WIDGETS } from './widgetTypes';

// Loading this module registers the library's widget and helper types whose own modules are not built
// yet, as stand-ins.
import { registerStandInPlugins, registerStandInWidgets } from './standInTypes';
import { STAND_IN_PLUGINS, STAND_IN_WIDGETS } from './widgetTypes';

registerStandInWidgets(STAND_IN_WIDGETS);
registerStandInPlugins(STAND_IN_PLUGINS);

export {
  registerStandInPlugins,
  registerStandInWidgets,
  StandInWidgetRenderer,
  type StandInWidget,
} from './standInTypes';
export { STAND_IN_PLUGINS, STAND_IN_WIDGETS } from './widgetTypes';

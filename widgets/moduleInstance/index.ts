// Loading this module registers the module instance widget.
import { defineWidget } from '../../render/connection';
import { MODULE_INSTANCE_TYPE, moduleInstanceWidget } from './config';

const ModuleInstance = defineWidget({
  ...moduleInstanceWidget,
  load: () => import('./renderer').then((module) => module.ModuleInstanceRenderer),
});

export default ModuleInstance;
export { MODULE_INSTANCE_TYPE };

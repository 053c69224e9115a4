// Loading this module registers the module instance widget.
import { connectWidget } from '../../render/connection';
import {
  MODULE_INSTANCE_TYPE,
  moduleInstanceDefaults,
  moduleInstanceEditors,
  moduleInstanceOptions,
} from './config';
import { ModuleInstanceRenderer } from './renderer';

const ModuleInstance = connectWidget(
  MODULE_INSTANCE_TYPE,
  ModuleInstanceRenderer,
  moduleInstanceDefaults,
  null,
  moduleInstanceEditors,
  moduleInstanceOptions,
);

export default ModuleInstance;
export { MODULE_INSTANCE_TYPE, ModuleInstanceRenderer };

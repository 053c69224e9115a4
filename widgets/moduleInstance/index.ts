// Loading this module registers the module instance widget.
import { defineWidget } from '../../render/connection';
import { MODULE_INSTANCE_TYPE, moduleInstanceWidget } from './config';
import { ModuleInstanceRenderer } from './renderer';

const ModuleInstance = defineWidget({ ...moduleInstanceWidget, render: ModuleInstanceRenderer });

export default ModuleInstance;
export { MODULE_INSTANCE_TYPE, ModuleInstanceRenderer };

// Reusable modules: the plugin types that carry a module's inputs and outputs, and the wiring of a placed
// module instance's inputs and outputs into the page's dependency graph.
import { Map as ImmutableMap } from 'immutable';
import type { ModuleRecord } from '../records/moduleRecord';
import type { PluginConfig } from '../records/pluginConfig';
import { PluginNamespaceImpl } from '../records/pluginNamespace';
import { connectConfig, registerPlugin } from '../registry';
import type { ManifestTypeName, PluginPropertySettings } from '../registry';
import type { DependencyGraph } from './dependencyGraph';
import { addNamespace, getPluginSelector } from './selectorUtils';

export const MODULE_INSTANCE_TYPE = 'ModuleInstance' satisfies ManifestTypeName;
export const MODULE_PROPERTY_TYPE = 'ModuleProperty' satisfies ManifestTypeName;
export const MODULE_OUTPUT_TYPE = 'ModuleOutput' satisfies ManifestTypeName;

export const moduleInstanceDefaults = {
  childNamespace: '',
  moduleUUID: '',
  moduleName: '',
  variantSelected: 'custom',
  changesDone: false,
};

const moduleValueDefaults = { value: '' };

/** An input or output holds the empty text while its evaluated value is absent. */
const moduleValueSettings: PluginPropertySettings = {
  value: {
    getValue: (_model: unknown, value: unknown) => (value === undefined ? '' : value),
  },
};

export function registerModuleValuePlugins(): void {
  for (const type of [MODULE_PROPERTY_TYPE, MODULE_OUTPUT_TYPE]) {
    registerPlugin(
      type,
      null,
      connectConfig(moduleValueDefaults),
      null,
      {},
      { propertySettings: moduleValueSettings },
      [],
    );
  }
}

registerModuleValuePlugins();

type ModulesMap = ImmutableMap<string, ModuleRecord> | undefined | null;

function findModule(modules: ModulesMap, instance: PluginConfig): ModuleRecord | undefined {
  const moduleUUID = instance.getIn(['config', 'moduleUUID']) as string | undefined;
  if (!modules || !moduleUUID) return undefined;
  return modules.get(moduleUUID);
}

function moduleNames(module: ModuleRecord | undefined, field: 'inputs' | 'outputs'): string[] {
  const names = module?.get(field) as unknown;
  if (Array.isArray(names)) return names as string[];
  if (names && typeof (names as { toArray?: unknown }).toArray === 'function') {
    return (names as { toArray(): string[] }).toArray();
  }
  return [];
}

/**
 * The namespace of the plugins inside a module instance: the instance's own namespace followed by its
 * child namespace name, together with the instance's plain id.
 */
export function getChildNamespace(instance: PluginConfig): PluginNamespaceImpl {
  const own = instance.get('namespace') as PluginNamespaceImpl | undefined;
  const childName = (instance.getIn(['config', 'childNamespace']) as string | undefined) ?? '';
  const plainId = own?.getPluginId() ?? (instance.get('id') as string);
  return new PluginNamespaceImpl([...(own?.getNamespace() ?? []), childName], plainId);
}

/** Gives the instance one property per module output, bound to the module's output plugin of that name. */
export function initModuleOutputs(
  modules: ModulesMap,
  page: string | undefined,
  instanceConfig: PluginConfig,
  _instanceId: string,
  graph: DependencyGraph,
): void {
  const outputs = moduleNames(findModule(modules, instanceConfig), 'outputs');
  const childNamespace = getChildNamespace(instanceConfig);
  const values: Record<string, string> = {};
  for (const output of outputs) values[output] = `{{${output}.value}}`;
  graph.updatePlugin(page, instanceConfig, ImmutableMap(values), childNamespace);
  // An output property that the instance's configuration did not hold is a new member of the
  // instance's node: like every member, the instance depends on it, so that bindings which read the
  // instance are evaluated after its outputs.
  const instanceSelector = getPluginSelector(
    page ?? '',
    instanceConfig.get('id') as string,
    undefined,
  );
  if (!graph.hasNode(instanceSelector)) return;
  for (const output of outputs) {
    const outputSelector = [...instanceSelector, output];
    if (graph.hasNode(outputSelector)) graph.addDependency(instanceSelector, outputSelector);
  }
}

/** Binds each of the module's input plugins to the instance's property of the input's name. */
export function initModuleInputs(
  modules: ModulesMap,
  pagePlugins: ImmutableMap<string, PluginConfig>,
  page: string | undefined,
  instanceConfig: PluginConfig,
  instanceId: string,
  graph: DependencyGraph,
): void {
  const inputs = moduleNames(findModule(modules, instanceConfig), 'inputs');
  if (inputs.length === 0) return;
  const childNamespace = getChildNamespace(instanceConfig);
  const parentNamespace = childNamespace.getParentNamespace();
  // the binding is compiled where the instance lives, so it names the instance by its plain id there
  const plainInstanceId = childNamespace.getPluginId() ?? instanceId;
  for (const input of inputs) {
    const inputPluginId = addNamespace(childNamespace, input);
    const inputPlugin = pagePlugins.get(inputPluginId);
    if (!inputPlugin) {
      throw new Error(
        `Module input "${input}" of instance "${instanceId}" has no ${MODULE_PROPERTY_TYPE} plugin "${inputPluginId}"`,
      );
    }
    graph.updatePlugin(
      page,
      inputPlugin,
      ImmutableMap({ value: `{{${plainInstanceId}.${input}}}` }),
      parentNamespace,
    );
  }
}

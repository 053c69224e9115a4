// The plugin catalogue: loading it loads every plugin module of the app, each registering its type as
// it loads, and `initPlugins` registers the data
// sources. The type manifest of core/registry holds every name in the catalogue's order; type names are
// stored in configurations, so their letters (spaces and case included) are part of the format.
import {
  CATALOGUE_PLUGIN_TYPES,
  GetRegisteredPluginInfo,
  MANIFEST_TYPES,
  PluginRegistry,
  type PluginRegistryEntry,
  type TypeRegistrations,
} from '../../core/registry';
import { MODULE_OUTPUT_TYPE, MODULE_PROPERTY_TYPE } from '../../core/model';
import { CUSTOM_LIST_PLUGIN_TYPE, KORVANE_GLOBAL_PLUGIN_TYPE } from '../../shell/globalPlugin';
import { BUILT_DATASOURCE_TYPES, loadDatasourcePlugins } from '../../datasources/datasourceList';
import type { DatasourcePlugin } from '../../datasources/framework';
import {
  MF_AUTH_QUERY_TYPE,
  MF_AUTHENTICATION_QUERY_TYPE,
  QUERY_PLUGIN_TYPE,
} from '../../datasources/queryPlugins';
import { HELPER_PLUGIN_TYPES, LIBRARY_PLUGIN_TYPES, LIBRARY_WIDGETS } from '../../widgets';
import ModuleInstance from '../../widgets/moduleInstance';
import { BUILT_COMMERCE_TYPES } from '../../commerce';
import { BUILT_LIVE_VIDEO_TYPES } from '../../livevideo/widgets';

/** The plugin entries of the catalogue, in its order (the live-selling widget's module stands twice). */
export const PLUGIN_CATALOGUE_TYPES = CATALOGUE_PLUGIN_TYPES;

/** Which module registers each type: each has its own. */
export function catalogueRegistrations(): TypeRegistrations {
  return {
    manifest: MANIFEST_TYPES,
    built: [
      KORVANE_GLOBAL_PLUGIN_TYPE,
      MODULE_PROPERTY_TYPE,
      MODULE_OUTPUT_TYPE,
      ModuleInstance.widgetType,
      CUSTOM_LIST_PLUGIN_TYPE,
      QUERY_PLUGIN_TYPE,
      MF_AUTH_QUERY_TYPE,
      MF_AUTHENTICATION_QUERY_TYPE,
      ...LIBRARY_WIDGETS.map((widget) => widget.widgetType),
      ...HELPER_PLUGIN_TYPES,
      ...LIBRARY_PLUGIN_TYPES,
      ...BUILT_DATASOURCE_TYPES,
      ...BUILT_COMMERCE_TYPES,
      ...BUILT_LIVE_VIDEO_TYPES,
    ],
    registered: [...PluginRegistry.keys()],
  };
}

export type CatalogueEntry = PluginRegistryEntry | DatasourcePlugin | undefined;

/**
 * Registers the data sources and gives the catalogue's plugin entries followed by the data-source
 * definitions.
 */
export function initPlugins(): CatalogueEntry[] {
  const plugins = PLUGIN_CATALOGUE_TYPES.map((type) => GetRegisteredPluginInfo(type));
  const datasources = loadDatasourcePlugins();
  return [...plugins, ...datasources];
}

export { initPlugins, PLUGIN_CATALOGUE_TYPES, type CatalogueEntry } from './pluginCatalogue';

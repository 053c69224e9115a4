export {
  initPlugins,
  catalogueRegistrations,
  PLUGIN_CATALOGUE_TYPES,
  type CatalogueEntry,
} from './pluginCatalogue';

export { startWebHost, type WebHostOptions } from './webHost';
export {
  fetchShippedConfigText,
  readShippedConfig,
  supplyActionsFor,
  supplyShippedConfig,
  waitsForConfiguration,
  type ShippedConfigRead,
} from './shippedConfigSupply';
export { appLevelPluginTypesOfText } from './appLevelPluginTypes';

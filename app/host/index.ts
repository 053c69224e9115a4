export { startWebHost, type WebHostOptions } from './webHost';
export {
  readShippedConfig,
  supplyActionsFor,
  supplyShippedConfig,
  waitsForConfiguration,
  type ShippedConfigRead,
} from './shippedConfigSupply';

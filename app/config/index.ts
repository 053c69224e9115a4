export { buildHalvoriaAppConfig } from './halvoriaApp';

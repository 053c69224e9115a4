// The live-video data source `vexiloShoppable`: the brand id of the shoppable video feeds, nothing
// more. The live-video widgets read their brand id from it first.
import { baseDatasourceConfig } from '../../datasources/framework';
import { defineIntegration } from '../../integrations/kit';
import { brandIdCredentials } from './vexilo';

export const VEXILO_SHOPPABLE_TYPE = 'vexiloShoppable';

export const vexiloShoppableDatasource = defineIntegration({
  type: VEXILO_SHOPPABLE_TYPE,
  platformIdentifier: VEXILO_SHOPPABLE_TYPE,
  listing: { name: 'Vexilo Shoppable' },
  config: { ...baseDatasourceConfig, brandId: '' },
  credentials: brandIdCredentials,
  editors: { basic: [{ type: 'codeInput', name: 'brandId', props: { label: 'Brand Id' } }] },
});

// The pre-order placeholder: no queries and no settings of its own; configured pages bind to its
// model, which holds a client without a base address.
import { readField, type PluginConfig } from '../../../core/records';
import { makeRestQueryRunner } from '../../../datasources/framework';
import { defineIntegration } from '../../kit';
import { preOrderWodRegistration } from './registration';

export { PRE_ORDER_WOD } from './registration';

export default defineIntegration(preOrderWodRegistration, {
  async initDatasource(_definition, pluginConfig: PluginConfig) {
    const client = makeRestQueryRunner();
    await client.initClient('');
    const id = readField(pluginConfig, 'id') as string;
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: client }] };
  },
});

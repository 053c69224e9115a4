// The app's cart upsell document from the platform's discount manager, fetched once each time the app
// model is built and kept in the model's `data` for pages to bind to. No queries.
import { failureLogText, logger } from '../../../platform';
import { readField, type PluginConfig } from '../../../core/records';
import { makeRestQueryRunner } from '../../../datasources/framework';
import { defineIntegration, proxyInterceptor, serviceBaseUrl } from '../../kit';
import { checkedAnswer } from '../../kit/queries';
import { cartUpsellRegistration } from './registration';

export { CART_UPSELL_PATH, CART_UPSELL_TYPE } from './registration';

export const korvaneCartUpsell = defineIntegration(cartUpsellRegistration, {
  queries: {},
  async initDatasource(_definition, pluginConfig: PluginConfig) {
    const config = readField(pluginConfig, 'config');
    const client = makeRestQueryRunner();
    await client.initClient(
      serviceBaseUrl(readField(config, 'apiBaseUrl')),
      proxyInterceptor(() => readField(config, 'appId')),
    );
    try {
      const response = checkedAnswer(await client.runQuery('get', '/'));
      const id = readField(pluginConfig, 'id') as string;
      return { modelUpdates: [{ selector: [id, 'data'], newValue: response.data }] };
    } catch (error) {
      logger.error('The cart upsell could not be loaded', failureLogText(error));
      return undefined;
    }
  },
});

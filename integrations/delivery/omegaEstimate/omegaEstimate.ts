// The Omega delivery-estimate service: the shipping methods the merchant set up there, published for
// the shop. Every request makes its own client on the instance's base address.
import { readField } from '../../../core/records';
import { defineIntegration, memberQueries, queryString } from '../../kit';
import { perRequestClientExecuteQuery } from '../../kit/queries';
import { omegaEstimateRegistration } from './registration';

export {
  OMEGA_ESTIMATE,
  OMEGA_ESTIMATE_API_BASE_URL,
  omegaEstimateRegistration,
} from './registration';

/** The answer has no `data`: it is not the service's document. */
export class MissingEstimateDataError extends Error {
  constructor() {
    super('The delivery estimate answer holds no data');
    this.name = 'MissingEstimateDataError';
  }
}

/** The shipping methods of the shop's published settings; [] when the service has none set up. */
export function TransformShippingMethods(body: unknown): { data: unknown } {
  if (!body || typeof body !== 'object' || !('data' in body)) throw new MissingEstimateDataError();
  const methods = readField(readField(readField(body, 'data'), 'app'), 'shippingMethods');
  return { data: methods ?? [] };
}

const form = perRequestClientExecuteQuery;

export const OmegaEstimateApiRecords = memberQueries(form, {
  FetchShippingMethods: {
    queryType: 'get',
    endpoint: '/s/api/public-endpoint/shop-metafield',
    isPaginated: false,
    editableInputParams: {},
    contextInputParams: { shopUrl: '', apiKey: '' },
    endpointResolver: (endpoint, _inputs, context) =>
      `${endpoint}${queryString([
        ['shop', readField(context, 'shopUrl')],
        ['key', readField(context, 'apiKey')],
      ])}`,
    transformer: TransformShippingMethods,
  },
});

export default defineIntegration(omegaEstimateRegistration, {
  queries: OmegaEstimateApiRecords,
  executor: form,
  // the member keeps no client: every query makes its own
  onPluginUpdate: async () => ({ modelUpdates: [] }),
});

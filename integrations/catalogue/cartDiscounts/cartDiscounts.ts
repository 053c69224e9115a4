// The shop's discounts from the platform's discount manager. The identity headers are taken from the
// Shopify model once, at initialisation: the app's id and the shop's storefront access token.
import { readField, toPlain, type PluginConfig } from '../../../core/records';
import { makeRestQueryRunner } from '../../../datasources/framework';
import {
  addHeadersInterceptor,
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  serviceBaseUrl,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import { cartDiscountsRegistration } from './registration';

export { CART_DISCOUNTS_TYPE, DISCOUNT_MANAGER_PATH } from './registration';

type PlainMap = Record<string, unknown>;

/** Each edge's node: its id followed by the members of its discount, in order. */
export function TransformDiscounts(body: unknown) {
  const edges = (body as { discountNodes?: { edges?: unknown } } | null)?.discountNodes?.edges;
  // Throwing keeps a malformed answer apart from a shop without discounts: an empty edges array
  // passes and gives an empty list.
  if (!Array.isArray(edges)) throw new Error('The answer holds no discount list');
  const data = edges.map((edge) => {
    // A null edge or one without a node becomes an empty record, so it yields an entry with an
    // undefined id and the list keeps its length.
    const node = ((edge as { node?: PlainMap } | null)?.node ?? {}) as PlainMap;
    return { id: node.id, ...(node.discount as PlainMap | undefined) };
  });
  return { data };
}

/**
 * Anything but a string becomes empty text, so a missing app id or token never turns into the
 * header value "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const korvaneCartDiscounts = defineIntegration(cartDiscountsRegistration, {
  queries: {
    GetDiscounts: {
      queryType: 'get',
      endpoint: '/v1/discounts',
      contextInputParams: { apiBaseUrl: '' },
      transformer: TransformDiscounts,
    },
  },
  executor: inlineRunQuery({
    context: 'none',
    success: 'clean',
    requestFailure: 'failedResult',
    laterFailure: 'failedResult',
  }),
  async initDatasource(_definition, pluginConfig: PluginConfig, model) {
    const shopify = toPlain(readField(model, 'shopifyDS'));
    // Built once, outside the interceptor, which hands this same object to every request. A token
    // changed later is used only after initialisation runs again.
    const headers = {
      [APP_ID_HEADER]: text(readField(shopify, 'appId')),
      [CUSTOMER_TOKEN_HEADER]: text(readField(shopify, 'storefrontAccessToken')),
    };
    const client = makeRestQueryRunner();
    // Awaited before the runner is returned, so the model does not receive a client that is still
    // being set up.
    await client.initClient(
      serviceBaseUrl(readField(readField(pluginConfig, 'config'), 'apiBaseUrl')),
      addHeadersInterceptor(() => headers),
    );
    const id = readField(pluginConfig, 'id') as string;
    // Replaces the placeholder text 'queryrunner' from the registration's config with the working
    // client, under this instance's own id.
    return { modelUpdates: [{ selector: [id, 'queryRunner'], newValue: client }] };
  },
});

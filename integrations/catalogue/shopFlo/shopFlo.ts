// The Shopflo checkout: the shopper's cart (or older checkout) is handed to Shopflo through the
// platform's integration proxy, and the configured checkout screen opens with the hand-off's token.
// A cart without lines, a refusal and a failed request end the hand-off without a change.
import { getPlatformOS } from '../../../platform';
import { readField, toPlain, type Selector } from '../../../core/records';
import { navigateToScreen } from '../../../core/store';
import type { RestQueryRunner } from '../../../datasources/framework';
import {
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  emptyStub,
  IntegrationActions,
  writeMemberModel,
} from '../../kit';
import { checkedAnswer, logRequestFailure, modelClient } from '../../kit/queries';
import { SHOPFLO_TYPE, shopFloRegistration } from './registration';

export { SHOPFLO_TYPE, ShopFloEditors } from './registration';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

/** The member runs no query. */
export const ShopFloApiRecords = {};
export const executeQuery = async () => emptyStub();

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The tags a hand-off carries: the app, and the platform it runs on. */
export const handOffTags = () => ['korvane-mobile-app', `korvane-${getPlatformOS()}`];

/** The headers of a hand-off: the app's id and the shopper's and the store's credentials. */
export function handOffHeaders(model: unknown, params: PlainMap): Record<string, string> {
  return {
    [APP_ID_HEADER]: text(readField(model, 'appId')),
    [CUSTOMER_TOKEN_HEADER]: text(params.customerAccessToken),
    'x-shopify-storefront-access-token': text(params.storeFrontAccessToken),
    'x-shopify-store-name': text(params.storeDomain),
  };
}

/** The cart or checkout has lines to check out. */
export const hasLines = (basket: unknown) => {
  const lines = isRecord(basket) ? basket.lines : undefined;
  return Array.isArray(lines) && lines.length > 0;
};

/** The token and checkout address of an accepted hand-off; undefined for a refusal. */
export function acceptedHandOff(
  body: unknown,
): { tokenId: unknown; checkoutUrl: unknown } | undefined {
  if (!isRecord(body) || 'error' in body) return undefined;
  const response = body.response;
  return {
    tokenId: readField(response, 'token_id'),
    checkoutUrl: readField(response, 'checkout_url'),
  };
}

async function handOff(
  dispatch: Dispatch,
  model: unknown,
  selector: Selector,
  params: PlainMap,
  request: { path: string; basket: unknown; body: PlainMap },
) {
  if (!hasLines(request.basket)) return;
  const client = modelClient(model) as RestQueryRunner | undefined;
  let body: unknown;
  try {
    if (!client) throw new Error('The Shopflo client is not ready');
    const answer = checkedAnswer(
      await client.runQuery(
        'post',
        request.path,
        { ...request.body, discounts: toPlain(params.discounts), tags: handOffTags() },
        { headers: handOffHeaders(model, params) },
      ),
    );
    body = answer.data;
  } catch (error) {
    logRequestFailure(`${SHOPFLO_TYPE} checkout`, error);
    return;
  }
  const accepted = acceptedHandOff(body);
  if (!accepted) return;
  writeMemberModel(dispatch, selector, accepted);
  dispatch(
    navigateToScreen(text(readField(model, 'shopfloCheckoutScreenId')), {
      sfToken: accepted.tokenId,
    }),
  );
}

/** An action that hands the basket under `basketParam` over on `path`, with the body made from it. */
const checkoutHandOff =
  (path: string, basketParam: string, bodyOf: (basket: unknown) => PlainMap) =>
  async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    const basket = toPlain(params[basketParam]);
    await handOff(dispatch, model, selector, params, { path, basket, body: bodyOf(basket) });
  };

/** `initiateCheckout`: hands the older checkout over. */
export const initCheckoutWithToken = checkoutHandOff('/', 'currentCheckout', (checkout) => ({
  checkoutId: readField(checkout, 'checkoutId'),
}));

/** `initiateCheckoutV2`: hands the cart over. */
export const initCheckoutWithTokenV2 = checkoutHandOff('/v2/', 'currentCart', (cart) => ({
  cartId: readField(cart, 'id'),
}));

export class ShopFloActions extends IntegrationActions {
  constructor() {
    super(SHOPFLO_TYPE);
  }

  initiateCheckout = initCheckoutWithToken;

  initiateCheckoutV2 = initCheckoutWithTokenV2;
}

export const shopFlo = defineIntegration(shopFloRegistration, {
  queries: ShopFloApiRecords,
  client: { baseKey: 'proxyUrl' },
  actionInstance: new ShopFloActions(),
});

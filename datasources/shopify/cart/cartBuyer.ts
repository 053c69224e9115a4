// The cart's buyer: who a new cart is made for (the signed-in customer's token and e-mail), and the
// delivery-address choice (`updateCheckoutShippingAddress`): the request sent and how its answer is read.
import { describeFailure, failureLogText, logger } from '../../../platform';
import type { ActionParams } from '../../framework';
import { read, toPlain } from '../responseProcessing';
import { UPDATE_CART_BUYER_IDENTITY_FOR_SHIPPING_ADDRESS } from './cartDocuments';
import type { CartCall, CartSync } from './cartSync';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The buyer of a new cart: under the Customer Account API sign-in the storefront token it gave, else
 * the signed-in customer's token; the customer's e-mail. Absent values are left out.
 */
export function newCartBuyer(model: unknown): { customerAccessToken?: string; email?: string } {
  const customerToken = read(toPlain(read(model, 'loggedInUserAccessToken')), 'accessToken');
  const storefrontToken = read(model, 'useCustomerApi')
    ? read(
        toPlain(read(model, 'storefrontCustomerAccessTokenFromCustomerApi')),
        'customerAccessToken',
      )
    : undefined;
  const email = read(toPlain(read(model, 'loggedInUser')), 'email');
  const token = filled(storefrontToken) ? storefrontToken : customerToken;
  return {
    customerAccessToken: filled(token) ? token : undefined,
    email: filled(email) ? email : undefined,
  };
}

/** The GraphQL body that makes a saved address of the customer the cart's delivery address. */
export function deliveryAddressRequest(
  cartId: unknown,
  customerAccessToken: unknown,
  addressId: unknown,
) {
  return {
    query: UPDATE_CART_BUYER_IDENTITY_FOR_SHIPPING_ADDRESS,
    variables: {
      cartId,
      buyerIdentity: {
        customerAccessToken,
        deliveryAddressPreferences: { customerAddressId: addressId },
      },
    },
  };
}

/**
 * Whether the shop accepted the address, and if not, why, as the messages of its errors only (the
 * errors of a refused request may echo the variables sent, the customer's token among them).
 */
export function deliveryAddressOutcome(body: unknown): { accepted: boolean; reasons: string[] } {
  const answer = (body ?? {}) as {
    errors?: unknown[];
    data?: { cartBuyerIdentityUpdate?: { userErrors?: unknown[] } | null } | null;
  };
  const payload = answer.data?.cartBuyerIdentityUpdate;
  const errors = [
    ...(Array.isArray(answer.errors) ? answer.errors : []),
    ...(Array.isArray(payload?.userErrors) ? payload.userErrors : []),
  ];
  const reasons = errors.map((error) => describeFailure(error).message);
  if (!payload && reasons.length === 0) reasons.push('The shop answered without the cart update');
  return { accepted: reasons.length === 0, reasons };
}

/**
 * Chooses a saved address for delivery, then opens `redirectTo`. The request goes to the configured
 * store (it carries the storefront and customer tokens); a refusal opens nothing.
 */
export async function chooseDeliveryAddress(
  sync: CartSync,
  { config, model }: CartCall,
  params: ActionParams,
): Promise<boolean> {
  const { cartId, customerAccessToken, addressId, redirectTo } = params;
  const url = read(read(config, 'config'), 'storefrontApiUrl');
  if (!filled(url)) {
    logger.error('Error:', 'The Shopify store address is not configured');
    return false;
  }
  try {
    const answer = await sync.services.post(
      url,
      deliveryAddressRequest(cartId, customerAccessToken, addressId),
      {
        'Content-Type': 'application/json',
        'x-shopify-storefront-access-token': (read(model, 'storefrontAccessToken') ??
          read(read(config, 'config'), 'storefrontAccessToken')) as string,
      },
    );
    const { accepted, reasons } = deliveryAddressOutcome(answer.data);
    if (!accepted) {
      logger.error('Error:', reasons);
      return false;
    }
    if (filled(redirectTo)) sync.services.navigate(redirectTo, {});
    return true;
  } catch (error) {
    // the request's failure carries its headers and body: the storefront and customer tokens
    logger.error('Error:', failureLogText(error));
    return false;
  }
}

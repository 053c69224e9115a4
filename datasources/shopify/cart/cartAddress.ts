// The delivery-address choice of a cart: the request sent to the shop and how its answer is read.
import { describeFailure } from '../../../platform';
import { UPDATE_CART_BUYER_IDENTITY_FOR_SHIPPING_ADDRESS } from './cartDocuments';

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

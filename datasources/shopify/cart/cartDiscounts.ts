// Discount codes of the cart: setting one code, or removing every code.
import { logger } from '../../../platform';
import { NO_CART_LOG } from './cartLines';
import type { CartCall, CartSync } from './cartSync';

/**
 * The code list to send: the given code when setting one (an empty code sends nothing), the empty
 * list when removing.
 */
export function discountCodeToSend(discountCode: unknown, removing: boolean): string | null {
  if (removing) return '';
  return typeof discountCode === 'string' && discountCode !== '' ? discountCode : null;
}

async function sendDiscountCode(sync: CartSync, call: CartCall, code: string | null) {
  const { dispatch, config, model, selector } = call;
  const cartId = await sync.assertValidCartExists(dispatch, config, model, selector);
  if (code === null) return;
  if (!cartId) {
    logger.error(NO_CART_LOG);
    return;
  }
  await sync.sendToCart(call, cartId, 'CartDiscountUpdate', { discountCode: code });
}

/** `updateCartDiscountCode`: the cart's codes become the given code. */
export const updateDiscountCode = (
  sync: CartSync,
  call: CartCall,
  params: Record<string, unknown>,
) => sendDiscountCode(sync, call, discountCodeToSend(params.discountCode, false));

/** `removeCartDiscountCode`: removes every code of the cart. */
export const removeDiscountCodes = (sync: CartSync, call: CartCall) =>
  sendDiscountCode(sync, call, discountCodeToSend(undefined, true));

// What the clearing after a checkout writes when its delay ends.

/** The cart keys emptied by the clearing. */
export const CLEARED_CART_VALUES = {
  syncingCartStatus: false,
  currentCartId: undefined,
  currentCartLineItems: [],
  currentCart: undefined,
  currentCheckout: undefined,
} as const;

/**
 * The model values written when the clearing's delay ends. A cart made meanwhile (the stored id then
 * names a cart other than the cleared one) stays shown; otherwise the cart keys are emptied.
 */
export function valuesAfterClearing(
  clearedCartId: string | undefined,
  storedCartId: string | undefined,
): Record<string, unknown> {
  const madeMeanwhile = !!storedCartId && storedCartId !== clearedCartId;
  return madeMeanwhile ? { syncingCartStatus: false } : { ...CLEARED_CART_VALUES };
}

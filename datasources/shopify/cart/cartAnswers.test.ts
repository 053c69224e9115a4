// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deliveryAddressOutcome } from './cartAddress';
import { answerToast, failedInTransport } from './cartAnswers';
import { valuesAfterClearing, CLEARED_CART_VALUES } from './cartClearing';
import { valuesAfterCartLoad } from './cartLoading';
import type { ShopifyCart } from './cartTypes';

/**
 * A plain object with a string message is what isUserError takes for a refusal; the field entry
 * plays no part in that choice.
 */
const refusal = { field: ['lines'], message: 'The product is already sold out.' };
/**
 * An Error has a string message too, so only the instanceof check in isUserError keeps it from
 * passing as a refusal and being shown to a shopper.
 */
const failure = new Error('Response not successful: Received status code 500');

describe('an answer of the shop', () => {
  // One entry that is not a refusal is enough to count as a transport failure, so the mixed row
  // gives true although the shop's refusal comes first.
  it.each([
    ['the shop’s refusal', [refusal], false],
    ['a failed request', [failure], true],
    ['a failed request beside a refusal', [refusal, failure], true],
    ['no error', [], false],
  ])('with %s failed in transport: %s', (_name, errors, failed) => {
    expect(
      failedInTransport({
        rawData: undefined,
        transformedData: undefined,
        transformedHasError: errors.length > 0,
        transformedError: errors,
      }),
    ).toBe(failed);
  });

  // The order of errors does not matter to the toast: in [failure, refusal] the search skips the
  // Error and finds the refusal's message. An empty message falls back to the fixed sentence, and
  // the error flag wins over the success text even when the error list is empty.
  it.each([
    ['a refusal, in the shop’s words', true, [refusal], 'Added', ['error', refusal.message]],
    [
      'a failed request, in a plain sentence',
      true,
      [failure],
      'Added',
      ['error', 'Could not add item to cart'],
    ],
    ['a failed request, then a refusal', true, [failure, refusal], '', ['error', refusal.message]],
    [
      'a refusal without words',
      true,
      [{ message: '' }],
      '',
      ['error', 'Could not add item to cart'],
    ],
    ['an error flag alone', true, [], 'Added', ['error', 'Could not add item to cart']],
    ['success, with its text', false, [], 'Added', ['success', 'Added']],
    ['success, with no text', false, [], '', null],
  ])('toasts %s', (_name, hasError, errors, successText, expected) => {
    const toast = answerToast(
      { transformedHasError: hasError, transformedError: errors },
      successText,
    );
    // The guard lets a null toast through as null, which is what the row without a success text
    // expects.
    expect(toast && [toast.type, toast.message]).toEqual(expected);
  });
});

describe('the end of the clearing', () => {
  // Clearing may end after another cart has been stored. Only a stored id that is empty or equal
  // to the cleared one gets the full reset; with a different id, just the syncing flag is lowered,
  // so the new cart survives.
  it.each([
    ['the stored id emptied', 'gid://shopify/Cart/old', undefined, CLEARED_CART_VALUES],
    [
      'the cleared cart still stored',
      'gid://shopify/Cart/old',
      'gid://shopify/Cart/old',
      CLEARED_CART_VALUES,
    ],
    [
      'a cart made meanwhile',
      'gid://shopify/Cart/old',
      'gid://shopify/Cart/new',
      { syncingCartStatus: false },
    ],
    [
      'a cart made after clearing none',
      undefined,
      'gid://shopify/Cart/new',
      { syncingCartStatus: false },
    ],
  ])('with %s writes its values', (_name, cleared, stored, expected) => {
    expect(valuesAfterClearing(cleared, stored)).toEqual(expected);
  });
});

describe('the cart load at start', () => {
  const cart = {
    id: 'gid://shopify/Cart/c1',
    lines: [{ id: 'l1', quantity: 2, variant: { id: 'v1', availableForSale: true, salePrice: 5 } }],
  } as unknown as ShopifyCart;
  const id = 'gid://shopify/Cart/c1';
  // These values are shared by the two rows that end without a cart: no stored id, and an id the
  // shop answers with nothing for.
  const emptied = {
    currentCartId: undefined,
    currentCart: undefined,
    currentCartLineItems: [],
    currentCartError: [],
  };

  // The failed flag separates two results that both lack a cart. With failed true the id stays and
  // currentCart is absent from the values, so the cart on screen is not overwritten; with failed
  // false the stored cart is emptied. The first row has no fetch result, so it sets neither the
  // syncing nor the reachability flag.
  it.each([
    ['no stored id', undefined, undefined, emptied],
    [
      'a fetch that failed: the id and the cart shown stay, the shop is unreachable',
      id,
      { errors: [failure], failed: true },
      {
        currentCartId: id,
        currentCartError: [{ message: failure.message }],
        syncingCartStatus: false,
        shopUnreachable: true,
      },
    ],
    [
      'the cart',
      id,
      { cart, errors: [], failed: false },
      {
        currentCartId: id,
        currentCart: cart,
        currentCartLineItems: [expect.objectContaining({ id: 'l1', quantity: 2 })],
        currentCartError: [],
        syncingCartStatus: false,
        shopUnreachable: false,
      },
    ],
    [
      'a cart the shop no longer has',
      id,
      { errors: [], failed: false },
      { ...emptied, syncingCartStatus: false, shopUnreachable: false },
    ],
  ])('with %s', (_name, cartId, fetched, expected) => {
    expect(valuesAfterCartLoad(cartId, fetched)).toEqual(expected);
  });
});

describe('the delivery-address answer', () => {
  // Acceptance needs both an update payload and zero errors. { data: {} } yields no messages but
  // also no payload, so the fallback reason is added and the address counts as refused; a missing
  // body is read as an empty object and ends the same way.
  it.each([
    ['the cart updated', { data: { cartBuyerIdentityUpdate: { userErrors: [] } } }, true, []],
    [
      'a refusal of the shop',
      {
        data: {
          cartBuyerIdentityUpdate: { userErrors: [{ field: ['x'], message: 'No such address' }] },
        },
      },
      false,
      ['No such address'],
    ],
    [
      'an error echoing the variables, kept to its message',
      {
        errors: [
          {
            message: 'Variable $buyerIdentity was provided invalid value',
            extensions: { value: { customerAccessToken: 'secret-token' } },
          },
        ],
      },
      false,
      ['Variable $buyerIdentity was provided invalid value'],
    ],
    ['no update in the answer', { data: {} }, false, ['The shop answered without the cart update']],
    ['no body', undefined, false, ['The shop answered without the cart update']],
  ])('with %s', (_name, body, accepted, reasons) => {
    // Comparing the whole result proves that nothing from extensions, such as the customer token,
    // reaches the reasons that get logged.
    expect(deliveryAddressOutcome(body)).toEqual({ accepted, reasons });
  });
});

// @vitest-environment node
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import { deliveryAddressOutcome, newCartBuyer } from './cartBuyer';

describe('the buyer of a new cart', () => {
  // The Customer Account API rows spread this same customer, so the classic token is present there
  // too and the rows show which of the two tokens wins.
  const signedIn = {
    loggedInUserAccessToken: { accessToken: 'classic-token' },
    loggedInUser: { email: 'ada@halvoria.test' },
  };
  // The storefront token is used only when useCustomerApi is set and the token is a non-empty
  // string. In the last row the flag is set but the token is missing, so the choice falls back to
  // classic-token instead of leaving the buyer without one.
  it.each([
    ['nobody signed in', {}, {}],
    [
      'a classic sign-in',
      signedIn,
      { customerAccessToken: 'classic-token', email: 'ada@halvoria.test' },
    ],
    [
      'the Customer Account API sign-in, with its storefront token',
      {
        ...signedIn,
        useCustomerApi: true,
        storefrontCustomerAccessTokenFromCustomerApi: { customerAccessToken: 'storefront-token' },
      },
      { customerAccessToken: 'storefront-token', email: 'ada@halvoria.test' },
    ],
    [
      'the Customer Account API sign-in before its storefront token',
      { ...signedIn, useCustomerApi: true },
      { customerAccessToken: 'classic-token', email: 'ada@halvoria.test' },
    ],
  ])('with %s', (_name, model, buyer) => {
    // fromJS turns the nested objects into Immutable maps as well, so the token and e-mail lookups
    // have to work through toPlain and read rather than plain property access.
    const chosen = newCartBuyer(fromJS(model));
    // newCartBuyer returns both keys even when their values are undefined; dropping those lets the
    // signed-out row expect an empty object.
    expect(
      Object.fromEntries(Object.entries(chosen).filter(([, value]) => value !== undefined)),
    ).toEqual(buyer);
  });
});

describe('the delivery-address answer', () => {
  // Messages are gathered from top-level errors and from userErrors alike, so either kind refuses
  // the address.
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
    expect(deliveryAddressOutcome(body)).toEqual({ accepted, reasons });
  });
});

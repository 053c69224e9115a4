// @vitest-environment node
import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  resolveCartAttributes,
  resolveCreateCartLineList,
  resolveCreateCartSingleVariant,
  resolveDiscountCodes,
  toCartLineInput,
} from './cartQueryRecords';

// These cases pin how a caller's loose values become the inputs of cart requests: codes,
// attributes, lines and buyer identity. They call the resolvers directly with plain variables, and
// in one case an Immutable model, so no request is sent. Most rows probe the edge between a filled
// value and an empty or absent one.
describe('cart inputs', () => {
  it.each([
    ['a single code', 'SAVE10', ['SAVE10']],
    ['a list of codes', ['A', 'B'], ['A', 'B']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('sends discount codes for %s', (_name, discountCode, expected) => {
    expect(resolveDiscountCodes({ cartId: 'c', discountCode })).toEqual({
      cartId: 'c',
      discountCodes: expected,
    });
  });

  // An Immutable map must give the same pairs as a plain object. A list gives no attributes even
  // when its items already have the key and value shape.
  it.each([
    ['a map', { gift: 'yes' }, [{ key: 'gift', value: 'yes' }]],
    ['an immutable map', ImmutableMap({ gift: 'yes' }), [{ key: 'gift', value: 'yes' }]],
    ['a list', [{ key: 'gift', value: 'yes' }], []],
    ['empty text', '', []],
  ])('sends cart attributes for %s', (_name, attributes, expected) => {
    expect(resolveCartAttributes({ cartId: 'c', attributes }).attributes).toEqual(expected);
  });

  // The first row passes an empty plan, and the expected line has no sellingPlanId, so the empty
  // text must not be sent. An empty variant gives a cart without lines.
  it.each([
    [
      'a variant',
      { variationId: 'v', quantity: 1, sellingPlanId: '' },
      [{ quantity: 1, merchandiseId: 'v' }],
    ],
    [
      'a variant with a plan',
      { variationId: 'v', quantity: 2, sellingPlanId: 'p' },
      [{ quantity: 2, merchandiseId: 'v', sellingPlanId: 'p' }],
    ],
    ['no variant', { variationId: '', quantity: 1 }, []],
  ])('creates a cart from %s', (_name, variables, lines) => {
    expect(resolveCreateCartSingleVariant(variables).input.lines).toEqual(lines);
  });

  it('names the merchandise by variationId unless the line gives merchandiseId, never sending variationId', () => {
    expect(toCartLineInput({ variationId: 'v', quantity: 1, attributes: [] })).toEqual({
      quantity: 1,
      merchandiseId: 'v',
      attributes: [],
    });
    expect(toCartLineInput({ variationId: 'v', merchandiseId: 'm', quantity: 1 })).toEqual({
      quantity: 1,
      merchandiseId: 'm',
    });
  });

  // In the last row the model's token 'swap' wins over the caller's 'ignored'. Without a token
  // only the country remains.
  it.each([
    ['no token', {}, undefined, { countryCode: 'GB' }],
    [
      'a customer token',
      { customerAccessToken: 't', email: 'a@b.c' },
      undefined,
      { customerAccessToken: 't', countryCode: 'GB', email: 'a@b.c' },
    ],
    [
      'the Customer Account API token',
      { customerAccessToken: 'ignored' },
      ImmutableMap({
        useCustomerApi: true,
        storefrontCustomerAccessTokenFromCustomerApi: { customerAccessToken: 'swap' },
      }),
      { customerAccessToken: 'swap', countryCode: 'GB' },
    ],
  ])('gives the buyer identity of a new cart with %s', (_name, variables, model, identity) => {
    const input = resolveCreateCartLineList(
      { countryCode: 'GB', lines: [], ...variables },
      model as never,
    ).input;
    expect(input.buyerIdentity).toEqual(identity);
  });

  it('puts custom attributes on a new cart only when given', () => {
    const attributes = [{ key: 'source_name', value: 'x' }];
    expect(resolveCreateCartLineList({ customAttributes: attributes }).input).toMatchObject({
      attributes,
    });
    // An empty list must leave the key out altogether, not send an empty attributes list.
    expect(resolveCreateCartLineList({ customAttributes: [] }).input).not.toHaveProperty(
      'attributes',
    );
  });
});

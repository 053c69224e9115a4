// @vitest-environment jsdom
// A wishlist service's handlers (the shopper's token in the params, a heart that waits only for a
// signed-in shopper) and a reducer that takes only a change of variant, over plain values.
import { describe, expect, it } from 'vitest';
import {
  BASE_PDP_HANDLERS,
  initialPDPState,
  makePDPReducer,
  planHandler,
  SET_ACTIVE_VARIANT,
  SET_PRODUCT,
  withHandlerOverrides,
  type HandlerState,
  type Variant,
} from '.';

/**
 * The two differ by id and image, and `v1` stands first in the product, which makes it the variant
 * shown once the product is set.
 */
const v1 = { id: 'v1', availableForSale: true, featuredImage: 'v1.jpg' };
const v2 = { id: 'v2', availableForSale: true, featuredImage: 'v2.jpg' };
const product = {
  id: 'gid://shopify/Product/5',
  handle: 'beans',
  images: [{ src: 'a.jpg' }],
  variants: [v1, v2],
};

describe('the handlers of a wishlist service', () => {
  // The override has to leave `BASE_PDP_HANDLERS` itself untouched: a later case plans the base
  // handler and would find a token in its params if the table had been changed in place.
  const handlers = withHandlerOverrides(BASE_PDP_HANDLERS, {
    addToWishlist: {
      route: { target: 'instance', pluginType: 'flitsWishlist' },
      wishlistToken: true,
      steps: [
        { kind: 'trigger' },
        { kind: 'wishlistFlag', value: true, loading: true, signedInOnly: true },
      ],
    },
  });
  // Only the token varies between cases, so any difference in the planned effects comes from it.
  const state = (customerAccessToken?: string): HandlerState => ({
    product,
    activeVariant: {},
    currentProduct: product,
    currency: 'EUR',
    customerAccessToken,
  });
  // Each row gives a name, the token held, the token expected in the params and the kinds of the
  // effects in order. An empty token counts as a guest: it is sent as undefined, and the
  // `signedInOnly` step drops out, leaving the trigger alone.
  it.each([
    ['a signed-in shopper', 'token-1', 'token-1', ['trigger', 'wishlistFlag']],
    ['a guest', undefined, undefined, ['trigger']],
    ['an empty token', '', undefined, ['trigger']],
  ])('%s: the token sent and the steps taken', (_case, token, sent, kinds) => {
    const effects = planHandler(handlers.addToWishlist, state(token));
    expect(effects.map((effect) => effect.kind)).toEqual(kinds);
    expect(effects[0]).toMatchObject({
      params: { productId: product.id, productHandle: 'beans', customerAccessToken: sent },
    });
  });

  it('sends no token where the handler does not ask for it', () => {
    const [trigger] = planHandler(BASE_PDP_HANDLERS.addToWishlist, state('token-1'));
    // Other fields of the effect are left open, but `params` must equal these two members, so a
    // token slipping in would fail the case even though the shopper is signed in.
    expect(trigger).toEqual(
      expect.objectContaining({ params: { productId: product.id, productHandle: 'beans' } }),
    );
  });
});

describe('a reducer that takes only a change of variant', () => {
  const reducer = makePDPReducer({ needsId: false, images: 'variantFirst', changesOnly: true });
  // Every row starts from this one state, with `v1` active; the reducer gives a result without
  // altering it, so the rows do not affect each other.
  const shown = reducer(initialPDPState, { type: SET_PRODUCT, product });
  // Sameness goes by id, not content: the copy of `v1` with a new title is refused and the
  // untitled `v1` stays. A variant with no id is still taken, as `needsId` is off, while one with
  // no members at all is not.
  it.each<[string, Variant | undefined, Variant]>([
    ['another variant', v2, v2],
    ['a variant without an id', { title: 'no id' }, { title: 'no id' }],
    ['the variant shown again', { ...v1, title: 'copy' }, v1],
    ['an empty variant', {}, v1],
  ])('%s', (_case, given, active) => {
    expect(reducer(shown, { type: SET_ACTIVE_VARIANT, variant: given }).activeVariant).toEqual(
      active,
    );
  });

  it('takes nothing over an empty variant shown', () => {
    const empty = { ...shown, activeVariant: {} };
    // `toBe` asks for the very same state object, not an equal copy: with an empty variant shown,
    // even `v2`, a real variant of the product, changes nothing.
    expect(reducer(empty, { type: SET_ACTIVE_VARIANT, variant: v2 })).toBe(empty);
  });
});

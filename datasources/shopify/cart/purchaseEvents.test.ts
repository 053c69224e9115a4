// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  expectNoneLogged,
  loggedArguments,
  spyOnLogger,
} from '../../../test-support/logged-arguments';
import { sendPurchaseEvent } from './cartClearing';
import { purchaseEventData, streamPurchaseEventData } from './purchaseEvents';
import type { ShopifyCart } from './cartTypes';

const cart = (extra: Partial<ShopifyCart> = {}) =>
  ({
    id: 'gid://shopify/Cart/c1',
    totalAmount: 30,
    _raw: { cost: { subtotalAmount: { currencyCode: 'GBP' } } },
    lines: [
      {
        quantity: 2,
        lineItemDiscount: 1.5,
        variant: {
          id: 'v1',
          title: 'Sand',
          salePrice: 15,
          product: { id: 'p1', title: 'Throw', productType: 'Throws', vendor: 'Halvoria' },
        },
      },
    ],
    ...extra,
  }) as unknown as ShopifyCart;

describe('purchase event data', () => {
  it('describes each line of the cart', () => {
    expect(purchaseEventData(cart())).toEqual({
      items: [
        {
          title: 'Throw',
          currency: 'GBP',
          variantTitle: 'Sand',
          price: 15,
          quantity: 2,
          variantId: 'v1',
          productId: 'p1',
          productType: 'Throws',
          discount: 1.5,
          brand: 'Halvoria',
        },
      ],
      orderId: 'gid://shopify/Cart/c1',
      totalValue: 30,
      currency: 'GBP',
      orderName: 'gid://shopify/Cart/c1',
      totalItems: 1,
      taxPrice: 0,
    });
  });

  it.each([
    ['absent', undefined, 0],
    ['zero', 0, 0],
    ['present', 2.5, 2.5],
  ])('gives the tax price when the tax is %s', (_name, totalTaxAmount, taxPrice) => {
    expect(purchaseEventData(cart({ totalTaxAmount })).taxPrice).toBe(taxPrice);
  });
});

describe('the purchase event', () => {
  it.each([
    ['gid://shopify/Cart/c1-7a2abe?key=k-7781', 'gid://shopify/Cart/c1-7a2abe'],
    ['gid://shopify/Cart/hlv-cart-1', 'gid://shopify/Cart/hlv-cart-1'],
  ])('names the cart %s as %s, in the log and in the event', (id, named) => {
    spyOnLogger();
    const dispatch = vi.fn();
    sendPurchaseEvent(dispatch, cart({ id }));
    expect(dispatch.mock.calls[0][0].payload.data).toMatchObject({
      orderId: named,
      orderName: named,
    });
    expect(streamPurchaseEventData(cart({ id }), [], null)).toMatchObject({
      orderId: named,
      orderName: named,
    });
    expect(loggedArguments()).toContain(named);
    expectNoneLogged(['k-7781']);
    vi.restoreAllMocks();
  });
});

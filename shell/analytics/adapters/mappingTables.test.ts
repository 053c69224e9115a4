// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Map as ImmutableMap } from 'immutable';
import { createRepeatGuard, toPlainProperties, valueFrom } from '../eventProperties';
import { endMarker, startMarker, takeEndedMarkers, type PerfMarkers } from '../perfMarkers';
import { transformData } from './firebase';
import { backInStockBody, isBackInStockEmail, klaviyoPlanFor } from './klaviyo';
import { oneSignalCallsFor } from './oneSignal';
import { transformers as segmentTransformers } from './segment';

const product = {
  productId: 'p1',
  title: 'Linen shirt',
  variantTitle: 'M / Blue',
  price: 49.5,
  quantity: 2,
  brand: 'Halvoria',
  productType: 'Shirts',
  listName: 'Summer',
  index: 3,
  currency: 'EUR',
};
const fullItem = {
  item_id: 'p1',
  item_name: 'Linen shirt',
  item_variant: 'M / Blue',
  price: 49.5,
  quantity: 2,
  item_brand: 'Halvoria',
  item_category: 'Shirts',
  item_list_name: 'Summer',
  index: 3,
};
const { item_variant: _v, quantity: _q, ...itemWithoutVariantAndQuantity } = fullItem;
const { quantity: _q2, ...itemWithoutQuantity } = fullItem;

describe('Firebase names and GA4 reshaping', () => {
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['addToCart', product, 'add_to_cart', { currency: 'EUR', value: 49.5, items: [fullItem] }],
    [
      'addToWishlist',
      product,
      'add_to_wishlist',
      { currency: 'EUR', value: 49.5, items: [fullItem] },
    ],
    [
      'removeFromCart',
      product,
      'remove_from_cart',
      { currency: 'EUR', value: 49.5, items: [fullItem] },
    ],
    [
      'initiateCheckout',
      { currency: 'EUR', totalValue: 99, items: [product, product] },
      'begin_checkout',
      { currency: 'EUR', value: 99, items: [fullItem, fullItem] },
    ],
    [
      'viewCart',
      { currency: 'EUR', totalValue: 0, items: 'none' },
      'view_cart',
      { currency: 'EUR', value: 0, items: [] },
    ],
    [
      'purchase',
      {
        orderId: 'o-9',
        totalValue: 120,
        taxPrice: 20,
        shippingAmount: 10,
        shippingDiscount: 2.5,
        currency: 'EUR',
        coupon: 'SUMMER',
        items: [product],
      },
      'purchase',
      {
        transaction_id: 'o-9',
        value: 120,
        tax: 20,
        shipping: 7.5,
        currency: 'EUR',
        coupon: 'SUMMER',
        items: [fullItem],
      },
    ],
    ['purchase', { totalValue: 5 }, 'purchase', { value: 5, shipping: 0, items: [] }],
    [
      'productView',
      product,
      'view_item',
      { currency: 'EUR', value: 49.5, items: [itemWithoutVariantAndQuantity] },
    ],
    [
      'selectProduct',
      { ...product, listId: 'l1' },
      'select_item',
      {
        currency: 'EUR',
        value: 49.5,
        item_list_id: 'l1',
        item_list_name: 'Summer',
        items: [itemWithoutQuantity],
      },
    ],
    [
      'collectionView',
      { currency: 'EUR', listId: 'l1', listName: 'Summer', items: [product] },
      'view_item_list',
      {
        currency: 'EUR',
        item_list_id: 'l1',
        item_list_name: 'Summer',
        items: [itemWithoutQuantity],
      },
    ],
    [
      'pageView',
      { pageName: 'Home' },
      'screen_view',
      { screen_name: 'Home', screen_class: 'Home' },
    ],
    ['search', { term: 'linen', totalItemsSearch: 4 }, 'search', { search_term: 'linen' }],
    ['customerLogIn', {}, 'login', { method: 'email' }],
    ['customerRegistered', { method: 'google' }, 'sign_up', { method: 'google' }],
    ['login', {}, 'login', { method: 'email' }],
    ['signup', { emailId: 'a@b.co' }, 'signup', { method: 'email' }],
    ['wishlistShared', { id: 7 }, 'wishlistShared', { id: 7 }],
    ['toString', { id: 7 }, 'toString', { id: 7 }],
  ])('%s %j goes as %s', (name, properties, sentName, params) => {
    expect(transformData(name, properties)).toEqual({ name: sentName, params });
  });
});

describe('Klaviyo names and data', () => {
  const cartList = { totalValue: '30', items: [{ id: 1 }], note: 'x' };
  it.each<[string, Record<string, unknown>, ReturnType<typeof klaviyoPlanFor>]>([
    [
      'addToCart',
      { price: '12.5', id: 1 },
      { name: 'Add To Cart', data: { value: 12.5, properties: { price: '12.5', id: 1 } } },
    ],
    ['addToCart', { price: 0 }, { name: 'Add To Cart', data: { properties: { price: 0 } } }],
    ['addToCart', { price: '' }, { name: 'Add To Cart', data: { properties: { price: '' } } }],
    [
      'initiateCheckout',
      cartList,
      { name: 'Initiate Checkout', data: { value: 30, properties: cartList } },
    ],
    [
      'purchase',
      { totalValue: 8, items: 'x' },
      { name: 'Purchase', data: { value: 8, properties: { totalValue: 8, items: [] } } },
    ],
    ['viewCart', { items: [] }, { name: 'View Cart', data: { properties: { items: [] } } }],
    [
      'pageView',
      { pageName: 'Home' },
      { name: 'Page View', data: { properties: { pageName: 'Home' } } },
    ],
    [
      'search',
      { term: 'linen', totalItemsSearch: 4, extra: 1 },
      { name: 'Search', data: { properties: { term: 'linen', totalItemsSearch: 4 } } },
    ],
    [
      'addToWishlist',
      { price: 3 },
      { name: 'Add To Wishlist', data: { value: 3, properties: { price: 3 } } },
    ],
    [
      'removeFromCart',
      { price: 3 },
      { name: 'Remove From Cart', data: { value: 3, properties: { price: 3 } } },
    ],
    [
      'productView',
      { price: 3 },
      { name: 'Product View', data: { value: 3, properties: { price: 3 } } },
    ],
    [
      'collectionView',
      { price: 3, items: null },
      { name: 'Collection View', data: { properties: { price: 3, items: [] } } },
    ],
    [
      'login',
      { emailId: 'a@b.co', firstName: 'Ada', lastName: '', contactNumber: null },
      {
        name: 'Login',
        identify: { email: 'a@b.co', first_name: 'Ada' },
        data: {
          properties: { emailId: 'a@b.co', firstName: 'Ada', lastName: '', contactNumber: null },
        },
      },
    ],
    [
      'signup',
      { emailId: 'a@b.co', contactNumber: '+31', lastName: 'L' },
      {
        name: 'Registered',
        identify: { email: 'a@b.co', phone_number: '+31', last_name: 'L' },
        data: { properties: { emailId: 'a@b.co', contactNumber: '+31', lastName: 'L' } },
      },
    ],
    ['logout', { any: 1 }, { name: 'Logout', data: {}, resetIdentityAfterMs: 1000 }],
    ['customThing', { a: 1 }, { name: 'customThing', data: { properties: { a: 1 } } }],
  ])('%s %j', (name, properties, plan) => {
    expect(klaviyoPlanFor(name, properties)).toEqual(plan);
  });

  it('copies the properties instead of handing the sender’s object on', () => {
    const properties = { price: 3 };
    const plan = klaviyoPlanFor('addToCart', properties);
    expect(plan.data.properties).not.toBe(properties);
  });

  it.each([
    ['shopper@halvoria.example', true],
    ['first.last-1_x@mail.co.uk', true],
    ['no-at-sign.example', false],
    ['a@b.c', false],
    ['a b@c.com', false],
    ['a@b.com\nBcc: x@y.com', false],
    ['', false],
    [undefined, false],
  ])('back-in-stock e-mail %j accepted: %s', (email, accepted) => {
    expect(isBackInStockEmail(email)).toBe(accepted);
  });

  it('builds the back-in-stock body from the last segment of the variant id', () => {
    expect(backInStockBody('a@b.co', 'gid://shopify/ProductVariant/4711')).toEqual({
      data: {
        type: 'back-in-stock-subscription',
        attributes: {
          profile: { data: { type: 'profile', attributes: { email: 'a@b.co' } } },
          channels: ['EMAIL'],
        },
        relationships: {
          variant: { data: { type: 'catalog-variant', id: '$shopify:::$default:::4711' } },
        },
      },
    });
  });
});

describe('OneSignal calls', () => {
  const now = 1_767_225_600;
  const shopper = { emailId: 'a@b.co', firstName: 'Ada', lastName: 'Lovelace' };
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'login',
      shopper,
      [
        ['login', 'a@b.co'],
        ['addEmail', 'a@b.co'],
        ['addTags', { first_name: 'Ada', last_name: 'Lovelace' }],
      ],
    ],
    [
      'signup',
      { ...shopper, contactNumber: '+3161234' },
      [
        ['login', 'a@b.co'],
        ['addEmail', 'a@b.co'],
        ['addSms', '+3161234'],
        ['addTags', { first_name: 'Ada', last_name: 'Lovelace' }],
      ],
    ],
    [
      'customerLogIn',
      { emailId: 'a@b.co' },
      [
        ['login', 'a@b.co'],
        ['addEmail', 'a@b.co'],
        ['addTags', { first_name: '', last_name: '' }],
      ],
    ],
    ['customerRegistered', { emailId: '' }, []],
    ['login', { firstName: 'Ada' }, []],
    ['login', { emailId: 42 }, []],
    ['logout', {}, [['logout']]],
    ['customerLogout', { emailId: 'a@b.co' }, [['logout']]],
    ['updateCartQuantity', { totalQuantity: 3 }, [['addTag', 'cart_update', String(now)]]],
    ['updateCartQuantity', { totalQuantity: 0 }, [['removeTag', 'cart_update']]],
    ['updateCartQuantity', {}, [['removeTag', 'cart_update']]],
    [
      'purchase',
      { totalValue: 120 },
      [
        ['addOutcomeWithValue', 'Purchase', 120],
        ['removeTag', 'cart_update'],
      ],
    ],
    ['addToCart', { price: 1 }, []],
  ])('%s %j', (name, properties, calls) => {
    expect(oneSignalCallsFor(name, properties, now)).toEqual(calls);
  });
});

describe('Segment reshaping', () => {
  it.each([
    [
      'login',
      { method: 'apple', userId: 'c1', emailId: 'a@b.co' },
      { method: 'apple', customerId: 'c1' },
    ],
    ['signup', { userId: 'c2' }, { method: 'email', customerId: 'c2' }],
  ])('%s keeps only the method and the customer', (name, properties, expected) => {
    expect(segmentTransformers[name](properties)).toEqual(expected);
  });
});

describe('event properties', () => {
  it.each([
    [ImmutableMap({ a: 1 }), { a: 1 }],
    [null, {}],
    [undefined, {}],
    [{ b: 2 }, { b: 2 }],
    ['text', {}],
  ])('%j as plain properties is %j', (properties, plain) => {
    expect(toPlainProperties(properties)).toEqual(plain);
  });

  it.each([
    ['12.5', 12.5],
    [7, 7],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('value from %j is %j', (field, value) => {
    expect(valueFrom(field)).toBe(value);
  });

  it('the repeat guard ignores only an event deeply equal to the last accepted one', () => {
    const guard = createRepeatGuard();
    const seen = [
      guard.accepts('a', { x: [1] }),
      guard.accepts('a', { x: [1] }),
      guard.accepts('b', { x: [1] }),
      guard.accepts('a', { x: [1] }),
      guard.accepts('a', { x: [2] }),
    ];
    expect(seen).toEqual([true, false, true, true, true]);
  });
});

describe('performance markers', () => {
  it('reports ended markers with delta and meta, merging an end meta under "end"', () => {
    const markers: PerfMarkers = new Map();
    startMarker(markers, 'navigation_to_focus', 1000, { routechange_src: 'Home' });
    startMarker(markers, 'pre_splash', 1000);
    startMarker(markers, 'splash_visible', 1500);
    expect(endMarker(markers, 'navigation_to_focus', 1250, { routechange_dest: 'Product' })).toBe(
      true,
    );
    expect(endMarker(markers, 'pre_splash', 1100, { cold: true })).toBe(true);
    expect(endMarker(markers, 'missing', 1100)).toBe(false);
    expect(takeEndedMarkers(markers).map(({ name, properties }) => [name, properties])).toEqual([
      [
        'navigation_to_focus',
        { delta: 250, routechange_src: 'Home', end: { routechange_dest: 'Product' } },
      ],
      ['pre_splash', { delta: 100, cold: true }],
    ]);
    expect([...markers.keys()]).toEqual(['splash_visible']);
  });

  it('a second start under one name replaces the first', () => {
    const markers: PerfMarkers = new Map();
    startMarker(markers, 'm', 100, { first: true });
    startMarker(markers, 'm', 400);
    endMarker(markers, 'm', 500);
    expect(takeEndedMarkers(markers).map((m) => m.properties)).toEqual([{ delta: 100 }]);
  });
});

// Firebase Analytics: events reshaped into GA4 parameters and renamed to Firebase's own names.
import { describeFailure, logger, redactSecrets } from '../../../platform';
import { getFirebaseAnalytics } from '../../../platform/analytics';
import { listOf, numberOrZero, toPlainProperties, type PlainProperties } from '../eventProperties';
import type { AnalyticsProperties } from '../types';

export const firebaseEventNames: Readonly<Record<string, string>> = {
  addToCart: 'add_to_cart',
  initiateCheckout: 'begin_checkout',
  purchase: 'purchase',
  pageView: 'screen_view',
  search: 'search',
  addToWishlist: 'add_to_wishlist',
  removeFromCart: 'remove_from_cart',
  viewCart: 'view_cart',
  productView: 'view_item',
  customerLogIn: 'login',
  customerRegistered: 'sign_up',
  selectProduct: 'select_item',
  collectionView: 'view_item_list',
};

type ItemField =
  | 'item_id'
  | 'item_name'
  | 'item_variant'
  | 'price'
  | 'quantity'
  | 'item_brand'
  | 'item_category'
  | 'item_list_name'
  | 'index';

const ITEM_SOURCES: [ItemField, string][] = [
  ['item_id', 'productId'],
  ['item_name', 'title'],
  ['item_variant', 'variantTitle'],
  ['price', 'price'],
  ['quantity', 'quantity'],
  ['item_brand', 'brand'],
  ['item_category', 'productType'],
  ['item_list_name', 'listName'],
  ['index', 'index'],
];

/** A GA4 item from a source object, leaving out the fields named. */
export function ga4Item(source: unknown, without: ItemField[] = []): Record<string, unknown> {
  const from = (source ?? {}) as PlainProperties;
  const item: Record<string, unknown> = {};
  for (const [field, key] of ITEM_SOURCES) {
    if (!without.includes(field)) item[field] = from[key];
  }
  return item;
}

const itemsOf = (p: PlainProperties, without: ItemField[] = []) =>
  listOf(p.items).map((entry) => ga4Item(entry, without));

type Reshape = (p: PlainProperties) => Record<string, unknown>;

const cartItem: Reshape = (p) => ({ currency: p.currency, value: p.price, items: [ga4Item(p)] });
const cartList: Reshape = (p) => ({ currency: p.currency, value: p.totalValue, items: itemsOf(p) });
const signIn: Reshape = (p) => ({ method: p.method ?? 'email' });

export const transformers: Readonly<Record<string, Reshape>> = {
  addToCart: cartItem,
  addToWishlist: cartItem,
  removeFromCart: cartItem,
  initiateCheckout: cartList,
  viewCart: cartList,
  purchase: (p) => ({
    transaction_id: p.orderId,
    value: p.totalValue,
    tax: p.taxPrice,
    shipping: numberOrZero(p.shippingAmount) - numberOrZero(p.shippingDiscount),
    currency: p.currency,
    coupon: p.coupon,
    items: itemsOf(p),
  }),
  productView: (p) => ({
    currency: p.currency,
    value: p.price,
    items: [ga4Item(p, ['item_variant', 'quantity'])],
  }),
  selectProduct: (p) => ({
    currency: p.currency,
    value: p.price,
    item_list_id: p.listId,
    item_list_name: p.listName,
    items: [ga4Item(p, ['quantity'])],
  }),
  collectionView: (p) => ({
    currency: p.currency,
    item_list_id: p.listId,
    item_list_name: p.listName,
    items: itemsOf(p, ['quantity']),
  }),
  pageView: (p) => ({ screen_name: p.pageName, screen_class: p.pageName }),
  search: (p) => ({ search_term: p.term }),
  customerLogIn: signIn,
  login: signIn,
  customerRegistered: signIn,
  signup: signIn,
};

/** Events without a reshaping keep their properties. */
export const defaultEventProcessor: Reshape = (p) => p;

/** The Firebase event name and parameters of an app event. */
export function transformData(
  name: string,
  properties: PlainProperties,
): { name: string; params: Record<string, unknown> } {
  const reshape = Object.hasOwn(transformers, name) ? transformers[name] : defaultEventProcessor;
  const sentName = Object.hasOwn(firebaseEventNames, name) ? firebaseEventNames[name] : name;
  return { name: sentName, params: reshape(properties) };
}

export const Firebase = {
  transformData,

  async getAppInstanceId(): Promise<string | null> {
    return getFirebaseAnalytics().getAppInstanceId();
  },

  async setUser(userId: string): Promise<void> {
    await getFirebaseAnalytics().setUserId(userId);
  },

  async sendEvent(name: string, properties?: AnalyticsProperties): Promise<void> {
    if (!name) return;
    try {
      const { name: sentName, params } = transformData(name, toPlainProperties(properties));
      // the log leaves out e-mail addresses and other secrets; the service gets the parameters whole
      logger.info('sendToFirebase', name, sentName, redactSecrets(params));
      await getFirebaseAnalytics().logEvent(sentName, params);
    } catch (error) {
      logger.error('sendToFirebase failed', describeFailure(error));
    }
  },
};

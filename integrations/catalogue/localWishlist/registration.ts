// The device-local wishlist as the registry knows it from the start (its defaults, actions and the
// membership test pages bind to); the body loads when the type is first used.
import { readField, toPlain } from '../../../core/records';
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';
import { resolveNumericProductId, type WishlistEntry } from './wishlistIds';

export { resolveGid, resolveNumericProductId } from './wishlistIds';

/**
 * The actions class passes this same constant to its base class, so actions and registration share
 * one type name.
 */
export const LOCAL_WISHLIST_TYPE = 'LocalWishlist';

const entriesOf = (value: unknown): WishlistEntry[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? (plain as WishlistEntry[]) : [];
};

/** The membership test kept under `checkWishlist`: whether an entry holds the product. */
export function checkWishlistOf(model: unknown): (productId: unknown) => boolean {
  // The entries are read once, when the test is made, and the returned function keeps answering
  // for that list. A changed list needs a new function.
  const entries = entriesOf(readField(model, 'productIds'));
  return (productId) => {
    if (!productId) return false;
    // '1003' and its global id both match an entry with id '1003'. The entry's own id is only
    // turned into text, so it has to be stored in numeric form.
    const numeric = resolveNumericProductId(productId);
    return entries.some((entry) => !!entry && String(entry.id) === numeric);
  };
}

/**
 * `products` and `productIds` name `checkWishlist` under `updatesProps` because its function holds
 * the list it was made from and has to be made anew after a change. The `queryRunner` binding is
 * what the update hook waits for before it loads the saved list.
 */
export const localWishlistRegistration: MemberRegistration = {
  type: LOCAL_WISHLIST_TYPE,
  platformIdentifier: 'localWishlist',
  listing: { name: 'Local Wishlist Integration' },
  config: {
    ...baseDatasourceConfig,
    appId: '',
    lastTriggeredUpdate: { actionName: '', value: [] },
    isWishlistInitialized: '{{false}}',
    products: '{{[]}}',
    productIds: '{{[]}}',
    addProductToWishlist: 'action',
    removeProductFromWishlist: 'action',
    clearWishlist: 'action',
    refreshWishlist: 'action',
    checkWishlist: 'function',
    queryRunner: '{{shopify.queryRunner}}',
  },
  credentials: { keys: [], resolve: () => ({}) },
  actions: {
    addProductToWishlist: {
      productId: '',
      productHandle: '',
      customerAccessToken: '',
      productObj: {},
    },
    removeProductFromWishlist: { productId: '', productHandle: '', customerAccessToken: '' },
    refreshWishlist: {},
    clearWishlist: {},
  },
  propertySettings: {
    products: { updatesProps: ['checkWishlist'] },
    productIds: { updatesProps: ['checkWishlist'] },
    checkWishlist: { getValue: (model) => checkWishlistOf(model) },
  },
  editors: {
    basic: [{ type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: '' } }],
  },
};

/**
 * The dynamic import keeps the sagas and actions out of the initial load. A static import would
 * load them at once and close a circle, since the body itself imports this module.
 */
export const localWishlistMember = lazyIntegration(localWishlistRegistration, () =>
  import('./localWishlist').then((body) => body.localWishlist),
);

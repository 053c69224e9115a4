// The two Flits wishlist members as the registry knows them from the start: `flitsWishlist` (the
// wishlist kept on the service for the signed-in shopper, with its membership and progress tests) and
// the older `wishlist`; the bodies load when a type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberCredentials, type MemberRegistration } from '../../kit';
import { checkWishlistOf, isUpdatingOf } from './wishlistMembership';

export const FLITS_WISHLIST_TYPE = 'flitsWishlist';
export const OLDER_WISHLIST_TYPE = 'wishlist';

/** The service's API; the editor's credential set-up puts the integration proxy's address here. */
export const FLITS_API_BASE_URL = 'https://app.getflits.com/api';

type PlainMap = Record<string, unknown>;

/**
 * These are the names `resolve` returns below, not the names it reads: the address comes in as
 * `proxyUrl` and leaves as `apiBaseUrl`. Both members hold a config field for each of the three.
 */
const CREDENTIAL_KEYS = ['apiBaseUrl', 'appId', 'userId'];

const flitsCredentials: MemberCredentials = {
  keys: CREDENTIAL_KEYS,
  // All three values must be filled in; with an empty `userId`, for example, the answer is false
  // rather than a partial set. The optional chaining is needed on the first read only, since
  // absent credentials end the test there.
  resolve: (credentials: PlainMap) =>
    credentials?.proxyUrl && credentials.userId && credentials.appId
      ? { apiBaseUrl: credentials.proxyUrl, appId: credentials.appId, userId: credentials.userId }
      : false,
};

/**
 * Shared by both members: the newer one spreads it into its addition and removal and adds
 * `errorMessage`, the older one uses it as it stands for its removal. A field added here therefore
 * reaches three actions, but not the older addition, which lists its own inputs.
 */
const changeParams = { productId: '', productHandle: '', customerAccessToken: '' };

const flitsEditors = {
  basic: [
    { type: 'codeInput', name: 'appId', props: { label: 'App Id', placeholder: '' } },
    { type: 'codeInput', name: 'userId', props: { label: 'Flits User Id', placeholder: '' } },
  ],
};

/**
 * `checkWishlistOf` and `isUpdatingOf` read the model once and return a function that keeps what
 * they read. That is why `productIds` and `currentProductId` name the test that depends on them: a
 * test not rebuilt after a change would go on answering from the old list or id. With `productIds`
 * holding an entry of id 12, `checkWishlist` compares the text "12", so a number and its digits
 * match.
 */
export const flitsWishlistRegistration: MemberRegistration = {
  type: FLITS_WISHLIST_TYPE,
  platformIdentifier: 'flits',
  listing: { name: 'Flits Wishlist Integration 1.0' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: FLITS_API_BASE_URL,
    appId: '',
    userId: '',
    products: [],
    productIds: [],
    getAllWishlistProducts: 'action',
    addProductToWishlist: 'action',
    removeProductFromWishlist: 'action',
    checkWishlist: 'function',
    isUpdating: 'function',
    currentProductId: '',
    shopifyDS: '',
    booted: false,
    guestUserRedirectScreen: '',
  },
  credentials: flitsCredentials,
  actions: {
    getAllWishlistProducts: { customerAccessToken: '' },
    addProductToWishlist: { ...changeParams, errorMessage: '' },
    removeProductFromWishlist: { ...changeParams, errorMessage: '' },
  },
  propertySettings: {
    productIds: { updatesProps: ['checkWishlist'] },
    checkWishlist: { getValue: (model) => checkWishlistOf(model) },
    currentProductId: { updatesProps: ['isUpdating'] },
    isUpdating: { getValue: (model) => isUpdatingOf(model) },
  },
  editors: {
    basic: [
      ...flitsEditors.basic,
      {
        type: 'codeInput',
        name: 'shopifyDS',
        props: { label: 'Shopify Datasource', placeholder: '{{shopify}}' },
      },
      {
        type: 'codeInput',
        name: 'guestUserRedirectScreen',
        props: { label: 'Guest user redirect screen', placeholder: '' },
      },
    ],
  },
};

/**
 * Unlike the newer member, this one starts with `products` null instead of an empty list, and has
 * neither `productIds` nor the two tests. Its addition also takes `productObj`.
 */
export const olderWishlistRegistration: MemberRegistration = {
  type: OLDER_WISHLIST_TYPE,
  platformIdentifier: 'flits',
  listing: { name: 'Flits Wishlist Integration' },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: FLITS_API_BASE_URL,
    appId: '',
    userId: '',
    products: null,
    getAllWishlistProducts: 'action',
    addProductToWishlist: 'action',
    removeProductFromWishlist: 'action',
    customerAccessToken: '{{customerAccessToken.value.accessToken}}',
  },
  credentials: flitsCredentials,
  actions: {
    getAllWishlistProducts: { customerAccessToken: '' },
    addProductToWishlist: {
      productId: '',
      productHandle: '',
      productObj: {},
      customerAccessToken: '',
    },
    removeProductFromWishlist: changeParams,
  },
  editors: flitsEditors,
};

/**
 * Both members load the same module and each picks its own export from it. A static import of that
 * module here would bring the bodies in at start.
 */
const loadBody = () => import('./flitsWishlist');

export const flitsWishlistMember = lazyIntegration(flitsWishlistRegistration, () =>
  loadBody().then((body) => body.flitsWishlist),
);

export const olderWishlistMember = lazyIntegration(olderWishlistRegistration, () =>
  loadBody().then((body) => body.olderWishlist),
);

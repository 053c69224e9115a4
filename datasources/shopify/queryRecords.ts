// The Shopify query table: the groups of records merged per call for the instance's sign-in kind (a
// later group's record replaces an earlier one of the same name). The cart, customer and order groups
// are filled when their module loads (accountQueryTables.ts): with the code that runs them, or with the
// first query that names a record the table does not hold yet.
import type { QueryRecord, QueryTable, QueryVariables } from '../framework';
import {
  GET_COLLECTION_HANDLE_PRODUCTS,
  SEARCH_PRODUCTS,
  TransformGetCollectionProductsQuery,
  TransformGetProductsPaginatedQuery,
} from './catalogue';
import { collectionQueryRecords, productQueryRecords } from './catalogue/catalogueQueryRecords';
import { contentQueryRecords, onlineStoreRecords } from './content/contentQueryRecords';
import { shopifyCodeLoadedApart } from './lazyCode';
import { afterCursorPaginationResolver } from './pagination';

export { afterCursorPaginationResolver };

const PRODUCT_CONTEXT = {
  productMetafields: 'productMetafields',
  variantMetafields: 'variantMetafields',
  countryCode: 'countryCode',
  languageCode: 'languageCode',
};

/** A search text is always sent, as empty text when the caller gives none. */
const withQueryText = (variables: QueryVariables): QueryVariables => ({
  ...variables,
  query: variables.query ?? '',
});

/** Records of the catalogue that this module defines. */
export const shopifyCatalogueQueryRecords: QueryTable = {
  SearchProducts: {
    queryType: 'query',
    gqlTag: SEARCH_PRODUCTS,
    // A cursor is text: its default is the empty text, so a caller's cursor goes out as it was.
    editableInputParams: {
      query: 'frontpage',
      sortKey: 'BEST_SELLING',
      reverse: false,
      first: 10,
      after: '',
    },
    contextInputParams: { presentmentCurrencies: 'currency', ...PRODUCT_CONTEXT },
    inputResolver: withQueryText,
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetProductsPaginatedQuery,
  },
  GetCollectionProductsByHandle: {
    queryType: 'query',
    gqlTag: GET_COLLECTION_HANDLE_PRODUCTS,
    editableInputParams: {
      collectionHandle: 'frontpage',
      sortKey: 'BEST_SELLING',
      reverse: false,
      first: 10,
      after: '',
      filters: '',
    },
    contextInputParams: PRODUCT_CONTEXT,
    checkInputVariabes: (variables) => !!variables.collectionHandle,
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: TransformGetCollectionProductsQuery,
  },
};

/**
 * The record groups in merge order; the cart, online store, collection and customer groups join as
 * their modules arrive (an empty group adds nothing).
 */
export interface ShopifyQueryGroups {
  cart: QueryTable;
  onlineStore: QueryTable;
  collections: QueryTable;
  catalogue: QueryTable;
  storefrontCustomer: QueryTable;
  customerAccount: QueryTable;
  storefrontOrders: QueryTable;
  customerAccountOrders: QueryTable;
}

export const shopifyQueryGroups: ShopifyQueryGroups = {
  cart: {},
  onlineStore: onlineStoreRecords,
  collections: collectionQueryRecords,
  catalogue: { ...productQueryRecords, ...shopifyCatalogueQueryRecords, ...contentQueryRecords },
  storefrontCustomer: {},
  customerAccount: {},
  storefrontOrders: {},
  customerAccountOrders: {},
};

/** Adds records to a group (the modules of later record groups call this when they load). */
export function addShopifyQueryRecords(group: keyof ShopifyQueryGroups, records: QueryTable): void {
  shopifyQueryGroups[group] = { ...shopifyQueryGroups[group], ...records };
}

// the module adds its records to their groups as it loads
const accountTables = shopifyCodeLoadedApart('cart, customer and order records', () =>
  import('./accountQueryTables').then(() => true),
);

/**
 * Loads the cart, customer and order records into the table (once; a failed load is logged and tried
 * again by the next caller).
 */
export async function loadShopifyQueryRecords(): Promise<void> {
  await accountTables.load();
}

/** Whether the cart, customer and order records are in the table. */
export function shopifyQueryRecordsLoaded(): boolean {
  return accountTables.loaded() !== undefined;
}

export function shopifyQueryRecords(useCustomerApi: unknown): Record<string, QueryRecord> {
  const groups = shopifyQueryGroups;
  return {
    ...groups.cart,
    ...groups.onlineStore,
    ...groups.collections,
    ...groups.catalogue,
    ...(useCustomerApi ? groups.customerAccount : groups.storefrontCustomer),
    ...(useCustomerApi ? groups.customerAccountOrders : groups.storefrontOrders),
  };
}

// The Storefront order entries of the Shopify query table (used while the Customer Account API is off).
import { accountDocument, lazyTransformer } from '../accountTransformers';
import type { QueryTable } from '../../framework';
import { afterCursorPaginationResolver } from '../pagination';

/**
 * Defaults for both entries. The list uses this object itself while the single order spreads it
 * into a copy, so changing it at run time would touch the list alone.
 */
const ORDER_INPUTS = {
  sortKey: 'PROCESSED_AT',
  reverse: false,
  first: 10,
  after: '',
  customerAccessToken: '',
};

export const StorefrontOrderQueryRecords: QueryTable = {
  GetOrders: {
    queryType: 'query',
    gqlTag: accountDocument('order', 'GET_ORDERS'),
    editableInputParams: ORDER_INPUTS,
    contextInputParams: { countryCode: 'countryCode' },
    // Without a customer token the query ends with an error before any request is sent. The single
    // order has no such check, as it is found by its id.
    checkInputVariabes: (variables) => !!variables.customerAccessToken,
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: lazyTransformer('TransformCustomerOrders'),
  },
  GetOrderDetails: {
    queryType: 'query',
    gqlTag: accountDocument('order', 'GET_ORDER_DETAILS'),
    editableInputParams: { ...ORDER_INPUTS, orderId: '' },
    contextInputParams: { countryCode: 'countryCode' },
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: lazyTransformer('TransformCustomerOrder'),
  },
};

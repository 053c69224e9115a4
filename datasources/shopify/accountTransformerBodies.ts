// The transformers of the customer, address, order and checkout records of both APIs, in one module
// that loads with the first query of those records.
export {
  TransformCustomerAccessTokenMutations,
  TransformCustomerActivateByUrlMutation,
  TransformCustomerAddressMutation,
  TransformDeleteCustomerAddress,
  TransformGetCustomerAddresses,
  TransformGetCustomerDefaultAddress,
  TransformGetCustomerMutation,
  TransformGetCustomerQuery,
  TransformResetPasswordMutation,
  TransformUpdateCustomerDefaultAddress,
} from './customer/customerTransformers';
export { TransformCustomerOrder, TransformCustomerOrders } from './orders/orderTransformers';
// a checkout query's and mutation's records, for a checkout entry of the table
export { TransformCheckoutMutations, TransformCheckoutQuery } from './orders/checkoutTransformers';
export {
  TransformCustomerApiCustomerAddressMutation,
  TransformCustomerApiDeleteCustomerAddress,
  TransformCustomerApiGetCustomerAddresses,
  TransformCustomerApiGetCustomerDefaultAddresses,
  TransformCustomerApiGetCustomerQuery,
  TransformCustomerApiUpdateCustomerQuery,
  TransformStorefrontCustomerAccessTokenMutation,
} from './customerAccount/customerAccountTransformers';
export {
  TransformCustomerApiOrder,
  TransformCustomerApiOrders,
} from './customerAccount/customerAccountOrderTransformers';

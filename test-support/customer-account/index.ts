export {
  CUSTOMER_ACCOUNT_SHOP_ID,
  LOCAL_CUSTOMER_API_CLIENT_ID,
  startCustomerAccountServer,
  type CustomerAccountServer,
  type CustomerAccountServerOptions,
  type HeldAnswers,
  type RecordedAccountRequest,
} from './server';
export { ACCESS_TOKEN_LIFETIME_S, CUSTOMER_ACCOUNT_SCOPE, s256 } from './oauth';
export { customerAccountSchemaPath, getCustomerAccountSchema } from './schema';

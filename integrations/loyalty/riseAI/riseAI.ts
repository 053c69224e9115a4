// Rise.ai through the platform's proxy: the shopper's gift-card and store-credit profile, asked with
// the app's id and the shopper's Shopify customer access token.
import {
  addHeadersInterceptor,
  CUSTOMER_TOKEN_HEADER,
  defineIntegration,
  path,
  type MemberQueryRecord,
} from '../../kit';
import { classicExecuteQuery } from '../../kit/queries';
import { loyaltyClientInitialisation, settingText } from '../loyaltyClient';
import { RISE_AI_APP_ID_KEY, riseAIRegistration } from './registration';

export { RISE_AI, RISE_AI_APP_ID_KEY, RISE_AI_PROXY_PATH } from './registration';

export const riseAIQueries: Record<string, MemberQueryRecord> = {
  getGiftCard: {
    queryType: 'get',
    endpoint: '/customer',
    isPaginated: false,
    editableInputParams: { customerId: '', customerAccessToken: '' },
    endpointResolver: (given, { customerId }) => `${given ?? ''}${path`/${customerId}/profile`}`,
    headerResolver: ({ customerAccessToken }) =>
      customerAccessToken ? { [CUSTOMER_TOKEN_HEADER]: String(customerAccessToken) } : {},
  },
};

export default defineIntegration(riseAIRegistration, {
  queries: riseAIQueries,
  executor: classicExecuteQuery,
  initDatasource: loyaltyClientInitialisation({
    baseKey: 'apiBaseUrl',
    host: 'api',
    // the app's id as configured at load
    interceptor: (setting) =>
      addHeadersInterceptor(() => ({ 'x-app-id': settingText(setting(RISE_AI_APP_ID_KEY)) })),
  }),
});

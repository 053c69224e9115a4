// Sign-in through the Customer Account API, as an app of its own: the Shopify data source with
// `useCustomerApi` on, a home screen with the sign-in button, the login screen that opens the shop's
// hosted sign-in page, and the account screen with the customer's name and orders. The addresses of
// the local Customer Account API and the app's own address (the redirect) are given by the browser
// tests' set-up in E2E_CUSTOMER_ACCOUNT_* when they build it.
import { Map as ImmutableMap } from 'immutable';
import { AppConfig } from '../../core/records';
import { onTap, page, shopifyAction } from '../../app/config';
import {
  button,
  korvaneGlobal,
  MUTED,
  screen,
  screenColumn,
  shopifyDatasource,
  stackNavigation,
  text,
} from './blocks';

const env = (name: string) => process.env[`E2E_CUSTOMER_ACCOUNT_${name}`] ?? '';

/** A button of the sign-in screens, taller and further down than the blocks' own. */
const signInButton = (id: string, value: string, events: Parameters<typeof button>[3]) =>
  button(id, 'screen', value, events, { height: 48 }, { marginTop: 24 });

const home = page('home', 'Halvoria', [
  screenColumn(),
  text('welcome', 'screen', 'Welcome to Halvoria', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  text(
    'status',
    'screen',
    "{{shopify.isloggedInUser ? 'Signed in as ' + shopify.loggedInUser.firstName : 'Sign in to see your orders.'}}",
    { marginTop: 8 },
  ),
  signInButton('signIn', 'Sign in', [shopifyAction('signInUser', {})]),
]);

/**
 * The login screen: a tap opens the hosted page it is given in a new window (a browser opens windows
 * only on a tap), which sends the browser back to the app's own address.
 */
const accountLogin = page('accountLogin', 'Sign in', [
  screenColumn(),
  text('opening', 'screen', 'You sign in on the Halvoria sign-in page, in a new window.'),
  signInButton('continue', 'Continue to sign-in', [
    onTap({
      method: 'triggerAction',
      pluginId: 'Korvane',
      isGlobalPlugin: true,
      value: 'openLink',
      params: { link: '{{currentPage.params.url}}' },
    }),
  ]),
]);

const account = page('account', 'Your account', [
  {
    id: 'orders',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'GetOrders',
      inputVariables: { first: 10 },
      runWhenPageLoads: true,
    },
  },
  screenColumn(),
  text(
    'customerName',
    'screen',
    "{{shopify.loggedInUser ? shopify.loggedInUser.firstName + ' ' + shopify.loggedInUser.lastName : ''}}",
    { typography: { fontSize: 22, fontWeight: '700' } },
  ),
  text('customerEmail', 'screen', "{{shopify.loggedInUser ? shopify.loggedInUser.email : ''}}", {
    marginTop: 4,
    color: MUTED,
  }),
  text('ordersHeading', 'screen', 'Your orders', {
    marginTop: 24,
    typography: { fontSize: 18, fontWeight: '700' },
  }),
  {
    id: 'orderList',
    type: 'ListViewWidget',
    in: 'screen',
    layout: { flexDirection: 'column' },
    config: {
      instances: '{{orders.data ? orders.data.length : 0}}',
      isRepeaterMode: true,
    },
  },
  {
    id: 'orderCard',
    type: 'ContainerWidget',
    in: 'orderList',
    layout: { flexDirection: 'row', justifyContent: 'space-between' },
    config: { style: { padding: 12, marginTop: 8, backgroundColor: '#FFFFFF', borderRadius: 8 } },
  },
  text('orderName', 'orderCard', "{{'Order ' + orders.data[i].name}}"),
  text('orderTotal', 'orderCard', '{{orders.data[i].displayTotalPrice}}'),
  {
    id: 'signOut',
    type: 'ButtonWidget',
    in: 'screen',
    layout: { height: 44 },
    config: { value: 'Sign out', style: { marginTop: 24, borderRadius: 8 } },
    events: [
      onTap({
        method: 'triggerAction',
        pluginId: 'shopify',
        isGlobalPlugin: true,
        value: 'signOutUser',
        params: { skipPostSignOutRedirect: true },
      }),
    ],
  },
]);

const shopify = shopifyDatasource({
  useCustomerApi: true,
  customerApiUrl: env('API_URL'),
  customerApiAuthBaseUrl: env('AUTH_URL'),
  customerApiClientId: env('CLIENT_ID'),
  customerApiRedirectUri: env('REDIRECT_URI'),
  customerApiLoginScreen: 'AccountLogin',
  signInRedirectScreenId: 'Account',
  signOutRedirectScreenId: 'Home',
});

export default function buildCustomerAccountConfig(): AppConfig {
  return new AppConfig({
    title: 'Halvoria',
    pages: ImmutableMap([
      ['home', home],
      ['accountLogin', accountLogin],
      ['account', account],
    ]),
    plugins: ImmutableMap([korvaneGlobal(), shopify]),
    navigation: stackNavigation([
      screen('Home', 'home', 'Halvoria'),
      screen('AccountLogin', 'accountLogin', 'Sign in'),
      screen('Account', 'account', 'Your account'),
    ]),
  });
}

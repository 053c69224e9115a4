// The shopper's account in the shipped Halvoria app: the Account tab's sign-in and sign-up forms, and
// once signed in the greeting, the Halvoria Rewards points card, the address book with its new-address
// form and the orders, each of which opens the order page, where an order that the shop still allows
// to be cancelled can be.
import { OrderedMap } from 'immutable';
import { NavigatorConfig, ScreenConfig } from '../../core/records';
import { on, onTap, page, shopifyAction, type WidgetEntry } from './builders';
import { helpFaq, helpView } from './halvoriaMedia';
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F } from './halvoriaTheme';

/** A typography of the theme's families, whose files carry their weights. */
const type = (fontFamily: string, fontSize: number, lineHeight: number) => ({
  fontFamily,
  fontSize,
  lineHeight,
});

const BODY = { typography: type(F.body, 15, 22), color: C.text };
const STRONG = { typography: type(F.medium, 15, 22), color: C.text };
const HEADING = { marginTop: 24, typography: type(F.display, 20, 26), color: C.text };
const MUTED = { typography: type(F.body, 14, 20), color: C.muted };
const ERROR = { marginTop: 8, typography: type(F.medium, 14, 20), color: C.sale };
const CARD = { padding: 12, marginTop: 8, backgroundColor: C.card, borderRadius: 12 };
const FIELD_STYLE = {
  marginTop: 8,
  padding: 12,
  borderWidth: 1,
  borderColor: C.line,
  borderRadius: 8,
  innerBackgroundColor: C.card,
  color: C.text,
  typography: type(F.body, 15, 22),
};
/** The theme's button profiles: the main action, and the outlined one beside it. */
const BUTTON = { _profile: 'primary', margin: 0, marginTop: 12 };
const QUIET_BUTTON = { _profile: 'outline', margin: 0, marginTop: 8 };

/** A binding's expression for the day of an ISO time: "2 Sep 2026". */
const dateOf = (time: string) => `(${time} ? moment(${time}).format('D MMM YYYY') : '')`;
/** A binding's expression for how many items some order lines hold: "1 item", "3 items". */
const itemCountOf = (lines: string) => {
  const count = `(${lines} || []).reduce((sum, line) => sum + (line ? line.quantity : 0), 0)`;
  return `${count} + (${count} === 1 ? ' item' : ' items')`;
};
/** A binding's expression for an order or payment state as words: "Partially refunded". */
const stateOf = (state: string) => `_.upperFirst(_.toLower(${state}).replace(/_/g, ' '))`;

/** The shopper's customer access token, as the data source keeps it once signed in. */
const TOKEN = '{{shopify.loggedInUserAccessToken.accessToken}}';
const SIGNED_IN = '{{shopify.isloggedInUser}}';
const SIGNED_OUT = '{{!shopify.isloggedInUser}}';

function text(id: string, container: string, value: string, style: object = {}): WidgetEntry {
  return { id, type: 'TextWidget', in: container, config: { value, style: { ...BODY, ...style } } };
}

function field(
  id: string,
  container: string,
  placeholder: string,
  settings: Record<string, unknown> = {},
): WidgetEntry {
  return {
    id,
    type: 'TextInputWidget',
    in: container,
    layout: { width: '100%' },
    config: { placeholder, style: FIELD_STYLE, ...settings },
  };
}

function button(
  id: string,
  container: string,
  label: string,
  events: WidgetEntry['events'],
  style: object = BUTTON,
  settings: Record<string, unknown> = {},
): WidgetEntry {
  return {
    id,
    type: 'ButtonWidget',
    in: container,
    layout: { height: 48 },
    config: { value: label, style, ...settings },
    events,
  };
}

/** A column that shows while `hidden` reads false. */
function section(id: string, container: string, hidden: string, style: object = {}): WidgetEntry {
  return {
    id,
    type: 'ContainerWidget',
    in: container,
    layout: { flexDirection: 'column', hidden },
    config: { style },
  };
}

/** The error text of the last sign-in or sign-up, shown while there is one. */
function authError(id: string, container: string): WidgetEntry {
  return {
    ...text(id, container, "{{shopify.authErrorMessage || ''}}", ERROR),
    layout: { hidden: '{{!shopify.authErrorMessage}}' },
  };
}

/**
 * Which form the signed-out shopper sees: "signIn" or "signUp". A text that is never drawn holds it,
 * and the forms' switch buttons set it.
 */
const FORM_MODE = 'accountForm';
const showForm = (mode: string) => onTap({ method: 'setValue', pluginId: FORM_MODE, value: mode });

const signInForm: WidgetEntry[] = [
  section('signInForm', 'signedOut', `{{${FORM_MODE}.value !== 'signIn'}}`),
  text('signInHeading', 'signInForm', 'Sign in', HEADING),
  text('signInHint', 'signInForm', 'Sign in to see your orders and addresses.', MUTED),
  field('signInEmail', 'signInForm', 'Email', {
    keyboardType: 'email-address',
    autoCompleteType: 'email',
  }),
  field('signInPassword', 'signInForm', 'Password', {
    hasPassword: true,
    autoCompleteType: 'current-password',
  }),
  authError('signInError', 'signInForm'),
  button(
    'signInButton',
    'signInForm',
    'Sign in',
    [
      shopifyAction('signInUser', {
        email: '{{signInEmail.value}}',
        password: '{{signInPassword.value}}',
        skipPostAuthRedirect: true,
      }),
      // the password leaves the page once the sign-in has it
      onTap({ method: 'setValue', pluginId: 'signInPassword', value: '' }),
    ],
    BUTTON,
    // a sign-in goes to the shop once it has an e-mail and a password to check
    {
      disabled:
        "{{!(String(signInEmail.value || '').trim() && String(signInPassword.value || ''))}}",
    },
  ),
  text('signUpPrompt', 'signInForm', 'New to Halvoria?', { ...MUTED, marginTop: 20 }),
  button('showSignUp', 'signInForm', 'Create an account', [showForm('signUp')], QUIET_BUTTON),
];

const signUpForm: WidgetEntry[] = [
  section('signUpForm', 'signedOut', `{{${FORM_MODE}.value !== 'signUp'}}`),
  text('signUpHeading', 'signUpForm', 'Create your account', HEADING),
  field('signUpFirstName', 'signUpForm', 'First name', { autoCompleteType: 'given-name' }),
  field('signUpLastName', 'signUpForm', 'Last name', { autoCompleteType: 'family-name' }),
  field('signUpEmail', 'signUpForm', 'Email', {
    keyboardType: 'email-address',
    autoCompleteType: 'email',
  }),
  field('signUpPassword', 'signUpForm', 'Password (5 characters or more)', {
    hasPassword: true,
    autoCompleteType: 'new-password',
  }),
  authError('signUpError', 'signUpForm'),
  button('signUpButton', 'signUpForm', 'Create account', [
    shopifyAction('signUpUser', {
      firstName: '{{signUpFirstName.value}}',
      lastName: '{{signUpLastName.value}}',
      email: '{{signUpEmail.value}}',
      password: '{{signUpPassword.value}}',
      acceptsMarketing: false,
      skipPostAuthRedirect: true,
    }),
    onTap({ method: 'setValue', pluginId: 'signUpPassword', value: '' }),
  ]),
  text('signInPrompt', 'signUpForm', 'Already have an account?', { ...MUTED, marginTop: 20 }),
  button('showSignIn', 'signUpForm', 'Sign in instead', [showForm('signIn')], QUIET_BUTTON),
];

/** The new-address form's open state: "open" or "closed", held like the form mode. */
const ADDRESS_FORM = 'addressForm';
const setAddressForm = (state: string) =>
  onTap({ method: 'setValue', pluginId: ADDRESS_FORM, value: state });

const ADDRESS_FIELDS: Array<[string, string, string, Record<string, unknown>?]> = [
  ['newAddressFirstName', 'firstName', 'First name', { autoCompleteType: 'given-name' }],
  ['newAddressLastName', 'lastName', 'Last name', { autoCompleteType: 'family-name' }],
  ['newAddressLine1', 'address1', 'Address', { autoCompleteType: 'street-address' }],
  ['newAddressLine2', 'address2', 'Flat, floor (optional)'],
  ['newAddressCity', 'city', 'Town or city'],
  ['newAddressZip', 'zip', 'Postcode', { autoCompleteType: 'postal-code' }],
  [
    'newAddressCountry',
    'country',
    'Country',
    { autoCompleteType: 'country', value: 'United Kingdom' },
  ],
];

/** The fields an address needs before it is saved. */
const ADDRESS_REQUIRED = [
  'newAddressFirstName',
  'newAddressLastName',
  'newAddressLine1',
  'newAddressCity',
  'newAddressZip',
  'newAddressCountry',
];

const addressBook: WidgetEntry[] = [
  {
    id: 'profile',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'FetchCustomer',
      inputVariables: { customerAccessToken: TOKEN },
      runWhenPageLoads: true,
      runWhenModelUpdates: true,
    },
  },
  {
    id: 'createAddress',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'CustomerAddressCreate',
      inputVariables: {
        ...Object.fromEntries(ADDRESS_FIELDS.map(([id, input]) => [input, `{{${id}.value}}`])),
        customerAccessToken: TOKEN,
      },
    },
    // once saved: the address book read again, the form emptied (the country kept) and closed
    events: [
      on('onSuccess', { method: 'executeQuery', pluginId: 'profile' }),
      ...ADDRESS_FIELDS.filter(([, input]) => input !== 'country').map(([id]) =>
        on('onSuccess', { method: 'setValue', pluginId: id, value: '' }),
      ),
      on('onSuccess', { method: 'setValue', pluginId: ADDRESS_FORM, value: 'closed' }),
    ],
  },
  text('addressesHeading', 'signedIn', 'Your addresses', HEADING),
  {
    ...text('noAddresses', 'signedIn', 'No saved addresses yet.', MUTED),
    layout: { hidden: '{{!!(profile.data && profile.data.addresses.length)}}' },
  },
  {
    id: 'addressList',
    type: 'ListViewWidget',
    in: 'signedIn',
    layout: { flexDirection: 'column' },
    config: {
      instances: '{{profile.data ? profile.data.addresses.length : 0}}',
      isRepeaterMode: true,
    },
  },
  {
    id: 'addressCard',
    type: 'ContainerWidget',
    in: 'addressList',
    layout: { flexDirection: 'column' },
    config: { style: CARD },
  },
  text(
    'addressLines',
    'addressCard',
    "{{(profile.data.addresses[i].formatted || []).join('\\n')}}",
  ),
  {
    ...text('addressDefault', 'addressCard', 'Default address', {
      ...MUTED,
      marginTop: 4,
      typography: type(F.medium, 12, 16),
    }),
    layout: {
      hidden:
        '{{!profile.data.defaultAddress || profile.data.defaultAddress.id !== profile.data.addresses[i].id}}',
    },
  },
  {
    id: ADDRESS_FORM,
    type: 'TextWidget',
    in: 'signedIn',
    layout: { hidden: true },
    config: { value: 'closed' },
  },
  {
    ...button(
      'openAddressForm',
      'signedIn',
      'Add an address',
      [setAddressForm('open')],
      QUIET_BUTTON,
    ),
    layout: { height: 48, hidden: `{{${ADDRESS_FORM}.value === 'open'}}` },
  },
  section('newAddress', 'signedIn', `{{${ADDRESS_FORM}.value !== 'open'}}`, CARD),
  text('newAddressHeading', 'newAddress', 'New address', {
    typography: type(F.medium, 16, 22),
  }),
  ...ADDRESS_FIELDS.map(([id, , placeholder, settings]) =>
    field(id, 'newAddress', placeholder, settings),
  ),
  {
    ...text(
      'newAddressError',
      'newAddress',
      "{{createAddress.errors && createAddress.errors[0] ? createAddress.errors[0].message || createAddress.errors[0] : ''}}",
      ERROR,
    ),
    layout: { hidden: '{{!createAddress.hasError}}' },
  },
  button(
    'saveAddress',
    'newAddress',
    'Save address',
    [onTap({ method: 'executeQuery', pluginId: 'createAddress' })],
    BUTTON,
    // an address goes to the shop once it says where to deliver: no empty address is saved
    {
      disabled: `{{!(${ADDRESS_REQUIRED.map((id) => `String(${id}.value || '').trim()`).join(' && ')})}}`,
    },
  ),
  button('cancelAddress', 'newAddress', 'Cancel', [setAddressForm('closed')], QUIET_BUTTON),
];

/** The shopper's standing in Halvoria Rewards, asked of the loyalty programme with their token. */
const LOYALTY = 'loyaltyStanding';
/**
 * The signed-in shopper's member record, once the programme has answered for her: an answer about an
 * earlier shopper of the device is never shown.
 */
const ANSWER = `(${LOYALTY}.data && ${LOYALTY}.data.customers ? ${LOYALTY}.data : null)`;
const FOR_SHOPPER = `(${ANSWER} && ${LOYALTY}.prevRunVariables && ${LOYALTY}.prevRunVariables.email === shopify.loggedInUser.email)`;
const MEMBER = `(${FOR_SHOPPER} ? ${ANSWER}.customers[0] || null : null)`;
const ANSWERED = `!!${FOR_SHOPPER}`;
/** The last ask failed (a failed answer or a request that could not be made). */
const FAILED = `(!${LOYALTY}.loading && !!(${LOYALTY}.errors && ${LOYALTY}.errors.length))`;
const POINTS_LINE = { typography: type(F.display, 28, 34), color: C.text, marginTop: 4 };

const loyaltyCard: WidgetEntry[] = [
  {
    id: LOYALTY,
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'loyalty',
      queryName: 'getCustomerDetails',
      inputVariables: {
        email: '{{shopify.loggedInUser.email}}',
        shopifyCustomerAccessToken: TOKEN,
      },
      // asked only for a signed-in shopper
      runWhenPageLoads: SIGNED_IN,
      runWhenModelUpdates: SIGNED_IN,
    },
  },
  section('loyaltyCard', 'signedIn', SIGNED_OUT, {
    ...CARD,
    marginTop: 16,
  }),
  text('loyaltyHeading', 'loyaltyCard', 'Halvoria Rewards', {
    typography: type(F.medium, 13, 18),
    color: C.muted,
  }),
  {
    ...text(
      'loyaltyPoints',
      'loyaltyCard',
      `{{${MEMBER} ? ${MEMBER}.points_approved.toLocaleString('en-GB') + ' points' : ''}}`,
      POINTS_LINE,
    ),
    layout: { hidden: `{{!${MEMBER}}}` },
  },
  {
    ...text(
      'loyaltyTier',
      'loyaltyCard',
      `{{${MEMBER} ? (${MEMBER}.loyalty_tier_membership ? ${MEMBER}.loyalty_tier_membership.tier.name + ' member' : 'Member') + (${MEMBER}.points_pending ? ' · ' + ${MEMBER}.points_pending + ' points on their way' : '') : ''}}`,
      MUTED,
    ),
    layout: { hidden: `{{!${MEMBER}}}` },
  },
  {
    ...text(
      'loyaltyJoin',
      'loyaltyCard',
      'Earn points on every order: they show here after your first one.',
      MUTED,
    ),
    layout: { hidden: `{{!${ANSWERED} || !!${MEMBER}}}` },
  },
  {
    ...text('loyaltyLoading', 'loyaltyCard', 'Loading your points…', MUTED),
    layout: { hidden: `{{${ANSWERED} || ${FAILED}}}` },
  },
  {
    ...text(
      'loyaltyUnavailable',
      'loyaltyCard',
      'Your points cannot be shown just now. Please try again later.',
      MUTED,
    ),
    layout: { hidden: `{{!${FAILED}}}` },
  },
];

const orderList: WidgetEntry[] = [
  {
    id: 'orders',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'GetOrders',
      inputVariables: { customerAccessToken: TOKEN, first: 10, reverse: true },
      runWhenPageLoads: true,
      runWhenModelUpdates: true,
      // an order paid at the checkout shows when the shopper comes back to the account
      runOnPageFocus: true,
    },
  },
  text('ordersHeading', 'signedIn', 'Your orders', HEADING),
  {
    ...text('noOrders', 'signedIn', 'No orders yet.', MUTED),
    layout: { hidden: '{{!!(orders.data && orders.data.length)}}' },
  },
  {
    id: 'orderList',
    type: 'ListViewWidget',
    in: 'signedIn',
    layout: { flexDirection: 'column' },
    config: { instances: '{{orders.data ? orders.data.length : 0}}', isRepeaterMode: true },
  },
  {
    id: 'orderCard',
    type: 'ContainerWidget',
    in: 'orderList',
    layout: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    config: { isTappable: true, style: CARD },
    events: [
      onTap({
        method: 'navigate',
        screenName: 'Order',
        params: { orderId: '{{orders.data[i].id}}', orderName: '{{orders.data[i].name}}' },
      }),
    ],
  },
  {
    id: 'orderSummary',
    type: 'ContainerWidget',
    in: 'orderCard',
    layout: { flexDirection: 'column' },
  },
  text('orderName', 'orderSummary', 'Order {{orders.data[i].name}}', {
    ...STRONG,
  }),
  text(
    'orderDate',
    'orderSummary',
    `{{${dateOf('orders.data[i].createdAt')}}} · {{${itemCountOf('orders.data[i].lineItems')}}}`,
    MUTED,
  ),
  text('orderTotal', 'orderCard', '{{orders.data[i].displayTotalPrice}}', {
    ...STRONG,
  }),
];

/** The account tab's page: the forms while signed out, the account once signed in. */
export const accountPage = page('account', 'Account', [
  {
    id: 'accountScreen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column', overflow: 'scroll' },
    config: { style: { padding: 16, backgroundColor: C.page } },
  },
  {
    id: FORM_MODE,
    type: 'TextWidget',
    in: 'accountScreen',
    layout: { hidden: true },
    config: { value: 'signIn' },
  },
  section('signedOut', 'accountScreen', SIGNED_IN),
  ...signInForm,
  ...signUpForm,
  section('signedIn', 'accountScreen', SIGNED_OUT),
  text('greeting', 'signedIn', 'Hello, {{shopify.loggedInUser.firstName}}', {
    typography: type(F.display, 26, 32),
  }),
  text('greetingEmail', 'signedIn', 'Signed in as {{shopify.loggedInUser.email}}', MUTED),
  ...loyaltyCard,
  ...orderList,
  ...addressBook,
  button(
    'signOutButton',
    'signedIn',
    'Sign out',
    // a shopper who signs out next sees the sign-in form
    [shopifyAction('signOutUser', { skipPostSignOutRedirect: true }), showForm('signIn')],
    { ...QUIET_BUTTON, marginTop: 24 },
  ),
  ...helpFaq('accountScreen'),
  text(
    'accountHelp',
    'accountScreen',
    'Questions about an order? Write to hello@halvoria.test and we answer within a day.',
    { ...MUTED, marginTop: 16 },
  ),
  text(
    'accountDelivery',
    'accountScreen',
    'Free delivery on orders over £50, returns within 30 days.',
    MUTED,
  ),
  ...helpView('accountScreen'),
]);

/** The order's cancellation, asked of the shop's order-cancellation service by the order's number. */
const CANCELLATION = 'orderCancellation';
const CHECK = 'cancellationCheck';
const CANCEL = 'cancelOrder';
/** The open state of the cancellation form, "open" or "closed", and the reason chosen in it. */
const CANCEL_FORM = 'cancelForm';
const CANCEL_REASON = 'cancelReason';
/**
 * The order's numeric id: the service names orders by it, not by the store's global id (which also
 * carries the order's status key after a "?").
 */
const ORDER_NUMBER = "{{String(currentPage.params.orderId || '').split('?')[0].split('/').pop()}}";
const PREFERENCE = `(${CHECK}.data || {})`;
const REASONS = `(${PREFERENCE}.cancelReasons || [])`;
const setCancelForm = (state: string) =>
  onTap({ method: 'setValue', pluginId: CANCEL_FORM, value: state });

const cancellation: WidgetEntry[] = [
  {
    id: CHECK,
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: CANCELLATION,
      queryName: 'checkOrderCancellable',
      inputVariables: { orderId: ORDER_NUMBER },
      runWhenPageLoads: true,
    },
  },
  {
    id: CANCEL,
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: CANCELLATION,
      queryName: 'cancelOrder',
      inputVariables: { order: ORDER_NUMBER, cancel_reason: `{{${CANCEL_REASON}.value}}` },
    },
    // once cancelled: the form closed, the order's state asked again of the service and the shop
    events: [
      on('onSuccess', { method: 'setValue', pluginId: CANCEL_FORM, value: 'closed' }),
      on('onSuccess', { method: 'executeQuery', pluginId: CHECK }),
      on('onSuccess', { method: 'executeQuery', pluginId: 'orderDetails' }),
    ],
  },
  {
    id: CANCEL_FORM,
    type: 'TextWidget',
    in: 'orderScreen',
    layout: { hidden: true },
    config: { value: 'closed' },
  },
  {
    id: CANCEL_REASON,
    type: 'TextWidget',
    in: 'orderScreen',
    layout: { hidden: true },
    config: { value: '' },
  },
  {
    ...text('orderCancelled', 'orderScreen', 'This order is cancelled.', {
      ...STRONG,
      marginTop: 16,
    }),
    layout: { hidden: `{{!${PREFERENCE}.isCancelled}}` },
  },
  {
    ...text(
      'orderNotCancellable',
      'orderScreen',
      'This order can no longer be cancelled. Questions about it? Write to us.',
      { ...MUTED, marginTop: 16 },
    ),
    layout: {
      hidden: `{{${PREFERENCE}.isCancellable !== false || !!${PREFERENCE}.isCancelled}}`,
    },
  },
  {
    ...button('openCancelForm', 'orderScreen', 'Cancel order', [setCancelForm('open')], {
      ...QUIET_BUTTON,
      marginTop: 24,
    }),
    layout: {
      height: 48,
      hidden: `{{!${PREFERENCE}.isCancellable || ${CANCEL_FORM}.value === 'open'}}`,
    },
  },
  section(
    'cancelOrderForm',
    'orderScreen',
    `{{!${PREFERENCE}.isCancellable || ${CANCEL_FORM}.value !== 'open'}}`,
    { ...CARD, marginTop: 24 },
  ),
  text('cancelOrderHeading', 'cancelOrderForm', 'Why are you cancelling?', {
    typography: type(F.medium, 16, 22),
  }),
  {
    id: 'cancelReasons',
    type: 'ListViewWidget',
    in: 'cancelOrderForm',
    layout: { flexDirection: 'column' },
    config: { instances: `{{${REASONS}.length}}`, isRepeaterMode: true },
  },
  {
    id: 'cancelReasonOption',
    type: 'ContainerWidget',
    in: 'cancelReasons',
    layout: { flexDirection: 'row' },
    config: { isTappable: true, style: { paddingTop: 8, paddingBottom: 8 } },
    events: [onTap({ method: 'setValue', pluginId: CANCEL_REASON, value: `{{${REASONS}[i]}}` })],
  },
  text(
    'cancelReasonLabel',
    'cancelReasonOption',
    `{{(${CANCEL_REASON}.value === ${REASONS}[i] ? '● ' : '○ ') + ${REASONS}[i]}}`,
  ),
  {
    ...text(
      'cancelOrderError',
      'cancelOrderForm',
      'The order could not be cancelled. Please try again, or write to us.',
      ERROR,
    ),
    layout: { hidden: `{{!(${CANCEL}.errors && ${CANCEL}.errors.length) || ${CANCEL}.loading}}` },
  },
  button(
    'confirmCancelOrder',
    'cancelOrderForm',
    'Confirm cancellation',
    [onTap({ method: 'executeQuery', pluginId: CANCEL })],
    BUTTON,
    // nothing is cancelled before a reason is chosen, nor twice while one cancellation is on its way
    { disabled: `{{!${CANCEL_REASON}.value || !!${CANCEL}.loading}}` },
  ),
  button('keepOrder', 'cancelOrderForm', 'Keep my order', [setCancelForm('closed')], QUIET_BUTTON),
];

/** The order page, opened from the order list with the order's id. */
export const orderPage = page('order', 'Order', [
  {
    id: 'orderScreen',
    type: 'ContainerWidget',
    layout: { flex: 1, flexDirection: 'column', overflow: 'scroll' },
    config: { style: { padding: 16, backgroundColor: C.page } },
  },
  {
    id: 'orderDetails',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: 'shopify',
      queryName: 'GetOrderDetails',
      inputVariables: { orderId: '{{currentPage.params.orderId}}', first: 20 },
      runWhenPageLoads: true,
    },
  },
  text('orderTitle', 'orderScreen', 'Order {{currentPage.params.orderName}}', {
    typography: type(F.display, 24, 30),
  }),
  text(
    'orderPlaced',
    'orderScreen',
    `{{orderDetails.data ? 'Placed ' + ${dateOf('orderDetails.data.createdAt')} : ''}}`,
    MUTED,
  ),
  text(
    'orderStatus',
    'orderScreen',
    `{{orderDetails.data ? ${stateOf("orderDetails.data.orderState || 'IN_PROGRESS'")} + ' · ' + ${stateOf("orderDetails.data.paymentState || ''")} : 'Loading your order…'}}`,
  ),
  text('orderItemsHeading', 'orderScreen', 'Items', HEADING),
  {
    id: 'orderLines',
    type: 'ListViewWidget',
    in: 'orderScreen',
    layout: { flexDirection: 'column' },
    config: {
      instances: '{{orderDetails.data ? orderDetails.data.lineItems.length : 0}}',
      isRepeaterMode: true,
    },
  },
  {
    id: 'orderLine',
    type: 'ContainerWidget',
    in: 'orderLines',
    layout: { flexDirection: 'row', justifyContent: 'space-between' },
    config: { style: CARD },
  },
  {
    id: 'orderLineText',
    type: 'ContainerWidget',
    in: 'orderLine',
    layout: { flexDirection: 'column' },
  },
  text(
    'orderLineTitle',
    'orderLineText',
    '{{orderDetails.data.lineItems[i].title}} × {{orderDetails.data.lineItems[i].quantity}}',
  ),
  text(
    'orderLineVariant',
    'orderLineText',
    "{{orderDetails.data.lineItems[i].variant && orderDetails.data.lineItems[i].variant.title !== 'Default Title' ? orderDetails.data.lineItems[i].variant.title : ''}}",
    MUTED,
  ),
  text(
    'orderLinePrice',
    'orderLine',
    '{{orderDetails.data.lineItems[i].displayDiscountedTotalPrice}}',
  ),
  {
    id: 'orderTotals',
    type: 'ContainerWidget',
    in: 'orderScreen',
    layout: { flexDirection: 'column' },
    config: { style: CARD },
  },
  text(
    'orderShipping',
    'orderTotals',
    "Shipping {{orderDetails.data ? orderDetails.data.displayTotalShippingPrice || '—' : ''}}",
  ),
  text(
    'orderGrandTotal',
    'orderTotals',
    "Total {{orderDetails.data ? orderDetails.data.displayTotalPrice : ''}}",
    STRONG,
  ),
  text('orderDeliveryHeading', 'orderScreen', 'Delivery', HEADING),
  text(
    'orderAddress',
    'orderScreen',
    "{{orderDetails.data && orderDetails.data.shippingAddress ? (orderDetails.data.shippingAddress.formatted || []).join('\\n') : ''}}",
  ),
  text(
    'orderTracking',
    'orderScreen',
    "{{orderDetails.data ? ((orderDetails.data.fulfillmentInfo || []).flat().map((parcel) => 'Tracking ' + parcel.number).join('\\n') || 'Not sent yet') : ''}}",
    { marginTop: 8 },
  ),
  ...cancellation,
]);

/** The account tab: its page, with the order page above it. */
export function accountNavigator(): NavigatorConfig {
  return new NavigatorConfig({
    name: 'Account',
    navigatorType: 'stack',
    iconName: 'account-outline',
    screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
      [
        'Profile',
        new ScreenConfig({
          name: 'Profile',
          screen: 'account',
          title: 'Account',
          showTitleBar: true,
        }),
      ],
      [
        'Order',
        new ScreenConfig({
          name: 'Order',
          screen: 'order',
          title: 'Order',
          showTitleBar: true,
          transition: 'SlideLeft',
        }),
      ],
    ]),
  });
}

/** The sign-in settings of the data source "shopify" for the account tab. */
export const accountSignInSettings = {
  signInRedirectScreenId: 'Profile',
  signUpRedirectScreenId: 'Profile',
  signOutRedirectScreenId: 'Profile',
  loginSessionExpiredMessage: 'Your session has ended. Please sign in again.',
};

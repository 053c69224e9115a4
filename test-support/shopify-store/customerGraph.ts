// Classic customer accounts of the local Halvoria store, on the customers it shares with the local
// Customer Account API: sign-in with expiring customer access tokens and their renewal, sign-up,
// activation by URL, password recovery, the address book and the customer's orders, with
// `customerUserErrors` as Shopify words them.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { cents, money } from './cartGraph';
import {
  connectionOf,
  decodeCursor,
  encodeCursor,
  StoreQueryError,
  type ConnectionArgs,
} from './catalogueGraph';
import type {
  CustomerDirectory,
  StoreAddress,
  StoreCustomer,
  StoreOrder,
} from './customerDirectory';

type AnyMap = Record<string, any>;

/**
 * Activation links are built on this origin and checked against it again when they are used, so
 * both sides must read the same constant.
 */
export const SHOP_ORIGIN = 'https://halvoria.test';

/**
 * Both the code and the name end up in a stored address, so the names here are what customers see
 * as the country.
 */
const COUNTRIES: Record<string, string> = {
  GB: 'United Kingdom',
  IE: 'Ireland',
  FR: 'France',
  DE: 'Germany',
  IN: 'India',
  US: 'United States',
};

/** A country given by code or name, in any letter case; null for one the store does not ship to. */
function countryOf(input: unknown): { code: string; name: string } | null {
  // Null and undefined become an empty text, which matches no code or name and so gives null.
  const text = String(input ?? '')
    .trim()
    .toLowerCase();
  for (const [code, name] of Object.entries(COUNTRIES)) {
    if (code.toLowerCase() === text || name.toLowerCase() === text) return { code, name };
  }
  return null;
}

function passwordMatches(customer: StoreCustomer, password: unknown): boolean {
  // An invited customer cannot sign in while its activation token is pending, and neither can one
  // whose stored password is empty, whatever is typed.
  if (!customer.password || customer.activationToken || typeof password !== 'string') return false;
  const given = Buffer.from(password);
  const stored = Buffer.from(customer.password);
  // `timingSafeEqual` throws when the buffers differ in length, so the lengths are compared first.
  // They count bytes, not characters: an accented letter takes two in UTF-8.
  return given.length === stored.length && timingSafeEqual(given, stored);
}

/**
 * `field` is the path to the offending input, such as ['input', 'email'], or null when no single
 * field is to blame.
 */
function customerError(field: string[] | null, message: string, code: string) {
  return { __typename: 'CustomerUserError', field, message, code };
}

/**
 * The older `userErrors` list carries the same problems without their code, so it is derived from
 * the customer errors and cannot drift from them.
 */
const asUserErrors = (errors: AnyMap[]) =>
  errors.map(({ field, message }) => ({ __typename: 'UserError', field, message }));

/** Shopify's checks of the fields a customer gives; the first problem found, if any. */
function checkCustomerInput(input: AnyMap, field: string, requirePassword: boolean) {
  // With `requirePassword`, as at sign-up, the email is required too. On an update both are
  // checked only when given, but an explicit null still counts as given and is refused as blank.
  if (input.email !== undefined || requirePassword) {
    if (!input.email) return customerError([field, 'email'], "Email can't be blank", 'BLANK');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(input.email))
      return customerError([field, 'email'], 'Email is invalid', 'INVALID');
  }
  if (input.password !== undefined || requirePassword) {
    // A null password becomes an empty text and is refused as too short. Lengths of exactly 5 and
    // 40 are accepted.
    const password = String(input.password ?? '');
    if (password.length < 5)
      return customerError(
        [field, 'password'],
        'Password is too short (minimum is 5 characters)',
        'TOO_SHORT',
      );
    if (password.length > 40)
      return customerError(
        [field, 'password'],
        'Password is too long (maximum is 40 characters)',
        'TOO_LONG',
      );
    if (password.trim() !== password)
      return customerError(
        [field, 'password'],
        'Password cannot start or end with whitespace',
        'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
      );
  }
  // A plus sign, a digit from 1 to 9, then 6 to 14 more digits, so 7 to 15 in all: +447700900123
  // passes with 12. Null or an empty text skips the check, because it clears the phone.
  if (input.phone && !/^\+[1-9]\d{6,14}$/.test(input.phone))
    return customerError([field, 'phone'], 'Phone is invalid', 'INVALID');
  return undefined;
}

/**
 * Captures what lies between the type name and any query, which is the part both id forms share.
 */
const MAILING_ADDRESS_ID = /^gid:\/\/shopify\/MailingAddress\/([^?]+)/;

/** The Storefront id of an address of the directory; `directoryAddressId` reads it back. */
const storefrontAddressId = (id: string) =>
  `gid://shopify/MailingAddress/${id.split('/').pop()}?model_name=CustomerAddress`;
const directoryAddressId = (id: unknown) => {
  const match = MAILING_ADDRESS_ID.exec(String(id ?? ''));
  return match ? `gid://shopify/CustomerAddress/${match[1]}` : undefined;
};

/**
 * Required texts use `||` because a blank one is stored as an empty string and must leave as null.
 * The optional ones are already null when blank, so `??` is enough.
 */
function presentAddress(address: StoreAddress) {
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ') || null;
  // Missing parts are dropped before joining, so no double spaces appear: "Bristol BS1 4DJ"
  // without a province, "Lyon Rhône 69001" with one.
  const cityLine = [address.city, address.province, address.zip].filter(Boolean).join(' ');
  const country = address.country || null;
  const code = address.territoryCode || null;
  return {
    __typename: 'MailingAddress',
    id: storefrontAddressId(address.id),
    firstName: address.firstName || null,
    lastName: address.lastName || null,
    company: address.company ?? null,
    address1: address.address1 || null,
    address2: address.address2 ?? null,
    city: address.city || null,
    province: address.province ?? null,
    provinceCode: address.zoneCode ?? null,
    zip: address.zip || null,
    phone: address.phone ?? null,
    country,
    countryCode: code,
    countryCodeV2: code,
    latitude: null,
    longitude: null,
    name,
    formattedArea: [address.city, address.province, country].filter(Boolean).join(', ') || null,
    // A function because the query chooses the lines through its arguments. By default the home
    // address of the test customer gives four: 12 Fennel Row, Flat 3, Bristol BS1 4DJ, United
    // Kingdom. Its null company leaves no gap.
    formatted: ({ withName = false, withCompany = true }: AnyMap = {}) =>
      [
        withName ? name : null,
        withCompany ? address.company : null,
        address.address1,
        address.address2,
        cityLine,
        country,
      ].filter((line): line is string => !!line),
  };
}

/**
 * These fields are plain strings in the directory, so clearing one stores an empty text instead of
 * null.
 */
const REQUIRED_ADDRESS_TEXTS = ['firstName', 'lastName', 'address1', 'city', 'zip'] as const;
const OPTIONAL_ADDRESS_TEXTS = ['company', 'address2', 'province', 'phone'] as const;

/** The given fields of a Storefront address input written over a directory address. */
function writeAddress(address: StoreAddress, input: AnyMap): StoreAddress {
  // An undefined field was not sent and stays as it is; null was sent and blanks the field. This
  // lets one function serve both creating and updating.
  for (const key of REQUIRED_ADDRESS_TEXTS) {
    if (input[key] !== undefined) address[key] = input[key] ?? '';
  }
  for (const key of OPTIONAL_ADDRESS_TEXTS) {
    // `||` also turns an empty text into null, so a cleared optional field has one stored form.
    if (input[key] !== undefined) address[key] = input[key] || null;
  }
  // The input brings a province name but no code, and the old code would belong to the former
  // province.
  if (input.province !== undefined) address.zoneCode = null;
  if (input.country !== undefined) {
    const country = countryOf(input.country);
    // Callers run `countryProblem` first, so an unsupported country does not get this far. A null
    // country does, and blanks both the name and the code.
    address.country = country?.name ?? '';
    address.territoryCode = country?.code ?? '';
  }
  return address;
}

/**
 * A missing or null country passes, since an address may go without one. An empty text does not:
 * it matches no supported country and is refused.
 */
const countryProblem = (address: AnyMap) =>
  address.country !== undefined && address.country !== null && !countryOf(address.country)
    ? customerError(['address', 'country'], 'Country is not supported', 'INVALID')
    : undefined;

/**
 * A connection whose cursors belong to one list: a cursor of another list (another customer's orders,
 * the order list instead of an order's lines) is refused as Shopify refuses it.
 */
function scopedConnection(
  scope: string,
  typename: string,
  items: any[],
  args: ConnectionArgs,
  extra: AnyMap = {},
) {
  // Turns a client's cursor into the plain one `connectionOf` works with. Null, undefined and an
  // empty text mean no cursor and pass through unchanged.
  const inner = (cursor: string | null | undefined) => {
    if (!cursor) return cursor;
    // A client cursor is the base64 form of "scope|index", for example "orders-7001|2". A scope
    // must not contain a | itself, or the split would cut it short.
    const [cursorScope, index] = Buffer.from(cursor, 'base64').toString('utf8').split('|');
    // Base64 decoding in Node does not throw on malformed text, so garbage is caught here, by its
    // scope or by an index that is not all digits.
    if (cursorScope !== scope || !/^\d+$/.test(index ?? '')) {
      throw new StoreQueryError(`Invalid cursor: ${cursor}`, 'INVALID_CURSOR');
    }
    return encodeCursor(Number(index));
  };
  // The reverse of `inner`, adding the scope to a plain cursor. Null stands for the missing start
  // or end of a page and stays null.
  const outer = (cursor: string | null) =>
    cursor === null ? null : Buffer.from(`${scope}|${decodeCursor(cursor)}`).toString('base64');
  // Both cursors are checked while the arguments are built, so a foreign one throws before any
  // paging happens.
  const connection = connectionOf(
    typename,
    items,
    { ...args, after: inner(args.after), before: inner(args.before) },
    extra,
  );
  // Each cursor that leaves has to be rewrapped, on the edges and in the page info alike. A plain
  // one handed out would fail the scope check when the client sent it back.
  return {
    ...connection,
    edges: connection.edges.map((edge) => ({ ...edge, cursor: outer(edge.cursor) })),
    pageInfo: {
      ...connection.pageInfo,
      startCursor: outer(connection.pageInfo.startCursor),
      endCursor: outer(connection.pageInfo.endCursor),
    },
  };
}

/** The order as the Storefront schema resolves it; prices are the catalogue's, as the order kept them. */
function presentOrder(
  order: StoreOrder,
  id: string,
  customer: StoreCustomer,
  variantOf: (id: string) => AnyMap | undefined,
) {
  const currency = 'GBP';
  // A percentage of 10 becomes a share of 0.1; without a discount the share is 0 and the sums
  // below need no special case.
  const share = order.discount ? order.discount.percentage / 100 : 0;
  // Built once and shared, so each line's allocation and the order's own list of discounts
  // describe the same application.
  const application = order.discount
    ? {
        __typename: 'DiscountCodeApplication',
        code: order.discount.code,
        applicable: true,
        allocationMethod: 'ACROSS',
        targetSelection: 'ALL',
        targetType: 'LINE_ITEM',
        value: { __typename: 'PricingPercentageValue', percentage: order.discount.percentage },
      }
    : null;
  // Each entry pairs the view a client sees with the raw numbers, which the totals and the
  // fulfilment status are worked out from.
  const lines = order.lines.map((line) => {
    // Undefined when the catalogue does not resolve the variant. The line still appears, with a
    // substitute title and a null variant.
    const variant = variantOf(line.variantId);
    const original = cents(variant?.price?.amount) * line.quantity;
    // Rounded per line, so that the lines add up to the order's subtotal. At 10 percent, an
    // original of 1999 gives 199.9, rounded to 200, and the line shows 1799.
    const discount = Math.round(original * share);
    return {
      view: {
        __typename: 'OrderLineItem',
        title: variant ? variant.product().title : 'Item no longer available',
        quantity: line.quantity,
        currentQuantity: line.quantity,
        customAttributes: [],
        originalTotalPrice: money(original, currency),
        discountedTotalPrice: money(original - discount, currency),
        discountAllocations: application
          ? [
              {
                __typename: 'DiscountAllocation',
                allocatedAmount: money(discount, currency),
                discountApplication: application,
              },
            ]
          : [],
        variant: variant ?? null,
      },
      original,
      discount,
      fulfilled: Math.min(line.fulfilled ?? 0, line.quantity),
      quantity: line.quantity,
    };
  });
  const original = lines.reduce((sum, line) => sum + line.original, 0);
  // Subtracts the discounts already rounded on the lines instead of applying the percentage to the
  // sum, which could differ by a unit.
  const subtotal = original - lines.reduce((sum, line) => sum + line.discount, 0);
  const shipping = cents(order.shippingAmount);
  // A fixed amount for any partly refunded order. It lowers only the current total; the subtotal
  // and the original total stay as they were.
  const refunded = order.financialStatus === 'PARTIALLY_REFUNDED' ? 500 : 0;
  const sent = lines.filter((line) => line.fulfilled > 0);
  // The empty case is tested first because `every` is true for an empty list, and an order without
  // lines would otherwise count as fulfilled. Order 1001 sent 1 of 1 and 2 of 2, so it is
  // FULFILLED; order 1002 has no sent count and is UNFULFILLED.
  const fulfillmentStatus =
    sent.length === 0
      ? 'UNFULFILLED'
      : lines.every((line) => line.fulfilled === line.quantity)
        ? 'FULFILLED'
        : 'PARTIALLY_FULFILLED';
  // Derived from the order number alone, so it stays the same on every read: order 1001 gets
  // RM1001482913GB.
  const trackingNumber = `RM${order.number}482913GB`;
  // All sent lines count as one parcel, so an order has either one fulfilment or none.
  const fulfillments = sent.length
    ? [
        {
          __typename: 'Fulfillment',
          trackingCompany: 'Royal Mail',
          // A null or missing `first` becomes undefined, with which `slice` returns the whole
          // list.
          trackingInfo: ({ first }: AnyMap = {}) =>
            [
              {
                __typename: 'FulfillmentTrackingInfo',
                number: trackingNumber,
                url: `https://track.halvoria.test/${trackingNumber}`,
              },
            ].slice(0, first ?? undefined),
          fulfillmentLineItems: (args: ConnectionArgs) =>
            connectionOf('FulfillmentLineItem', [], args),
        },
      ]
    : [];
  // Looked up at the time of viewing, so an order shows later edits to the address, and null once
  // the address is deleted.
  const address = customer.addresses.find((entry) => entry.id === order.shippingAddressId);
  // The id must already carry its key, as `orderView` passes it, because both order links are
  // built from this part.
  const key = id.split('?key=')[1];
  return {
    __typename: 'Order',
    id,
    name: `#${order.number}`,
    orderNumber: order.number,
    processedAt: order.processedAt,
    email: customer.email,
    phone: customer.phone ?? null,
    customerLocale: 'en-GB',
    customerUrl: `${SHOP_ORIGIN}/account/orders/${key}`,
    statusUrl: `${SHOP_ORIGIN}/orders/${key}/authenticate`,
    currencyCode: currency,
    financialStatus: order.financialStatus,
    fulfillmentStatus,
    cancelReason: null,
    canceledAt: null,
    edited: false,
    customAttributes: [],
    billingAddress: address ? presentAddress(address) : null,
    shippingAddress: address ? presentAddress(address) : null,
    subtotalPrice: money(subtotal, currency),
    currentSubtotalPrice: money(subtotal, currency),
    totalPrice: money(subtotal + shipping, currency),
    currentTotalPrice: money(subtotal + shipping - refunded, currency),
    originalTotalPrice: money(original + shipping, currency),
    totalShippingPrice: money(shipping, currency),
    currentTotalShippingPrice: money(shipping, currency),
    totalTax: money(0, currency),
    currentTotalTax: money(0, currency),
    totalRefunded: money(refunded, currency),
    currentTotalDuties: null,
    originalTotalDuties: null,
    shippingDiscountAllocations: [],
    successfulFulfillments: ({ first }: AnyMap = {}) => fulfillments.slice(0, first ?? undefined),
    discountApplications: (args: ConnectionArgs) =>
      connectionOf('DiscountApplication', application ? [application] : [], args),
    // The order number in the scope makes a cursor from one order's lines invalid on another
    // order.
    lineItems: (args: ConnectionArgs) =>
      scopedConnection(
        `order-lines-${order.number}`,
        'OrderLineItem',
        lines.map((line) => line.view),
        args,
      ),
  };
}

/**
 * Times are compared as text, which gives time order only while they share one format: ISO 8601 in
 * UTC with the same precision.
 */
const ORDER_SORTS: Record<string, (a: StoreOrder, b: StoreOrder) => number> = {
  ID: (a, b) => a.number - b.number,
  PROCESSED_AT: (a, b) => a.processedAt.localeCompare(b.processedAt),
};

const idTail = (id: string) => id.split('/').pop()!;

/** The link an invited customer activates its account with. */
export function activationUrlOf(customer: StoreCustomer): string | undefined {
  // The path carries the id's tail and the token, which `customerActivateByUrl` takes apart again.
  // Its pattern accepts only letters, digits and underscores in the token, so a token with a
  // hyphen would give a link that is refused.
  return customer.activationToken
    ? `${SHOP_ORIGIN}/account/activate/${idTail(customer.id)}/${customer.activationToken}`
    : undefined;
}

/**
 * The customer roots and mutations of the Storefront API over the directory's customers; `node`
 * answers their orders (the key in an order's id must match) and otherwise asks `lookup`.
 */
export function buildCustomerGraph(
  directory: CustomerDirectory,
  lookup: (id: string) => AnyMap | undefined,
) {
  // Drawn anew for each graph, so an order id handed out by one graph is not accepted by another,
  // even over the same directory.
  const orderKeySecret = randomBytes(16);
  const recoveryEmails: string[] = [];
  // Drops the milliseconds, so a new customer's creation time has the same form as those of the
  // test customers, such as 2026-02-14T10:00:00Z.
  const stamp = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

  // The first 20 hexadecimal characters of an HMAC over the bare order id. The same id gives the
  // same key for the life of this graph, so nothing needs to be stored.
  const orderKey = (id: string) =>
    createHmac('sha256', orderKeySecret).update(id).digest('hex').slice(0, 20);
  // `lookup` answers for other kinds of node too, so the type is checked before the result is used
  // as a variant.
  const variantOf = (id: string) => {
    const node = lookup(id);
    return node?.__typename === 'ProductVariant' ? node : undefined;
  };
  const orderView = (order: StoreOrder, customer: StoreCustomer) =>
    presentOrder(order, `${order.id}?key=${orderKey(order.id)}`, customer, variantOf);

  function orderById(id: string) {
    const [base, key] = String(id).split('?key=');
    if (!key || key.length !== 20) return undefined;
    if (!timingSafeEqual(Buffer.from(key), Buffer.from(orderKey(base)))) return undefined;
    // The id does not say whose order it is, so the customers are searched in turn. The owner is
    // needed for the email, phone and addresses in the view.
    for (const customer of directory.customers) {
      const order = customer.orders.find((entry) => entry.id === base);
      if (order) return orderView(order, customer);
    }
    return undefined;
  }

  // A live token is not enough: a customer whose activation is still pending is treated as signed
  // out.
  const customerOf = (token: unknown) => {
    const customer = directory.customerForStorefrontToken(token);
    return customer && !customer.activationToken ? customer : undefined;
  };
  const issueToken = (customer: StoreCustomer) => ({
    __typename: 'CustomerAccessToken',
    ...directory.issueStorefrontToken(customer.id),
  });

  // The id is built from the customer, namespace and key, so it stays the same when the value
  // changes. A metafield that is not set gives null, not an error.
  function metafieldView(customer: StoreCustomer, namespace: string, key: string) {
    const entry = directory.metafield(customer, namespace, key);
    if (!entry) return null;
    return {
      __typename: 'Metafield',
      id: `gid://shopify/Metafield/${idTail(customer.id)}-${namespace}-${key}`,
      ...entry,
      description: null,
      reference: null,
      references: null,
      parentResource: null,
    };
  }

  // The plain fields are copied when this runs, while the lists and metafields are functions that
  // read the customer when the query resolves them. Mutations therefore call it after their
  // changes.
  function present(customer: StoreCustomer): AnyMap {
    const defaultAddress = customer.addresses.find(
      (entry) => entry.id === customer.defaultAddressId,
    );
    return {
      __typename: 'Customer',
      id: customer.id,
      firstName: customer.firstName || null,
      lastName: customer.lastName || null,
      displayName:
        [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.email,
      email: customer.email,
      phone: customer.phone ?? null,
      acceptsMarketing: customer.acceptsMarketing,
      tags: customer.tags,
      createdAt: customer.createdAt,
      updatedAt: customer.createdAt,
      numberOfOrders: String(customer.orders.length),
      defaultAddress: defaultAddress ? presentAddress(defaultAddress) : null,
      // The customer's id in the scope ties the cursors to this address book.
      addresses: (args: ConnectionArgs) =>
        scopedConnection(
          `addresses-${idTail(customer.id)}`,
          'MailingAddress',
          customer.addresses.map(presentAddress),
          args,
        ),
      orders: (args: ConnectionArgs & { sortKey?: string | null }) => {
        // Sorts a copy, because `sort` works in place and would reorder the stored orders. A
        // missing or unknown sort key falls back to the order number.
        const sorted = [...customer.orders].sort(
          ORDER_SORTS[args.sortKey ?? 'ID'] ?? ORDER_SORTS.ID,
        );
        return scopedConnection(
          `orders-${idTail(customer.id)}`,
          'Order',
          sorted.map((order) => orderView(order, customer)),
          args,
          { totalCount: String(sorted.length) },
        );
      },
      metafield: ({ namespace, key }: AnyMap) => metafieldView(customer, namespace, key),
      // Answers position by position, with null for a metafield that is not set, so clients can
      // match results to identifiers by index.
      metafields: ({ identifiers }: AnyMap) =>
        identifiers.map(({ namespace, key }: AnyMap) => metafieldView(customer, namespace, key)),
    };
  }

  /** Runs a change for the customer of a token; an unknown or expired token changes nothing. */
  function asCustomer(
    token: unknown,
    change: (customer: StoreCustomer) => AnyMap,
    empty: AnyMap,
  ): AnyMap {
    // An invalid token becomes an ordinary result with a TOKEN_INVALID error instead of an
    // exception, and `change` is not called.
    const customer = customerOf(token);
    const result = customer
      ? change(customer)
      : {
          customerUserErrors: [
            customerError(
              ['customerAccessToken'],
              'Customer access token is invalid',
              'TOKEN_INVALID',
            ),
          ],
        };
    const errors = result.customerUserErrors ?? [];
    // The spread order matters: `empty` supplies null for payload fields the change left out, the
    // result overrides it, and both error lists come last so they are present even on success.
    return { ...empty, ...result, customerUserErrors: errors, userErrors: asUserErrors(errors) };
  }

  // Searches only this customer's addresses, so another customer's address id is reported as
  // missing.
  const findAddress = (customer: StoreCustomer, id: unknown) => {
    const wanted = directoryAddressId(id);
    return customer.addresses.find((entry) => entry.id === wanted);
  };
  const addressMissing = (field: string) =>
    customerError([field], 'Address does not exist', 'NOT_FOUND');
  // The counterpart of `asCustomer` for mutations that take no access token.
  const refused = (errors: AnyMap[], empty: AnyMap) => ({
    ...empty,
    customerUserErrors: errors,
    userErrors: asUserErrors(errors),
  });

  const rootValue = {
    // Orders come first, since only they carry a key. What neither source knows becomes null, as
    // the schema's node field expects.
    node: ({ id }: AnyMap) => orderById(id) ?? lookup(id) ?? null,
    customer: ({ customerAccessToken }: AnyMap) => {
      const customer = customerOf(customerAccessToken);
      return customer ? present(customer) : null;
    },
    customerAccessTokenCreate: ({ input }: AnyMap) => {
      const customer = directory.byEmail(input.email);
      // An unknown email, a wrong password and an account not yet activated all get the same
      // answer, so the reply does not tell which of them it was.
      if (!customer || !passwordMatches(customer, input.password)) {
        return refused(
          [customerError(['input'], 'Unidentified customer', 'UNIDENTIFIED_CUSTOMER')],
          { customerAccessToken: null },
        );
      }
      return { customerAccessToken: issueToken(customer), customerUserErrors: [], userErrors: [] };
    },
    customerAccessTokenRenew: ({ customerAccessToken }: AnyMap) => {
      const customer = customerOf(customerAccessToken);
      if (!customer) {
        return {
          customerAccessToken: null,
          userErrors: [
            {
              __typename: 'UserError',
              field: ['customerAccessToken'],
              message: 'Access token does not exist',
            },
          ],
        };
      }
      // The old token ends as soon as it is renewed, so a client must switch to the new one. An
      // expired token does not reach this line, so it cannot be renewed.
      directory.revokeStorefrontToken(customerAccessToken);
      return { customerAccessToken: issueToken(customer), userErrors: [] };
    },
    customerCreate: ({ input }: AnyMap) => {
      // The `??` chain stops at the first problem, so the directory is searched only for an email
      // that is well formed.
      const problem =
        checkCustomerInput(input, 'input', true) ??
        (directory.byEmail(input.email)
          ? customerError(['input', 'email'], 'Email has already been taken', 'TAKEN')
          : undefined);
      if (problem) return refused([problem], { customer: null });
      // The email is stored in lower case, and blank names as empty texts that the view shows as
      // null. There is no default address until the first one is added.
      const customer: StoreCustomer = {
        id: directory.newId('Customer'),
        firstName: input.firstName ?? '',
        lastName: input.lastName ?? '',
        email: String(input.email).trim().toLowerCase(),
        phone: input.phone || null,
        password: input.password,
        acceptsMarketing: !!input.acceptsMarketing,
        tags: [],
        createdAt: stamp(),
        addresses: [],
        orders: [],
        metafields: [],
      };
      // From here on `byEmail` finds the customer, so it can sign in and its email counts as
      // taken. Sign-up itself issues no token.
      directory.customers.push(customer);
      return { customer: present(customer), customerUserErrors: [], userErrors: [] };
    },
    customerUpdate: ({ customer: input, customerAccessToken }: AnyMap) =>
      asCustomer(
        customerAccessToken,
        (customer) => {
          // Customers may resubmit their own email: the match is then the same object and is not
          // treated as taken.
          const taken = input.email ? directory.byEmail(input.email) : undefined;
          const problem =
            checkCustomerInput(input, 'customer', false) ??
            (taken && taken !== customer
              ? customerError(['customer', 'email'], 'Email has already been taken', 'TAKEN')
              : undefined);
          // All checks come before the first write, so a refused update leaves the customer
          // exactly as it was.
          if (problem) return { customerUserErrors: [problem] };
          // An undefined field was not sent and is left alone, while null clears it.
          if (input.firstName !== undefined) customer.firstName = input.firstName ?? '';
          if (input.lastName !== undefined) customer.lastName = input.lastName ?? '';
          if (input.phone !== undefined) customer.phone = input.phone || null;
          if (input.email) customer.email = String(input.email).trim().toLowerCase();
          if (input.acceptsMarketing !== undefined) {
            customer.acceptsMarketing = !!input.acceptsMarketing;
          }
          let renewed = null;
          if (input.password) {
            // a new password ends every session of the customer, this one included
            customer.password = input.password;
            // The order matters: issuing first would put the new token among those revoked, and
            // the client would be signed out by its own change.
            directory.revokeStorefrontTokensOf(customer.id);
            renewed = issueToken(customer);
          }
          return { customer: present(customer), customerAccessToken: renewed };
        },
        { customer: null, customerAccessToken: null },
      ),
    customerActivateByUrl: ({ activationUrl, password }: AnyMap) => {
      const empty = { customer: null, customerAccessToken: null };
      const fail = (message: string, code: string) => ({
        ...empty,
        customerUserErrors: [customerError(['activationUrl'], message, code)],
      });
      let url: URL;
      // The URL constructor throws on a relative or malformed address, which is reported like any
      // other bad link.
      try {
        url = new URL(String(activationUrl));
      } catch {
        return fail('Invalid activation url', 'INVALID');
      }
      // The id part allows hyphens for ids made by `newId`, such as hlv-1. Only the path is
      // matched, so a query string does no harm, but a trailing slash makes the link invalid.
      const match = /^\/account\/activate\/([\w-]+)\/(\w+)$/.exec(url.pathname);
      if (url.origin !== SHOP_ORIGIN || !match) return fail('Invalid activation url', 'INVALID');
      const customer = directory.byId(`gid://shopify/Customer/${match[1]}`);
      // Tested before the token is compared, because activation clears the token. A link used a
      // second time would otherwise be reported as invalid instead of already enabled.
      if (customer && !customer.activationToken) {
        return fail('Account already enabled', 'ALREADY_ENABLED');
      }
      if (!customer || customer.activationToken !== match[2]) {
        return fail('Invalid activation url', 'TOKEN_INVALID');
      }
      // Checked before anything is written, so a password that is too short leaves the token in
      // place and the link can be tried again.
      const problem = checkCustomerInput({ password }, 'input', false);
      if (problem) return { ...empty, customerUserErrors: [problem] };
      // Must be cleared for the session to work: `customerOf` refuses a customer with a pending
      // token, so the access token issued below would be rejected.
      customer.activationToken = null;
      customer.password = password;
      return {
        customer: present(customer),
        customerAccessToken: issueToken(customer),
        customerUserErrors: [],
      };
    },
    customerRecover: ({ email }: AnyMap) => {
      const customer = directory.byEmail(email);
      if (!customer) {
        return refused(
          [customerError(['email'], 'Could not find customer', 'UNIDENTIFIED_CUSTOMER')],
          {},
        );
      }
      // No mail is sent; the address is only recorded in the list returned to the caller. Existing
      // tokens and the password stay as they are.
      recoveryEmails.push(customer.email);
      return { customerUserErrors: [], userErrors: [] };
    },
    customerAddressCreate: ({ address, customerAccessToken }: AnyMap) =>
      asCustomer(
        customerAccessToken,
        (customer) => {
          // Checked before the address is built, so a refused one uses up no id and adds nothing
          // to the list.
          const problem = countryProblem(address);
          if (problem) return { customerUserErrors: [problem] };
          // Starts from a blank address, so required fields missing from the input stay empty
          // texts and show as null instead of causing an error.
          const stored = writeAddress(
            {
              id: directory.newId('CustomerAddress'),
              firstName: '',
              lastName: '',
              address1: '',
              city: '',
              country: '',
              territoryCode: '',
              zip: '',
            },
            address,
          );
          customer.addresses.push(stored);
          // Only a customer without a default gets one here: the first address becomes the default
          // and later ones leave it alone.
          customer.defaultAddressId ??= stored.id;
          return { customerAddress: presentAddress(stored) };
        },
        { customerAddress: null },
      ),
    customerAddressUpdate: ({ address, customerAccessToken, id }: AnyMap) =>
      asCustomer(
        customerAccessToken,
        (customer) => {
          const stored = findAddress(customer, id);
          // A missing address is reported ahead of a bad country, since there would be nothing to
          // write to.
          const problem = stored ? countryProblem(address) : addressMissing('id');
          if (problem || !stored) return { customerUserErrors: [problem] };
          // Written in place, so the address keeps its id and position, and orders shipped to it
          // show the new text too.
          return { customerAddress: presentAddress(writeAddress(stored, address)) };
        },
        { customerAddress: null },
      ),
    customerAddressDelete: ({ customerAccessToken, id }: AnyMap) =>
      asCustomer(
        customerAccessToken,
        (customer) => {
          const stored = findAddress(customer, id);
          if (!stored) return { customerUserErrors: [addressMissing('id')] };
          // Compares objects, not ids: `stored` came from this same list, so exactly that entry is
          // dropped.
          customer.addresses = customer.addresses.filter((entry) => entry !== stored);
          if (customer.defaultAddressId === stored.id) {
            // The first remaining address takes over. When none is left this is undefined, and the
            // next address created becomes the default.
            customer.defaultAddressId = customer.addresses[0]?.id;
          }
          return { deletedCustomerAddressId: storefrontAddressId(stored.id) };
        },
        { deletedCustomerAddressId: null },
      ),
    customerDefaultAddressUpdate: ({ addressId, customerAccessToken }: AnyMap) =>
      asCustomer(
        customerAccessToken,
        (customer) => {
          const stored = findAddress(customer, addressId);
          if (!stored) return { customerUserErrors: [addressMissing('addressId')] };
          // Only the id is stored; `present` resolves it to the address, so the call below already
          // shows the new default.
          customer.defaultAddressId = stored.id;
          return { customer: present(customer) };
        },
        { customer: null },
      ),
  };

  // `recoveryEmails` is the live list that `customerRecover` adds to, so the caller sees later
  // requests without asking again.
  return { rootValue, recoveryEmails };
}

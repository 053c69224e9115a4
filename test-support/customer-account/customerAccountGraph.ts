// The signed-in customer as the Customer Account API schema resolves it: the customer with addresses,
// metafields and orders, one order by id, and the mutations on the customer, its addresses and its
// metafields, with `userErrors` as the API gives them.
import {
  connectionOf,
  type CustomerDirectory,
  type StoreAddress,
  type StoreCustomer,
  type StoreOrder,
} from '../shopify-store';

/**
 * The args of a paged field: whatever connectionOf takes as its third parameter, plus the sort key
 * that the customer's orders field reads before paging.
 */
type ConnectionArgs = Parameters<typeof connectionOf>[2] & { sortKey?: string | null };

type AnyMap = Record<string, any>;

/**
 * Takes whole minor units and prints them as a decimal text with two places, so 1250 becomes
 * "12.50". Sums stay in integers until this last step.
 */
const money = (minor: number, currencyCode = 'GBP') => ({
  __typename: 'MoneyV2',
  amount: (minor / 100).toFixed(2),
  currencyCode,
});
/**
 * The way back from a decimal text to minor units. The rounding is needed because 19.99 * 100 is
 * 1998.9999999999998 in floating point; an absent amount counts as 0.
 */
const cents = (amount: string | undefined | null) => Math.round(Number(amount ?? 0) * 100);

/**
 * Copies the address's values at the moment of the call, so a mutation has to build the view after
 * its changes, not before.
 */
function addressView(address: StoreAddress) {
  const name = `${address.firstName} ${address.lastName}`.trim();
  const area = [address.city, address.province, address.zip].filter(Boolean).join(' ');
  // Resolved with the query's own arguments: the name and company appear only when asked for, and
  // empty or absent parts are dropped, so no blank lines come out.
  const lines = (args: AnyMap = {}) =>
    [
      args.withName ? name : null,
      args.withCompany ? address.company : null,
      address.address1,
      address.address2,
      area,
      address.country,
    ].filter((line): line is string => !!line);
  return {
    __typename: 'CustomerAddress',
    id: address.id,
    firstName: address.firstName,
    lastName: address.lastName,
    name,
    company: address.company ?? null,
    address1: address.address1,
    address2: address.address2 ?? null,
    city: address.city,
    province: address.province ?? null,
    zoneCode: address.zoneCode ?? null,
    country: address.country,
    territoryCode: address.territoryCode,
    zip: address.zip,
    phoneNumber: address.phone ?? null,
    formatted: lines,
    formattedArea: [area, address.country].filter(Boolean).join(', '),
  };
}

/**
 * Also the list of territory codes that address input accepts: a code without an entry here is
 * refused, so a new country must be added before a test can use it.
 */
const COUNTRY_NAMES: Record<string, string> = {
  GB: 'United Kingdom',
  FR: 'France',
  DE: 'Germany',
  IE: 'Ireland',
  US: 'United States',
  IN: 'India',
};

function addressError(field: string, message: string, code: string) {
  return { __typename: 'UserErrorsCustomerAddressUserErrors', field: [field], message, code };
}

/** A variant of the catalogue as an order line needs it. */
export interface OrderVariant {
  id: string;
  title: string;
  sku: string | null;
  /**
   * The amount is a decimal text in major units; orderView turns it into minor units before any
   * arithmetic.
   */
  price: { amount: string; currencyCode: string };
  product: { id: string; title: string; productType: string | null; vendor: string | null };
  image: { id: string; altText: string | null; url: string; width: number; height: number } | null;
}

/**
 * Indexes the variants of all products by id, so that order lines can be resolved without
 * searching the catalogue. If an id occurs twice, the later variant wins.
 */
export function orderVariantsOf(catalogue: { products: AnyMap[] }): Map<string, OrderVariant> {
  const variants = new Map<string, OrderVariant>();
  for (const product of catalogue.products) {
    for (const variant of product.variants ?? []) {
      // A variant names its image by position in the product's image list. Without a number it
      // takes the product's first image, and a position outside the list ends up as null.
      const image =
        typeof variant.image === 'number' ? product.images?.[variant.image] : product.images?.[0];
      variants.set(variant.id, {
        id: variant.id,
        title: variant.title,
        sku: variant.sku ?? null,
        price: variant.price,
        product: {
          id: product.id,
          title: product.title,
          productType: product.productType ?? null,
          vendor: product.vendor ?? null,
        },
        image: image ?? null,
      });
    }
  }
  return variants;
}

/**
 * Builds an order from its stored lines and the catalogue's current prices: line totals first,
 * then the discount per line, then the order's sums. Only the variant id and quantities come from
 * the line itself.
 */
function orderView(
  order: StoreOrder,
  customer: StoreCustomer,
  variants: Map<string, OrderVariant>,
) {
  // The discount as a fraction, so 10 percent becomes 0.1; without a discount it is 0 and the line
  // arithmetic below needs no special case.
  const share = order.discount ? order.discount.percentage / 100 : 0;
  // One object serves both the order's own list and each line's allocation, so the two agree. It
  // is falsy when the order has no discount, which the checks below rely on.
  const discountApplication = order.discount && {
    __typename: 'DiscountCodeApplication',
    code: order.discount.code,
    allocationMethod: 'ACROSS',
    targetSelection: 'ALL',
    targetType: 'LINE_ITEM',
    value: { __typename: 'PricingPercentageValue', percentage: order.discount.percentage },
  };
  const lines = order.lines.map((line, index) => {
    const variant = variants.get(line.variantId);
    // An order that points outside the catalogue is a mistake in the test data, so it throws
    // instead of yielding a line with gaps.
    if (!variant) throw new Error(`Order ${order.number} names unknown variant ${line.variantId}`);
    const unit = cents(variant.price.amount);
    const total = unit * line.quantity;
    // Rounded line by line to whole minor units. Three at 19.99 make 5997; 10 percent is 599.7,
    // rounded to 600, which leaves 53.97 for the line.
    const discount = Math.round(total * share);
    const image = variant.image;
    const view = {
      __typename: 'LineItem',
      id: `gid://shopify/LineItem/${order.number}${index + 1}`,
      name: `${variant.product.title} - ${variant.title}`,
      title: variant.product.title,
      presentmentTitle: variant.product.title,
      variantTitle: variant.title,
      variantId: variant.id,
      productId: variant.product.id,
      productType: variant.product.productType,
      vendor: variant.product.vendor,
      sku: variant.sku,
      quantity: line.quantity,
      refundableQuantity: line.quantity,
      requiresShipping: true,
      giftCard: false,
      price: money(unit),
      totalPrice: money(total),
      currentTotalPrice: money(total - discount),
      totalDiscount: money(discount),
      discountAllocations: discountApplication
        ? [
            {
              __typename: 'DiscountAllocation',
              allocatedAmount: money(discount),
              discountApplication,
            },
          ]
        : [],
      image: image
        ? {
            __typename: 'Image',
            id: image.id,
            altText: image.altText,
            width: image.width,
            height: image.height,
            // A resolver, because the size depends on the query's transform argument. A maxWidth
            // of 200 alone appends "?width=200"; with neither limit the plain address is returned.
            url: (args: AnyMap = {}) => {
              const transform = args.transform ?? {};
              const size = [
                transform.maxWidth ? `width=${transform.maxWidth}` : '',
                transform.maxHeight ? `height=${transform.maxHeight}` : '',
              ].filter(Boolean);
              return size.length ? `${image.url}?${size.join('&')}` : image.url;
            },
          }
        : null,
      variantOptions: [
        { __typename: 'LineItemVariantOption', name: 'Option', value: variant.title },
      ],
    };
    // Keeps the integer amounts beside the view, so the order's sums need not parse the formatted
    // money again.
    return { view, total, discount, fulfilled: line.fulfilled ?? 0 };
  });
  // Adds up the already rounded line amounts, so the subtotal equals the sum of the lines'
  // currentTotalPrice values.
  const subtotal = lines.reduce((sum, line) => sum + line.total - line.discount, 0);
  // Added to the total after the discount, which applies to the lines alone.
  const shipping = cents(order.shippingAmount);
  // The order stores no refunded amount, so this one status stands for a fixed 5.00 and the others
  // give zero. The order's totalPrice is not reduced by it.
  const refunded = order.financialStatus === 'PARTIALLY_REFUNDED' ? 500 : 0;
  // Lines with nothing fulfilled are left out; if none remain, the order has no fulfillment at all
  // rather than an empty one.
  const fulfilledLines = lines.filter((line) => line.fulfilled > 0);
  const fulfillments = fulfilledLines.length
    ? [
        {
          __typename: 'Fulfillment',
          id: `gid://shopify/Fulfillment/${order.number}`,
          createdAt: order.processedAt,
          updatedAt: order.processedAt,
          estimatedDeliveryAt: null,
          isPickedUp: false,
          latestShipmentStatus: 'DELIVERED',
          requiresShipping: true,
          status: 'SUCCESS',
          // The ids count within the fulfilled lines, not within the order: if only the second
          // line is fulfilled, its item id here ends in 1 while its line item id ends in 2.
          fulfillmentLineItems: (args: ConnectionArgs) =>
            connectionOf(
              'FulfillmentLineItem',
              fulfilledLines.map((line, index) => ({
                __typename: 'FulfillmentLineItem',
                id: `gid://shopify/FulfillmentLineItem/${order.number}${index + 1}`,
                quantity: line.fulfilled,
                lineItem: line.view,
              })),
              args,
            ),
        },
      ]
    : [];
  // The order holds just an address id, looked up among the customer's present addresses. An
  // edited address therefore shows its new text on the order, and a deleted one gives null.
  const shippingAddress = customer.addresses.find(
    (address) => address.id === order.shippingAddressId,
  );
  return {
    __typename: 'Order',
    id: order.id,
    name: `#${order.number}`,
    number: order.number,
    createdAt: order.processedAt,
    processedAt: order.processedAt,
    currencyCode: 'GBP',
    email: customer.email,
    phone: customer.phone ?? null,
    edited: false,
    cancelReason: null,
    cancelledAt: null,
    statusPageUrl: `https://halvoria.test/account/orders/${order.number}`,
    financialStatus: order.financialStatus,
    subtotal: money(subtotal),
    totalShipping: money(shipping),
    totalTax: money(0),
    totalDuties: null,
    totalRefunded: money(refunded),
    totalPrice: money(subtotal + shipping),
    shippingDiscountAllocations: [],
    shippingAddress: shippingAddress ? addressView(shippingAddress) : null,
    discountApplications: (args: ConnectionArgs) =>
      connectionOf('DiscountApplication', discountApplication ? [discountApplication] : [], args),
    fulfillments: (args: ConnectionArgs) => connectionOf('Fulfillment', fulfillments, args),
    lineItems: (args: ConnectionArgs) =>
      connectionOf(
        'LineItem',
        lines.map((line) => line.view),
        args,
      ),
  };
}

/**
 * The sort keys with an order of their own; any other key, or none, falls back to the processing
 * time.
 */
const ORDER_SORTS: Record<string, (a: StoreOrder, b: StoreOrder) => number> = {
  ORDER_NUMBER: (a, b) => a.number - b.number,
  ID: (a, b) => a.id.localeCompare(b.id),
};
/**
 * Compares timestamps as text, which matches time order as long as they share one ISO 8601 format
 * and time zone.
 */
const byProcessedAt = (a: StoreOrder, b: StoreOrder) => a.processedAt.localeCompare(b.processedAt);

/** The root fields for the customer a valid access token names (none without one). */
export function customerAccountRootValue(
  directory: CustomerDirectory,
  variants: Map<string, OrderVariant>,
  customer: StoreCustomer,
) {
  const orderOf = (order: StoreOrder) => orderView(order, customer, variants);
  // A function rather than a ready object, so every read, and the answer of customerUpdate,
  // reflects the changes made to the customer so far.
  const customerView = () => {
    const defaultAddress = customer.addresses.find(
      (address) => address.id === customer.defaultAddressId,
    );
    return {
      __typename: 'Customer',
      id: customer.id,
      firstName: customer.firstName,
      lastName: customer.lastName,
      displayName: `${customer.firstName} ${customer.lastName}`.trim(),
      creationDate: customer.createdAt,
      createdAt: customer.createdAt,
      imageUrl: 'https://cdn.halvoria.test/avatars/default.png',
      tags: customer.tags,
      emailAddress: {
        __typename: 'CustomerEmailAddress',
        emailAddress: customer.email,
        marketingState: customer.acceptsMarketing ? 'SUBSCRIBED' : 'NOT_SUBSCRIBED',
      },
      phoneNumber: customer.phone
        ? {
            __typename: 'CustomerPhoneNumber',
            phoneNumber: customer.phone,
            marketingState: 'NOT_SUBSCRIBED',
          }
        : null,
      defaultAddress: defaultAddress ? addressView(defaultAddress) : null,
      // The default address is removed before paging, so page sizes and cursors count only the
      // addresses that remain.
      addresses: (args: ConnectionArgs & { skipDefault?: boolean }) =>
        connectionOf(
          'CustomerAddress',
          customer.addresses
            .filter((address) => !args.skipDefault || address.id !== customer.defaultAddressId)
            .map(addressView),
          args,
        ),
      // Answers in the order of the identifiers, with null where the directory has no entry, so
      // callers can match results by position.
      metafields: ({ identifiers }: AnyMap) =>
        identifiers.map((identifier: AnyMap) => {
          const entry = directory.metafield(customer, identifier.namespace, identifier.key);
          return entry ? metafieldView(customer, entry) : null;
        }),
      metafield: ({ namespace, key }: AnyMap) => {
        const entry = directory.metafield(customer, namespace, key);
        return entry ? metafieldView(customer, entry) : null;
      },
      orders: (args: ConnectionArgs) => {
        // Sorts a copy, because sort works in place and would otherwise reorder the stored orders.
        const sorted = [...customer.orders].sort(ORDER_SORTS[args.sortKey ?? ''] ?? byProcessedAt);
        // Every order is built before the page is cut, so one with an unknown variant fails the
        // whole list, even if it lies outside the requested page.
        return connectionOf('Order', sorted.map(orderOf), args);
      },
    };
  };

  // Searches this customer's addresses alone, so another customer's address id is treated like one
  // that does not exist.
  function findAddress(addressId: unknown) {
    return customer.addresses.find((address) => address.id === addressId);
  }

  // Writes the input into the given address and returns an error, or undefined on success. The
  // territory is checked before anything is written, so a refused input leaves the address
  // unchanged.
  function applyAddressInput(address: StoreAddress, input: AnyMap): AnyMap | undefined {
    if (input.territoryCode !== undefined && input.territoryCode !== null) {
      // Codes are accepted in either case: "fr" is stored as "FR", with "France" as the country.
      const code = String(input.territoryCode).toUpperCase();
      const country = COUNTRY_NAMES[code];
      if (!country)
        return addressError(
          'territoryCode',
          'Territory code is not valid',
          'INVALID_TERRITORY_CODE',
        );
      address.territoryCode = code;
      address.country = country;
    }
    for (const field of [
      'firstName',
      'lastName',
      'company',
      'address1',
      'address2',
      'city',
      'zip',
    ]) {
      // An omitted field keeps its value, while an explicit null is written through and so clears
      // it.
      if (input[field] !== undefined) (address as AnyMap)[field] = input[field];
    }
    if (input.zoneCode !== undefined) {
      // There is no table of zone names, so the code serves as the province too and appears in the
      // formatted area.
      address.zoneCode = input.zoneCode;
      address.province = input.zoneCode;
    }
    if (input.phoneNumber !== undefined) address.phone = input.phoneNumber;
    return undefined;
  }

  return {
    customer: customerView,
    order: ({ id }: AnyMap) => {
      // Looks among the signed-in customer's orders only; any other id answers null rather than an
      // error.
      const order = customer.orders.find((candidate) => candidate.id === id);
      return order ? orderOf(order) : null;
    },
    customerUpdate: ({ input }: AnyMap) => {
      // Null counts as not given here, unlike in address input, but an empty text is stored.
      if (input.firstName !== undefined && input.firstName !== null)
        customer.firstName = input.firstName;
      if (input.lastName !== undefined && input.lastName !== null)
        customer.lastName = input.lastName;
      return { customer: customerView(), userErrors: [] };
    },
    storefrontCustomerAccessTokenCreate: () => ({
      customerAccessToken: directory.issueStorefrontToken(customer.id).accessToken,
      userErrors: [],
    }),
    customerAddressCreate: ({ address: input }: AnyMap) => {
      // Checked before an id is drawn from the directory; an empty text is refused like a missing
      // one.
      if (!input.address1) {
        return {
          customerAddress: null,
          userErrors: [addressError('address1', 'Address1 is missing', 'ADDRESS1_MISSING')],
        };
      }
      // Starting values for whatever the input omits: the customer's own name, and the United
      // Kingdom as the country.
      const address = {
        id: directory.newId('CustomerAddress'),
        firstName: customer.firstName,
        lastName: customer.lastName,
        address1: '',
        city: '',
        country: 'United Kingdom',
        territoryCode: 'GB',
        zip: '',
      } as StoreAddress;
      // Runs before the push, so a refused address never joins the customer's list.
      const problem = applyAddressInput(address, input);
      if (problem) return { customerAddress: null, userErrors: [problem] };
      customer.addresses.push(address);
      return { customerAddress: addressView(address), userErrors: [] };
    },
    customerAddressUpdate: ({ addressId, address: input, defaultAddress }: AnyMap) => {
      const address = findAddress(addressId);
      if (!address) {
        return {
          customerAddress: null,
          userErrors: [
            addressError('addressId', 'Address does not exist', 'ADDRESS_ID_DOES_NOT_EXIST'),
          ],
        };
      }
      // The address input is optional, so a call may do no more than choose the default address.
      if (input) {
        const problem = applyAddressInput(address, input);
        if (problem) return { customerAddress: null, userErrors: [problem] };
      }
      // Reached only once the input has been accepted. A false value does not unset the current
      // default.
      if (defaultAddress === true) customer.defaultAddressId = address.id;
      return { customerAddress: addressView(address), userErrors: [] };
    },
    customerAddressDelete: ({ addressId }: AnyMap) => {
      if (!findAddress(addressId)) {
        return {
          deletedAddressId: null,
          userErrors: [
            addressError('addressId', 'Address does not exist', 'ADDRESS_ID_DOES_NOT_EXIST'),
          ],
        };
      }
      // Refusing this keeps defaultAddressId from pointing at an address that a deletion has
      // removed.
      if (addressId === customer.defaultAddressId) {
        return {
          deletedAddressId: null,
          userErrors: [
            addressError(
              'addressId',
              'Customer’s default address cannot be deleted',
              'DELETING_CUSTOMER_DEFAULT_ADDRESS_NOT_ALLOWED',
            ),
          ],
        };
      }
      customer.addresses = customer.addresses.filter((address) => address.id !== addressId);
      return { deletedAddressId: addressId, userErrors: [] };
    },
    metafieldsSet: ({ metafields }: AnyMap) => {
      // All owners are checked before the first write, so one wrong entry means none is stored.
      // The first offender is reported: the third entry gives elementIndex 2.
      const wrongOwner = metafields.findIndex((entry: AnyMap) => entry.ownerId !== customer.id);
      if (wrongOwner >= 0) {
        return {
          metafields: null,
          userErrors: [
            {
              __typename: 'MetafieldsSetUserError',
              field: ['metafields', String(wrongOwner), 'ownerId'],
              message: 'Owner does not exist.',
              code: 'INVALID_VALUE',
              elementIndex: wrongOwner,
            },
          ],
        };
      }
      const set = metafields.map((entry: AnyMap) =>
        metafieldView(
          customer,
          directory.setMetafield(customer, entry as Parameters<typeof directory.setMetafield>[1]),
        ),
      );
      return { metafields: set, userErrors: [] };
    },
    // Gives one result per entry, in order. An entry of another owner yields null without reaching
    // the directory, and so does one for which the directory's delete returns a falsy result.
    metafieldsDelete: ({ metafields }: AnyMap) => ({
      deletedMetafields: metafields.map((entry: AnyMap) =>
        entry.ownerId === customer.id &&
        directory.deleteMetafield(customer, entry.namespace, entry.key)
          ? {
              __typename: 'MetafieldIdentifier',
              key: entry.key,
              namespace: entry.namespace,
              ownerId: entry.ownerId,
            }
          : null,
      ),
      userErrors: [],
    }),
  };
}

/**
 * Joins the last segment of the customer's id, the namespace and the key into a metafield id. The
 * entry is spread last, so its own fields replace the defaults of the same name; the digest
 * changes whenever updatedAt does.
 */
function metafieldView(customer: StoreCustomer, entry: AnyMap) {
  return {
    __typename: 'Metafield',
    id: `gid://shopify/Metafield/${customer.id.split('/').pop()}-${entry.namespace}-${entry.key}`,
    compareDigest: `${entry.updatedAt}`,
    description: null,
    jsonValue: entry.value,
    ...entry,
  };
}

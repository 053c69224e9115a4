// Documents of the Storefront cart API. Every cart document selects the same cart fields.
import { lazyGql } from '../../framework';

/**
 * Subfields put into nearly every money field below; `remainingBalanceChargeAmount` is the
 * exception and selects the amount alone.
 */
const MONEY = 'amount currencyCode';

/**
 * Builds the field list that goes between the braces of a `cart` field. Only the arguments of
 * `lines` vary, so whatever reads a cart gets the same shape from a query, a mutation or a page of
 * lines. Any variable named in `linesArguments` must be declared by the operation around it:
 * `$first`, `$reverse` and `$after` work only in the line-page query.
 */
function cartSelection(linesArguments: string): string {
  return `
  id
  checkoutUrl
  createdAt
  updatedAt
  note
  attributes { key value }
  discountCodes { applicable code }
  cost {
    checkoutChargeAmount { ${MONEY} }
    subtotalAmount { ${MONEY} }
    totalAmount { ${MONEY} }
    totalDutyAmount { ${MONEY} }
    totalTaxAmount { ${MONEY} }
    subtotalAmountEstimated
    totalAmountEstimated
    totalDutyAmountEstimated
    totalTaxAmountEstimated
  }
  buyerIdentity {
    email
    phone
    countryCode
    customer { id }
    deliveryAddressPreferences {
      ... on MailingAddress {
        address1 address2 city province countryCodeV2 zip firstName lastName company phone name id
        formattedArea
      }
    }
  }
  lines(${linesArguments}) {
    pageInfo { hasNextPage endCursor startCursor hasPreviousPage }
    edges {
      node {
        id
        quantity
        discountAllocations { discountedAmount { ${MONEY} } }
        merchandise {
          ... on ProductVariant {
            id title currentlyNotInStock availableForSale quantityAvailable weight weightUnit
            price { ${MONEY} }
            unitPrice { ${MONEY} }
            compareAtPrice { ${MONEY} }
            product {
              ... on Product {
                id title productType tags handle availableForSale totalInventory vendor
                compareAtPriceRange {
                  maxVariantPrice { ${MONEY} }
                  minVariantPrice { ${MONEY} }
                }
              }
            }
            image { id src url }
          }
        }
        sellingPlanAllocation {
          sellingPlan { id name recurringDeliveries }
          remainingBalanceChargeAmount { amount }
          priceAdjustments {
            price { ${MONEY} }
            compareAtPrice { ${MONEY} }
            perDeliveryPrice { ${MONEY} }
          }
        }
        attributes { key value }
      }
    }
  }
`;
}

/** The selection each cart document places under its `cart` field: the last 250 lines, last first. */
export const CART_DETAIL = cartSelection('first: 250, reverse: true');

/**
 * The answer shared by the cart mutations. A change the shop refuses comes back in `userErrors`
 * within an otherwise successful response, so without that selection a refusal would look like a
 * success. The full cart comes along, so the new state needs no second query.
 */
const CART_PAYLOAD = `
  cart { ${CART_DETAIL} }
  userErrors { field message }
`;

/**
 * Uses the two variables declared by the next constant, so an operation that includes one must
 * include the other: GraphQL refuses both an undeclared variable and an unused one.
 */
const IN_CONTEXT = '@inContext(country: $countryCode, language: $languageCode)';
/**
 * Neither type ends in an exclamation mark, so a request may leave out the country or the
 * language.
 */
const CONTEXT_VARIABLES = '$countryCode: CountryCode, $languageCode: LanguageCode';

/**
 * `$input` is nullable, so a cart can be created with no lines or other starting values.
 */
export const SHOPPING_CART_CREATE = lazyGql(`
  mutation createCart($input: CartInput, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
    cartCreate(input: $input) { ${CART_PAYLOAD} }
  }
`);

/**
 * Asks for the fixed 250 lines of `CART_DETAIL`; `pageInfo.hasNextPage` tells whether the cart
 * holds more. The `cart` field can answer null, for instance for an id the shop no longer knows.
 */
export const GET_CART_DETAILS = lazyGql(`
  query GetShoppingCartDetails($cartId: ID!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
    cart(id: $cartId) { ${CART_DETAIL} }
  }
`);

// One page of a cart's lines: the cart is named by its id (a bare `cart` field cannot run) and its
// lines page by the declared variables (the schema refuses declared variables that go unused).
export const GET_CART_LINE_ITEMS = lazyGql(`
  query GetShoppingCartLines(
    $cartId: ID!, $reverse: Boolean, $first: Int!, $after: String, ${CONTEXT_VARIABLES}
  ) ${IN_CONTEXT} {
    cart(id: $cartId) { ${cartSelection('first: $first, reverse: $reverse, after: $after')} }
  }
`);

/**
 * The list is required and may hold no null, but its items carry no cart line id, since the shop
 * assigns one to a new line.
 */
export const CART_LINES_ADD = lazyGql(`
  mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
    cartLinesAdd(cartId: $cartId, lines: $lines) { ${CART_PAYLOAD} }
  }
`);

/**
 * Takes cart line ids, not variant ids, so a line can be removed only once the shop has given it
 * an id.
 */
export const CART_LINES_REMOVE = lazyGql(`
  mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { ${CART_PAYLOAD} }
  }
`);

/**
 * Each item names its line by id, and its quantity is the new total rather than a difference:
 * taking 1 off a line of 3 means sending 2.
 */
export const CART_LINES_UPDATE = lazyGql(`
  mutation cartLinesUpdate(
    $cartId: ID!, $lines: [CartLineUpdateInput!]!, ${CONTEXT_VARIABLES}
  ) ${IN_CONTEXT} {
    cartLinesUpdate(cartId: $cartId, lines: $lines) { ${CART_PAYLOAD} }
  }
`);

/**
 * `$note` must not be null, so a note is cleared by sending an empty string.
 */
export const CART_NOTE_UPDATE = lazyGql(`
  mutation cartNoteUpdate($cartId: ID!, $note: String!, ${CONTEXT_VARIABLES}) ${IN_CONTEXT} {
    cartNoteUpdate(cartId: $cartId, note: $note) { ${CART_PAYLOAD} }
  }
`);

/**
 * The list replaces the codes the cart holds, so one code drops the others and an empty list
 * removes them all.
 */
export const CART_DISCOUNT_CODE_UPDATE = lazyGql(`
  mutation cartDiscountCodesUpdate(
    $cartId: ID!, $discountCodes: [String!], ${CONTEXT_VARIABLES}
  ) ${IN_CONTEXT} {
    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) { ${CART_PAYLOAD} }
  }
`);

/**
 * Kept as a plain string because it is exported twice, once through `lazyGql` and once as text; an
 * edit here changes both. It declares no country or language variables, so requests built on it
 * must not rely on them.
 */
const BUYER_IDENTITY_UPDATE = `
  mutation cartBuyerIdentityUpdate($buyerIdentity: CartBuyerIdentityInput!, $cartId: ID!) {
    cartBuyerIdentityUpdate(buyerIdentity: $buyerIdentity, cartId: $cartId) { ${CART_PAYLOAD} }
  }
`;

export const CART_BUYER_IDENTITY_UPDATE = lazyGql(BUYER_IDENTITY_UPDATE);

export const CART_ATTRIBUTES_UPDATE = lazyGql(`
  mutation cartAttributesUpdate($attributes: [AttributeInput!]!, $cartId: ID!) {
    cartAttributesUpdate(attributes: $attributes, cartId: $cartId) { ${CART_PAYLOAD} }
  }
`);

/** Posted as plain text in a JSON body, so kept unparsed. */
export const UPDATE_CART_BUYER_IDENTITY_FOR_SHIPPING_ADDRESS = BUYER_IDENTITY_UPDATE;

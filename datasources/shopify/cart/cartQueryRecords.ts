// The cart's query table: one record per named cart operation, with the resolvers that turn a caller's
// variables into the inputs the Storefront cart API takes.
import type { PluginConfigMap } from '../../../core/registry';
import type { QueryRecord, QueryTable, QueryVariables } from '../../framework';
import { afterCursorPaginationResolver } from '../pagination';
import { read, toPlain } from '../responseProcessing';
import { cartDocument, cartTransformer } from '../accountTransformers';

/**
 * Each resolver is a pure function from the caller's variables, and for buyer data also the model,
 * to the variables of one request. Line inputs pass through one shared mapper and customer tokens
 * through one shared choice, so creating and updating a cart follow the same rules. The table at
 * the end ties a document to its resolver, its default inputs and its transformer. Mutations are
 * built by a helper that fills in the common parts, while the two queries are written out because
 * they add input checks and, for one, pagination.
 */
type PlainRecord = Record<string, unknown>;

/**
 * Shared by the two queries and by the mutations that keep the helper's default; records built
 * with context set to false do not carry it.
 */
const CART_CONTEXT = { countryCode: 'countryCode', languageCode: 'languageCode' };

/**
 * Zero, false and blank spaces count as filled; only undefined, null and the empty text do not.
 */
const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A line as the API takes it: `variationId` names the merchandise unless the line gives a
 * `merchandiseId`; the rest of the line passes unchanged (the API has no `variationId` field).
 */
export function toCartLineInput(line: PlainRecord): PlainRecord {
  // A null line is read as an empty one instead of throwing. The rest is spread last, so a
  // merchandiseId on the line replaces the one taken from variationId: variationId 'v' with
  // merchandiseId 'm' gives 'm'.
  const { variationId, ...rest } = line ?? {};
  return { quantity: line?.quantity, merchandiseId: variationId, ...rest };
}

/** The customer token of a cart request: under the Customer Account API, the storefront token it gave. */
export function cartCustomerToken(variables: QueryVariables, model?: PluginConfigMap): unknown {
  // With the flag set, the caller's own token is ignored even when the model holds none, so the
  // result can be undefined. Callers have to test it before use.
  if (model && read(model, 'useCustomerApi')) {
    return read(
      toPlain(read(model, 'storefrontCustomerAccessTokenFromCustomerApi')),
      'customerAccessToken',
    );
  }
  return variables.customerAccessToken;
}

/**
 * Returns an object to spread, so that without custom attributes the input has no attributes key
 * at all.
 */
function withAttributes(variables: QueryVariables): PlainRecord {
  const attributes = variables.customAttributes;
  return Array.isArray(attributes) && attributes.length > 0 ? { attributes } : {};
}

export function resolveCreateCartSingleVariant(variables: QueryVariables, model?: PluginConfigMap) {
  const { quantity, variationId, sellingPlanId } = variables;
  let lines: PlainRecord[] = [];
  // The plan is added only when filled, since an empty sellingPlanId would otherwise travel with
  // the line. Without a variant the lines stay empty and the cart is created with none.
  if (isFilled(variationId) && isFilled(sellingPlanId)) {
    lines = [toCartLineInput({ quantity, variationId, sellingPlanId })];
  } else if (isFilled(variationId)) {
    lines = [toCartLineInput({ quantity, variationId })];
  }
  const token = cartCustomerToken(variables, model);
  return {
    input: {
      ...withAttributes(variables),
      lines,
      buyerIdentity: isFilled(token) ? { customerAccessToken: token } : {},
    },
  };
}

/**
 * Unlike isFilled, this keeps the empty text: an email of '' stays in the result, a null one goes.
 */
function withoutAbsent(entries: PlainRecord): PlainRecord {
  return Object.fromEntries(
    Object.entries(entries).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function resolveCreateCartLineList(variables: QueryVariables, model?: PluginConfigMap) {
  const token = cartCustomerToken(variables, model);
  const { countryCode, email } = variables;
  return {
    input: {
      ...withAttributes(variables),
      lines: (Array.isArray(variables.lines) ? variables.lines : []).map(toCartLineInput),
      buyerIdentity: isFilled(token)
        ? withoutAbsent({ customerAccessToken: token, countryCode, email })
        : withoutAbsent({ countryCode }),
    },
  };
}

export function resolveDiscountCodes(variables: QueryVariables) {
  const code = variables.discountCode;
  // A list passes as it is, with its items unchecked. A single code is wrapped, 'SAVE10' becoming
  // a list of one, and an empty or missing code gives an empty list, not a list holding an empty
  // code.
  const discountCodes = Array.isArray(code) ? code : isFilled(code) ? [code] : [];
  return { cartId: variables.cartId, discountCodes };
}

/**
 * Token and email are passed on without a filled check, so both keys exist even when their values
 * are undefined.
 */
export function resolveBuyerIdentity(variables: QueryVariables, model?: PluginConfigMap) {
  return {
    cartId: variables.cartId,
    buyerIdentity: {
      customerAccessToken: cartCustomerToken(variables, model),
      email: variables.email,
    },
  };
}

export function resolveBuyerIdentityWithDelivery(
  variables: QueryVariables,
  model?: PluginConfigMap,
) {
  // Built on the plain resolver so that both identity updates choose the token the same way.
  const { cartId, buyerIdentity } = resolveBuyerIdentity(variables, model);
  return {
    cartId,
    buyerIdentity: {
      deliveryAddressPreferences: variables.deliveryAddressPreferences,
      ...buyerIdentity,
    },
  };
}

export function resolveCartAttributes(variables: QueryVariables) {
  // Converting first lets Object.entries see the entries of an Immutable map. The truth test is
  // needed because typeof null is also 'object'. Lists, text and missing values all give an empty
  // list; { gift: 'yes' } gives one pair with key 'gift' and value 'yes'.
  const given = toPlain(variables.attributes);
  const isPlainMap = !!given && typeof given === 'object' && !Array.isArray(given);
  return {
    cartId: variables.cartId,
    attributes: isPlainMap ? Object.entries(given).map(([key, value]) => ({ key, value })) : [],
  };
}

/**
 * Shared by adding and updating lines; anything but a list is read as no lines.
 */
const resolveLines = (variables: QueryVariables) => ({
  cartId: variables.cartId,
  lines: (Array.isArray(variables.lines) ? variables.lines : []).map(toCartLineInput),
});

/**
 * The extra fields are spread last, so a record can replace any default, the transformer included.
 */
const mutation = (
  gqlTag: QueryRecord['gqlTag'],
  extra: Partial<QueryRecord>,
  context = true,
): QueryRecord => ({
  queryType: 'mutation',
  gqlTag,
  ...(context ? { contextInputParams: CART_CONTEXT } : {}),
  transformer: cartTransformer('TransformCartMutations'),
  ...extra,
});

/**
 * Both create records send the same document and differ in their resolver: one builds a single
 * line from a variant, the other maps a list of lines.
 */
export const CartQueryRecords: QueryTable = {
  CreateShoppingCart: mutation(cartDocument('SHOPPING_CART_CREATE'), {
    editableInputParams: {
      variationId: '',
      sellingPlanId: '',
      customerAccessToken: '',
      quantity: 0,
    },
    inputResolver: resolveCreateCartSingleVariant,
  }),
  CreateShoppingCartV1: mutation(cartDocument('SHOPPING_CART_CREATE'), {
    editableInputParams: { lines: [] },
    inputResolver: resolveCreateCartLineList,
  }),
  CartDiscountUpdate: mutation(cartDocument('CART_DISCOUNT_CODE_UPDATE'), {
    editableInputParams: { cartId: '', discountCode: '' },
    inputResolver: resolveDiscountCodes,
  }),
  GetCartDetails: {
    queryType: 'query',
    gqlTag: cartDocument('GET_CART_DETAILS'),
    editableInputParams: { cartId: '' },
    contextInputParams: CART_CONTEXT,
    // A cart query has nothing to ask for until a cart id exists, so an empty, null or missing id
    // fails the check.
    checkInputVariabes: (variables) => isFilled(variables.cartId),
    transformer: cartTransformer('TransformCartPayload'),
  },
  GetCartLineItems: {
    queryType: 'query',
    gqlTag: cartDocument('GET_CART_LINE_ITEMS'),
    editableInputParams: { cartId: '', reverse: false, first: 10, after: '' },
    contextInputParams: CART_CONTEXT,
    checkInputVariabes: (variables) => isFilled(variables.cartId),
    isPaginated: true,
    paginationResolver: afterCursorPaginationResolver,
    transformer: cartTransformer('TransformCartPayload'),
  },
  CartLinesUpdate: mutation(cartDocument('CART_LINES_UPDATE'), {
    editableInputParams: { cartId: '', lines: [] },
    inputResolver: resolveLines,
  }),
  CartLinesAdd: mutation(cartDocument('CART_LINES_ADD'), {
    editableInputParams: { cartId: '', lines: [] },
    inputResolver: resolveLines,
  }),
  CartLinesRemove: mutation(cartDocument('CART_LINES_REMOVE'), {
    editableInputParams: { cartId: '', lineIds: [] },
    // The line ids go out as given; they are ids and not lines, so the line mapper has no part
    // here.
    inputResolver: (variables) => variables,
  }),
  CartNoteUpdate: mutation(cartDocument('CART_NOTE_UPDATE'), {
    editableInputParams: { cartId: '', note: '' },
    // An empty or missing note does not pass; a note of blanks does, as isFilled does not trim.
    checkInputVariabes: (variables) => isFilled(variables.note),
  }),
  CartBuyerIdentityUpdate: mutation(
    cartDocument('CART_BUYER_IDENTITY_UPDATE'),
    {
      editableInputParams: { cartId: '', customerAccessToken: '' },
      inputResolver: resolveBuyerIdentity,
    },
    false,
  ),
  CartBuyerIdentityUpdateV2: mutation(
    cartDocument('CART_BUYER_IDENTITY_UPDATE'),
    {
      editableInputParams: { cartId: '', customerAccessToken: '', deliveryAddressPreferences: '' },
      inputResolver: resolveBuyerIdentityWithDelivery,
    },
    false,
  ),
  CartAttributesUpdate: mutation(
    cartDocument('CART_ATTRIBUTES_UPDATE'),
    { editableInputParams: { cartId: '', attributes: '' }, inputResolver: resolveCartAttributes },
    false,
  ),
};

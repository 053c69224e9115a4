// Carts of the local Halvoria store, kept in memory per cart id: the Storefront cart query and the cart
// mutations, with `userErrors` as Shopify gives them (unknown cart, unknown merchandise, quantity over
// stock). Amounts are decimal texts computed in minor units.
import { connectionOf, type ConnectionArgs } from './catalogueGraph';
import { allocationOf, planPriceMinor } from './sellingPlans';

type AnyMap = Record<string, any>;

/**
 * A line keeps ids and a quantity but no price. Prices are looked up in the catalogue each time
 * the cart is shown.
 */
interface StoredLine {
  id: string;
  merchandiseId: string;
  quantity: number;
  attributes: { key: string; value: string }[];
  /** the selling plan the line is bought with, if any */
  sellingPlanId?: string;
}

/**
 * What is kept between requests. Totals are not among it: `present` works them out afresh, so a
 * change needs to touch no sums.
 */
interface StoredCart {
  id: string;
  createdAt: string;
  updatedAt: string;
  note: string;
  attributes: { key: string; value: string }[];
  /**
   * Codes as the buyer gave them, known or not. An unknown one stays listed and is shown as not
   * applicable.
   */
  discountCodes: string[];
  buyerIdentity: AnyMap;
  lines: StoredLine[];
}

/** Codes the store knows, with the share of each line they take off. */
const DISCOUNT_CODES: Record<string, number> = { HALVORIA10: 0.1 };

/**
 * Rounding is needed because 19.99 * 100 comes out just under 1999 in floating point. A missing
 * amount counts as 0.
 */
export const cents = (amount: string | undefined | null) => Math.round(Number(amount ?? 0) * 100);
/**
 * Takes off one trailing zero at most: 1999 gives 19.99, 1250 gives 12.5 and 1200 gives 12.0.
 */
const decimal = (minor: number) => (minor / 100).toFixed(2).replace(/0$/, '');
export const money = (minor: number, currencyCode: string) => ({
  __typename: 'MoneyV2',
  amount: decimal(minor),
  currencyCode,
});

function userError(field: string[] | null, message: string, code = 'INVALID') {
  return { __typename: 'CartUserError', field, message, code };
}

/**
 * Anything but a list gives no attributes, and a missing value becomes an empty text. Added lines
 * are compared in this same form.
 */
function attributesOf(list: unknown): { key: string; value: string }[] {
  return Array.isArray(list)
    ? list.map((entry: AnyMap) => ({ key: String(entry.key), value: String(entry.value ?? '') }))
    : [];
}

/** What a request tells the cart answers: where the store's checkout pages are reached from. */
export interface CartRequestContext {
  checkoutBase?: string;
}

/** The token of a cart's checkout address: the last segment of its id. */
export const tokenOf = (cartId: string) => cartId.split('/').pop() ?? '';

/** A cart as its checkout page shows it. */
export interface CartCheckout {
  cartId: string;
  customerId: string | undefined;
  email: string;
  currencyCode: string;
  lines: {
    variantId: string;
    title: string;
    variantTitle: string;
    quantity: number;
    /**
     * The price of the whole line in minor units, quantity included, before any discount code.
     */
    minor: number;
  }[];
  /**
   * The sum of the lines before the discount code; `totalMinor` is what remains after it.
   */
  subtotalMinor: number;
  totalMinor: number;
  /** the discount code taken off every line, with its share in per cent */
  discount?: { code: string; percentage: number };
}

/** The id and e-mail of the customer a Storefront customer access token names, while it is valid. */
export type CartCustomerLookup = (token: unknown) => { id: string; email: string } | undefined;

/**
 * Holds the carts in its closure, so each call makes a separate set of carts. A mutation goes
 * through `withCart` or `cartCreate`, which check, change the stored cart and answer with
 * `present`. The clock and the customer lookup can be passed in. By default the time is the real
 * one and no token names a customer.
 */
export function buildCartGraph(
  nodes: Map<string, AnyMap>,
  now: () => Date = () => new Date(),
  customerForToken: CartCustomerLookup = () => undefined,
) {
  const carts = new Map<string, StoredCart>();
  // Both counters only go up, so the id of a completed cart or a removed line is not given out
  // again.
  let cartCount = 0;
  let lineCount = 0;

  // The type is checked as well as the id, so the id of a product or a plan counts as unknown
  // merchandise.
  const variantOf = (id: string) => {
    const node = nodes.get(id);
    return node?.__typename === 'ProductVariant' ? node : undefined;
  };

  /** A selling plan of the variant's product, as the product offers it. */
  const planOf = (variant: AnyMap, sellingPlanId: string) => {
    const plan = nodes.get(sellingPlanId);
    // A variant whose product has no plans gives false here, so a plan that exists but belongs to
    // another product is refused.
    const offered = variant.product?.()._sellingPlanIds?.has(sellingPlanId) ?? false;
    return plan?.__typename === 'SellingPlan' && offered ? plan : undefined;
  };

  /** The price of one unit of a line: the plan's price when it is bought with one. */
  const unitMinor = (variant: AnyMap, line: StoredLine) => {
    const price = cents(variant.price?.amount);
    // Whether the product offers the plan is not asked again, because `checkLines` did so before
    // the line was stored.
    const plan = line.sellingPlanId ? nodes.get(line.sellingPlanId) : undefined;
    return plan ? planPriceMinor(price, plan._percentageOff) : price;
  };

  /** The line inputs checked against the catalogue; the first problem found, if any. */
  function checkLines(
    lines: AnyMap[],
    field: string,
    existing: StoredLine[] = [],
  ): AnyMap | undefined {
    // Changes nothing itself. Callers run it over the whole list before they touch the cart, so
    // one bad line leaves the cart as it was.
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index];
      // An update names a line and usually no merchandise, so the variant is then taken from the
      // cart's line of that id.
      const merchandiseId =
        line.merchandiseId ?? existing.find((e) => e.id === line.id)?.merchandiseId;
      const variant = merchandiseId ? variantOf(merchandiseId) : undefined;
      if (!variant) {
        return userError(
          [field, String(index), 'merchandiseId'],
          `The merchandise with id ${merchandiseId} does not exist.`,
          'INVALID',
        );
      }
      // An empty or null plan passes, since it means a purchase without one.
      if (line.sellingPlanId && !planOf(variant, line.sellingPlanId)) {
        return userError(
          [field, String(index), 'sellingPlanId'],
          `The selling plan with id ${line.sellingPlanId} is not available for the merchandise.`,
          'INVALID',
        );
      }
      const already = existing.find((e) => e.merchandiseId === merchandiseId && e.id !== line.id);
      // An added line has no id and counts on top of what the cart holds; an update replaces the
      // quantity and stands alone. With 5 in stock and 3 in the cart, adding 3 wants 6 and is
      // refused, while updating the line to 5 passes.
      const wanted = (line.quantity ?? 1) + (already && !line.id ? already.quantity : 0);
      // A variant without a stock number has no upper limit.
      if (typeof variant.quantityAvailable === 'number' && wanted > variant.quantityAvailable) {
        return userError(
          [field, String(index), 'quantity'],
          `The product '${variant.title}' is already sold out.`,
          'INVALID_MERCHANDISE_LINE',
        );
      }
    }
    return undefined;
  }

  // as Shopify does, an added line joins the cart's line of the same variant, attributes and plan
  function addLines(cart: StoredCart, lines: AnyMap[]) {
    // Expects lines that `checkLines` has passed. Two equal lines in one request also join,
    // because each is compared with the cart as the one before left it.
    for (const line of lines) {
      // Compared as JSON text, so the order counts: the same attributes in another order make a
      // separate line.
      const attributes = JSON.stringify(attributesOf(line.attributes));
      // Null and an empty text become undefined, the value a stored line without a plan has, so
      // the comparison below can match.
      const sellingPlanId: string | undefined = line.sellingPlanId || undefined;
      const same = cart.lines.find(
        (entry) =>
          entry.merchandiseId === line.merchandiseId &&
          entry.sellingPlanId === sellingPlanId &&
          JSON.stringify(entry.attributes) === attributes,
      );
      if (same) same.quantity += line.quantity ?? 1;
      else {
        // The number runs across all carts, so two carts do not share a line id.
        lineCount += 1;
        cart.lines.push({
          id: `gid://shopify/CartLine/hlv-line-${lineCount}?cart=${cart.id.split('/').pop()}`,
          merchandiseId: line.merchandiseId,
          quantity: line.quantity ?? 1,
          attributes: attributesOf(line.attributes),
          ...(sellingPlanId ? { sellingPlanId } : {}),
        });
      }
    }
  }

  // Builds the answer from the stored cart and the catalogue without changing either. Each entry
  // pairs the line's view with its amounts in minor units, so the totals can be added as whole
  // numbers.
  function present(cart: StoredCart) {
    const currency = 'GBP';
    const lineViews = cart.lines.map((line) => {
      // The non-null mark relies on `checkLines`, which lets no line into a cart without a known
      // variant.
      const variant = variantOf(line.merchandiseId)!;
      const unit = unitMinor(variant, line);
      const lineMinor = unit * line.quantity;
      const plan = line.sellingPlanId ? nodes.get(line.sellingPlanId) : undefined;
      // Each known code takes its share of the full line price, rounded per line. Two units at
      // 1999 make 3998, a tenth of that is 399.8, and the allocation is 400. Unknown codes give
      // none.
      const allocations = cart.discountCodes
        .filter((code) => DISCOUNT_CODES[code] !== undefined)
        .map((code) => ({
          __typename: 'CartCodeDiscountAllocation',
          code,
          discountedAmount: money(Math.round(lineMinor * DISCOUNT_CODES[code]), currency),
        }));
      return {
        view: {
          __typename: 'CartLine',
          id: line.id,
          quantity: line.quantity,
          merchandise: variant,
          attributes: line.attributes.map((entry) => ({ __typename: 'Attribute', ...entry })),
          // A function, because the answer depends on the key the query asks for.
          attribute: ({ key }: AnyMap) =>
            line.attributes.find((entry) => entry.key === key) ?? null,
          discountAllocations: allocations,
          sellingPlanAllocation: plan
            ? allocationOf(plan, cents(variant.price?.amount), currency)
            : null,
          cost: {
            __typename: 'CartLineCost',
            totalAmount: money(lineMinor, currency),
            subtotalAmount: money(lineMinor, currency),
            amountPerQuantity: money(unit, currency),
            compareAtAmountPerQuantity: plan ? money(cents(variant.price?.amount), currency) : null,
          },
        },
        lineMinor,
        discountMinor: allocations.reduce(
          (sum, entry) => sum + cents(entry.discountedAmount.amount),
          0,
        ),
      };
    });
    // The line costs stay before the discount, so this sum is the subtotal; the codes come off in
    // the cart's total alone.
    const subtotal = lineViews.reduce((sum, entry) => sum + entry.lineMinor, 0);
    // Adds the rounded allocations instead of taking the share of the subtotal, so the total
    // matches the discounts shown on the lines.
    const discount = lineViews.reduce((sum, entry) => sum + entry.discountMinor, 0);
    const identity = cart.buyerIdentity;
    return {
      __typename: 'Cart',
      id: cart.id,
      // the checkout page of the store that answers, at the base the request gave
      checkoutUrl: (_args: unknown, context: CartRequestContext | undefined) =>
        `${context?.checkoutBase ?? 'https://halvoria.test'}/checkouts/c/${tokenOf(cart.id)}`,
      createdAt: cart.createdAt,
      updatedAt: cart.updatedAt,
      note: cart.note,
      totalQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
      attributes: cart.attributes.map((entry) => ({ __typename: 'Attribute', ...entry })),
      attribute: ({ key }: AnyMap) => cart.attributes.find((entry) => entry.key === key) ?? null,
      discountCodes: cart.discountCodes.map((code) => ({
        __typename: 'CartDiscountCode',
        code,
        applicable: DISCOUNT_CODES[code] !== undefined && cart.lines.length > 0,
      })),
      discountAllocations: [],
      cost: {
        __typename: 'CartCost',
        subtotalAmount: money(subtotal, currency),
        totalAmount: money(subtotal - discount, currency),
        totalTaxAmount: money(0, currency),
        totalDutyAmount: null,
        checkoutChargeAmount: money(subtotal - discount, currency),
        subtotalAmountEstimated: false,
        totalAmountEstimated: false,
        totalTaxAmountEstimated: false,
        totalDutyAmountEstimated: false,
      },
      buyerIdentity: {
        __typename: 'CartBuyerIdentity',
        email: identity.email ?? null,
        phone: identity.phone ?? null,
        countryCode: identity.countryCode ?? null,
        customer: identity.customerId ? { __typename: 'Customer', id: identity.customerId } : null,
        deliveryAddressPreferences: [],
        walletPreferences: [],
        purchasingCompany: null,
      },
      // Worked out when the field is asked for, since the page depends on the arguments of the
      // query.
      lines: (args: ConnectionArgs) =>
        connectionOf(
          'BaseCartLine',
          lineViews.map((entry) => entry.view),
          args,
        ),
    };
  }

  // The answer of all the cart mutations. A cart and errors can come together: a refused change to
  // a known cart shows the cart as it stands.
  const payload = (cart: StoredCart | undefined, userErrors: AnyMap[] = []) => ({
    cart: cart ? present(cart) : null,
    userErrors,
    warnings: [],
  });

  /** Runs a change on a stored cart: unknown ids answer as Shopify does, with no cart. */
  function withCart(cartId: string, change: (cart: StoredCart) => AnyMap | undefined) {
    const cart = carts.get(cartId);
    if (!cart)
      return payload(undefined, [userError(['cartId'], 'The specified cart does not exist.')]);
    // The change returns a problem or undefined, and it must find its problems before it alters
    // the cart, since nothing is rolled back here. The update time moves on success alone.
    const problem = change(cart);
    if (problem) return payload(cart, [problem]);
    cart.updatedAt = now().toISOString();
    return payload(cart);
  }

  /** The buyer identity kept with a cart: a valid customer token names the customer (never kept). */
  function identityOf(input: AnyMap | null | undefined): AnyMap {
    // Taking the token out of the input is what keeps it from being stored with the cart.
    const { customerAccessToken, ...rest } = input ?? {};
    const customer = customerAccessToken ? customerForToken(customerAccessToken) : undefined;
    // An e-mail in the input wins over the customer's, because it is spread later. The customer id
    // comes last, so the one the token names stands. A token that names nobody gives no error and
    // no customer.
    return customer ? { email: customer.email, ...rest, customerId: customer.id } : { ...rest };
  }

  // The resolvers by the name of their query or mutation field, each taking the field's arguments
  // as one object.
  const rootValue = {
    cart: ({ id }: AnyMap) => {
      const cart = carts.get(id);
      return cart ? present(cart) : null;
    },
    cartCreate: ({ input = {} }: AnyMap) => {
      const lines: AnyMap[] = input.lines ?? [];
      const problem = checkLines(lines, 'input');
      // `checkLines` gives a path like input, 0, merchandiseId. On creation the lines sit one
      // level deeper, so it becomes input, lines, 0, merchandiseId.
      if (problem)
        return payload(undefined, [
          { ...problem, field: ['input', 'lines', ...problem.field.slice(1)] },
        ]);
      cartCount += 1;
      // Read once, so a new cart has equal creation and update times.
      const stamp = now().toISOString();
      const cart: StoredCart = {
        id: `gid://shopify/Cart/hlv-cart-${cartCount}`,
        createdAt: stamp,
        updatedAt: stamp,
        note: input.note ?? '',
        attributes: attributesOf(input.attributes),
        discountCodes: input.discountCodes ?? [],
        buyerIdentity: identityOf(input.buyerIdentity),
        lines: [],
      };
      // The cart starts empty and is filled by the same function as later additions, so equal
      // lines are joined on creation too.
      addLines(cart, lines);
      carts.set(cart.id, cart);
      return payload(cart);
    },
    // The lines are added when the check finds no problem, and `void` makes the outcome undefined,
    // which `withCart` reads as success.
    cartLinesAdd: ({ cartId, lines }: AnyMap) =>
      withCart(
        cartId,
        (cart) => checkLines(lines, 'lines', cart.lines) ?? void addLines(cart, lines),
      ),
    cartLinesUpdate: ({ cartId, lines }: AnyMap) =>
      withCart(cartId, (cart) => {
        // The ids of all lines are looked up before the first change, so an unknown one leaves the
        // others untouched. The non-null mark further down relies on it.
        for (const line of lines) {
          if (!cart.lines.some((entry) => entry.id === line.id)) {
            return userError(
              ['lines', '0', 'id'],
              `The merchandise line with id ${line.id} does not exist.`,
              'INVALID_MERCHANDISE_LINE',
            );
          }
        }
        const problem = checkLines(lines, 'lines', cart.lines);
        if (problem) return problem;
        for (const line of lines) {
          const entry = cart.lines.find((candidate) => candidate.id === line.id)!;
          // A quantity that is not given leaves the old one. Zero is a real value and is set,
          // which removes the line below.
          if (line.quantity !== undefined && line.quantity !== null) entry.quantity = line.quantity;
          if (line.attributes) entry.attributes = attributesOf(line.attributes);
          // a plan given moves the line onto it; null takes it off its plan
          if (line.sellingPlanId !== undefined)
            entry.sellingPlanId = line.sellingPlanId || undefined;
        }
        // Done after the loop, so each line can still be found while the changes are made.
        cart.lines = cart.lines.filter((entry) => entry.quantity > 0);
        return undefined;
      }),
    cartLinesRemove: ({ cartId, lineIds }: AnyMap) =>
      withCart(cartId, (cart) => {
        // One unknown id refuses the whole request, and the known lines stay in the cart.
        const unknown = lineIds.find((id: string) => !cart.lines.some((entry) => entry.id === id));
        if (unknown) {
          return userError(
            ['lineIds', '0'],
            `The merchandise line with id ${unknown} does not exist.`,
            'INVALID_MERCHANDISE_LINE',
          );
        }
        cart.lines = cart.lines.filter((entry) => !lineIds.includes(entry.id));
        return undefined;
      }),
    // An assignment has a value, and `withCart` would take a non-empty note for a problem, hence
    // the `void`.
    cartNoteUpdate: ({ cartId, note }: AnyMap) =>
      withCart(cartId, (cart) => void (cart.note = note)),
    // The given list replaces the old one, and an empty or missing list clears it.
    cartDiscountCodesUpdate: ({ cartId, discountCodes }: AnyMap) =>
      withCart(cartId, (cart) => void (cart.discountCodes = [...(discountCodes ?? [])])),
    cartBuyerIdentityUpdate: ({ cartId, buyerIdentity }: AnyMap) =>
      withCart(cartId, (cart) => {
        // Fields that are not given keep their stored values, so sending an e-mail alone does not
        // drop the customer or the country.
        cart.buyerIdentity = { ...cart.buyerIdentity, ...identityOf(buyerIdentity) };
        return undefined;
      }),
    cartAttributesUpdate: ({ cartId, attributes }: AnyMap) =>
      withCart(cartId, (cart) => void (cart.attributes = attributesOf(attributes))),
  };

  /** The cart of a checkout token, as its checkout page shows it; none for a cart it does not hold. */
  function checkoutOf(token: string): CartCheckout | undefined {
    // The token is worked out from each cart's id and not stored, so hlv-cart-1 finds the cart
    // whose id ends that way.
    const cart = [...carts.values()].find((entry) => tokenOf(entry.id) === token);
    if (!cart) return undefined;
    const view = present(cart);
    // The first code the store knows is the one shown, even if an unknown one was entered before
    // it.
    const code = cart.discountCodes.find((entry) => DISCOUNT_CODES[entry] !== undefined);
    const lines = cart.lines.map((line) => {
      const variant = variantOf(line.merchandiseId)!;
      // The product's title heads the line, with the variant's own title in its place when there
      // is no product to ask.
      const product = variant.product?.();
      return {
        variantId: line.merchandiseId,
        title: product?.title ?? variant.title,
        variantTitle: variant.title,
        quantity: line.quantity,
        minor: unitMinor(variant, line) * line.quantity,
      };
    });
    // The totals are read back from the cart's answer instead of being added again, so the
    // checkout page and the cart agree. A share of 0.1 is given as 10 per cent.
    return {
      cartId: cart.id,
      customerId: cart.buyerIdentity.customerId,
      email: cart.buyerIdentity.email ?? '',
      currencyCode: 'GBP',
      lines,
      subtotalMinor: cents(view.cost.subtotalAmount.amount),
      totalMinor: cents(view.cost.totalAmount.amount),
      ...(code ? { discount: { code, percentage: DISCOUNT_CODES[code] * 100 } } : {}),
    };
  }

  /** A paid cart is done: the store no longer holds it. */
  function completeCheckout(cartId: string): void {
    // From here on a query for the cart gives null and a mutation gets the error for an unknown
    // cart. An id that is not held changes nothing.
    carts.delete(cartId);
  }

  // `carts` is the live map and not a copy, so what a caller changes in it changes the store.
  return { rootValue, carts, checkoutOf, completeCheckout };
}

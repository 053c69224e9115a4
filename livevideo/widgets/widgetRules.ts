// What the live-video widgets decide: the feed's cart from the app's Shopify cart, the two forms of a
// variant id, the product handle of a product address, the brand id of the app's live-video data
// sources and which Shopify cart action a cart change of the feed asks for. Plain functions.
import type { VexiloCartDetails } from '../service';

export const VARIANT_GID_PREFIX = 'gid://shopify/ProductVariant/';

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

const leadingInteger = (text: string): number | undefined => {
  const digits = /^\s*([+-]?\d+)/.exec(text);
  return digits ? Number.parseInt(digits[1]!, 10) : undefined;
};

const isGid = (text: string) =>
  text.startsWith(VARIANT_GID_PREFIX) && /^\d/.test(text.slice(VARIANT_GID_PREFIX.length));

/** The variant's number: from a ProductVariant global id, or from the leading digits of the value. */
export function resolveNumericVariantId(value: unknown): number | undefined {
  const text = String(value ?? '');
  return leadingInteger(isGid(text) ? text.replace(VARIANT_GID_PREFIX, '') : text);
}

/** The variant's global id: a ProductVariant global id as it is, else the prefix and the value. */
export function resolveVariantGid(value: unknown): string {
  const text = String(value ?? '');
  return isGid(text) ? text : `${VARIANT_GID_PREFIX}${text}`;
}

const numberOr0 = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
};

/** Major units to whole minor units (the sum of floats would give 8899.999…). */
const minorUnits = (major: number) => Math.round(major * 100);

/** The feed's cart from the app's Shopify cart: lines of a positive quantity, prices in minor units. */
export function toFeedCartDetails(cart: unknown): VexiloCartDetails {
  const lines = isObject(cart) && Array.isArray(cart.lines) ? (cart.lines as unknown[]) : [];
  if (!isObject(cart) || lines.length === 0) return { items: [], items_subtotal_price: 0 };
  const items = lines
    .filter((line): line is Loose => isObject(line) && numberOr0(line.quantity) > 0)
    .map((line) => {
      const variant = isObject(line.variant) ? line.variant : {};
      const product = isObject(variant.product) ? variant.product : {};
      const quantity = numberOr0(line.quantity);
      return {
        quantity,
        variant_id: variant.id ? (resolveNumericVariantId(variant.id) ?? 0) : 0,
        product_title: product.title as string,
        line_price: minorUnits(numberOr0(variant.salePrice) * quantity),
        image: variant.featuredImage as string,
      };
    });
  return { items, items_subtotal_price: minorUnits(numberOr0(cart.subtotalAmount)) };
}

/** The product handle of a product address: the text after its last "/"; nothing for no address. */
export function productHandleOf(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The kind of Shopify cart action a cart change of the feed asks for. */
export type CartBridgeStep = 'increase' | 'decrease' | 'none';

export function cartBridgeStep(kind: unknown, quantity: unknown): CartBridgeStep {
  if (kind === 'add') return 'increase';
  if (kind !== 'update') return 'none';
  return typeof quantity === 'number' && quantity < 0 ? 'decrease' : 'increase';
}

/** The parameters of that action: one unit of the variant, no toast. */
export function cartActionParams(id: unknown) {
  return {
    merchandiseId: resolveVariantGid(id),
    quantity: 1,
    syncWithShopify: true,
    itemPrice: 0,
    successToastText: '',
    sellingPlanId: '',
  };
}

/**
 * The brand id: of the first `vexiloShoppable` data source when there is one (whatever its value),
 * else of the first `vexilo` one.
 */
export function brandIdOf(
  shoppableModel: { get(key: string): unknown } | undefined | null,
  vexiloModel: { get(key: string): unknown } | undefined | null,
): unknown {
  if (shoppableModel) return shoppableModel.get('brandId');
  return vexiloModel?.get('brandId');
}

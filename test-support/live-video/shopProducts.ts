// Halvoria's products as the live-video service shows them: the shop's handles, titles, variant ids,
// prices and availability from the local store's catalogue, so that a product or a variant chosen in a
// feed is one the shop knows.
import { readFileSync } from 'node:fs';
import type { ProductFixture } from './fixtures';

/** The shop's products the feeds show, with the picture of the media folder each one gets. */
export const SHOP_FEED_PRODUCTS: ReadonlyArray<{ handle: string; picture: string }> = [
  { handle: 'linen-throw-blanket', picture: 'linen-overshirt' },
  { handle: 'ceramic-mug-set', picture: 'canvas-tote' },
];

const numberOf = (gid: unknown) => Number(String(gid ?? '').replace(/^.*\//, ''));
const minorUnits = (money: { amount?: string } | null | undefined) =>
  money?.amount ? Math.round(Number(money.amount) * 100) : null;

/**
 * The shop's feed products; `photoAddress`, when given, turns the catalogue's photograph address of
 * a product into one the browser can load (the local store's own), shown in place of the picture.
 */
export function halvoriaShopProducts(
  photoAddress?: (catalogueUrl: string) => string,
): ProductFixture[] {
  const catalogue = JSON.parse(
    readFileSync(new URL('../shopify-store/halvoria-catalogue.json', import.meta.url), 'utf8'),
  ) as {
    products: Array<{
      id: string;
      handle: string;
      title: string;
      options: Array<{ name: string }>;
      images: Array<{ url: string }>;
      variants: Array<{
        id: string;
        title: string;
        availableForSale: boolean;
        price: { amount: string };
        compareAtPrice: { amount: string } | null;
      }>;
    }>;
  };
  return SHOP_FEED_PRODUCTS.map(({ handle, picture }) => {
    const product = catalogue.products.find((entry) => entry.handle === handle);
    if (!product) throw new Error(`The shop's catalogue has no product ${handle}`);
    const photo = product.images[0]?.url;
    return {
      handle,
      id: numberOf(product.id),
      title: product.title,
      picture,
      ...(photoAddress && photo ? { imageUrl: photoAddress(photo) } : {}),
      optionName: product.options[0]?.name,
      variants: product.variants.map((variant) => ({
        id: numberOf(variant.id),
        title: variant.title,
        price: minorUnits(variant.price) ?? 0,
        compare_at_price: minorUnits(variant.compareAtPrice),
        available: variant.availableForSale,
      })),
    };
  });
}

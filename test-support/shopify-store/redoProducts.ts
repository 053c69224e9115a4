// Redo's add-ons as the merchant's store carries them: package protection, return coverage and the
// product that covers both, each an ordinary product (tagged "redo") whose variants are priced in
// steps. Redo's choice reads the compare-at price of a variant, which these variants carry.
import { loadHalvoriaCatalogue } from './store';
import type { CatalogueFixture } from './catalogueGraph';

type AnyMap = Record<string, any>;

const money = (amount: string) => ({ amount, currencyCode: 'GBP' });

function redoProduct(
  number: number,
  handle: string,
  title: string,
  productType: string,
  prices: string[],
): AnyMap {
  return {
    id: `gid://shopify/Product/${number}`,
    handle,
    title,
    description: `${title} by Redo.`,
    descriptionHtml: `<p>${title} by Redo.</p>`,
    vendor: 'Redo',
    productType,
    tags: ['redo'],
    createdAt: '2026-03-01T09:00:00Z',
    updatedAt: '2026-11-01T09:00:00Z',
    publishedAt: '2026-10-01T08:00:00Z',
    onlineStoreUrl: `https://halvoria.test/products/${handle}`,
    options: [{ id: `gid://shopify/ProductOption/${number}1`, name: 'Price', values: prices }],
    images: [],
    videos: [],
    variants: prices.map((price, at) => ({
      id: `gid://shopify/ProductVariant/${number}${at + 1}`,
      title: price,
      sku: `REDO-${number}-${at + 1}`,
      barcode: `8${number}${at + 1}`,
      availableForSale: true,
      currentlyNotInStock: false,
      quantityAvailable: 1000,
      requiresShipping: false,
      weight: 0,
      weightUnit: 'KILOGRAMS',
      price: money(price),
      compareAtPrice: money(price),
      selectedOptions: [{ name: 'Price', value: price }],
      image: null,
    })),
  };
}

/** The three add-on products, found by the search text "tag:redo". */
export const REDO_PRODUCTS: AnyMap[] = [
  redoProduct(3101, 'redo-package-protection', 'Package Protection', 'package_protection', [
    '0.98',
    '1.98',
    '2.98',
    '3.98',
    '4.98',
  ]),
  redoProduct(3102, 'redo-return-coverage', 'Return Coverage', 'return', ['1.50', '2.50', '3.50']),
  redoProduct(
    3103,
    'redo-protection-and-returns',
    'Package Protection and Free Returns',
    'return,package_protection',
    ['2.48', '3.48', '4.48', '5.48', '6.48'],
  ),
];

/** Halvoria's catalogue with Redo's add-on products. */
export function redoCatalogue(): CatalogueFixture {
  const halvoria = loadHalvoriaCatalogue();
  return { ...halvoria, products: [...halvoria.products, ...REDO_PRODUCTS] };
}

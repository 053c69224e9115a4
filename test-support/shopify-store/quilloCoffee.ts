// Quillo's coffee beside Halvoria's catalogue: one blend sold by the bag in two units, each bag once
// or on a monthly subscription at 10% off, rated by its reviews.
import { loadHalvoriaCatalogue } from './store';
import type { CatalogueFixture } from './catalogueGraph';
import type { SellingPlanGroupFixture } from './sellingPlans';

type AnyMap = Record<string, any>;

/** The coffee sold by the cup and by subscription. */
export const QUILLO_COFFEE_HANDLE = 'house-blend-coffee';

const money = (amount: string) => ({ amount, currencyCode: 'GBP' });

/**
 * The plan's `options` line up by position with `optionNames`, so a second option name would need
 * a second value in each plan. With `planPriceMinor`, 10% off the 9.95 bag is 995 * 90 / 100 =
 * 895.5, rounded to 896 pence, and the 32.00 bag comes to 2880 pence.
 */
export const COFFEE_SELLING_PLANS: SellingPlanGroupFixture = {
  name: 'Subscribe and save',
  optionNames: ['Deliver every'],
  sellingPlans: [
    {
      id: 'gid://shopify/SellingPlan/690201',
      name: 'Deliver every month, save 10%',
      options: ['1 month'],
      percentageOff: 10,
    },
  ],
};

/**
 * `number` ends the id, the SKU and the barcode, so it must differ between bags: 1 gives variant
 * 40011 and `QLO-4001-1`. It also picks the weight, 0.25 for bag 1 and 1 for any other number, so
 * a further size needs its weight set here. A null `compareAt` stays null and does not become a
 * money object without an amount.
 */
const bag = (number: number, unit: string, price: string, compareAt: string | null) => ({
  id: `gid://shopify/ProductVariant/4001${number}`,
  title: unit,
  sku: `QLO-4001-${number}`,
  barcode: `50000004001${number}`,
  availableForSale: true,
  currentlyNotInStock: false,
  quantityAvailable: 40,
  requiresShipping: true,
  weight: number === 1 ? 0.25 : 1,
  weightUnit: 'KILOGRAMS',
  price: money(price),
  compareAtPrice: compareAt ? money(compareAt) : null,
  selectedOptions: [{ name: 'Unit', value: unit }],
  image: 0,
});

/**
 * The two bags' units must match the values of the `Unit` option, 250g and 1kg, because each
 * variant names its choice by that text. Metafield values are text whatever their type: the rating
 * is a JSON string and the count is '212'.
 */
function coffeeProduct(images: unknown[]): AnyMap {
  return {
    id: 'gid://shopify/Product/4001',
    handle: QUILLO_COFFEE_HANDLE,
    title: 'House Blend Coffee',
    description: 'Whole beans roasted medium-dark, with notes of cocoa and plum.',
    descriptionHtml: '<p>Whole beans roasted medium-dark, with notes of cocoa and plum.</p>',
    vendor: 'Quillo',
    productType: 'Coffee',
    tags: ['coffee'],
    createdAt: '2026-09-01T09:00:00Z',
    updatedAt: '2026-11-20T10:00:00Z',
    publishedAt: '2026-10-01T08:00:00Z',
    onlineStoreUrl: `https://quillo.example/products/${QUILLO_COFFEE_HANDLE}`,
    options: [{ id: 'gid://shopify/ProductOption/40011', name: 'Unit', values: ['250g', '1kg'] }],
    images,
    videos: [],
    variants: [bag(1, '250g', '9.95', '11.00'), bag(2, '1kg', '32.00', null)],
    metafields: [
      {
        id: 'gid://shopify/Metafield/400101',
        namespace: 'reviews',
        key: 'rating',
        value: '{"scale_min": "1.0", "scale_max": "5.0", "value": "4.566"}',
        type: 'rating',
        description: "Average rating of the product's reviews",
      },
      {
        id: 'gid://shopify/Metafield/400102',
        namespace: 'reviews',
        key: 'rating_count',
        value: '212',
        type: 'number_integer',
        description: 'Number of ratings',
      },
    ],
    sellingPlanGroups: [COFFEE_SELLING_PLANS],
  };
}

/** Halvoria's catalogue with Quillo's coffee, pictured by the mugs it is drunk from. */
export function quilloCatalogue(): CatalogueFixture {
  const halvoria = loadHalvoriaCatalogue();
  // The mugs are looked up by handle, and a catalogue without them gives the coffee an empty
  // picture list instead of failing.
  const mugs = halvoria.products.find((product) => product.handle === 'ceramic-mug-set');
  // The coffee goes last, in a new products array, so the loaded catalogue's own list is not
  // changed. The picture list itself is the mugs' array, not a copy, so a change made to it in
  // place would show on both products.
  return { ...halvoria, products: [...halvoria.products, coffeeProduct(mugs?.images ?? [])] };
}

// Halvoria's catalogue with the products the product page's option and image rules are tried on: a
// tee of two options whose variants leave a combination out, a jacket of three options with videos,
// a lantern without any image and a vase that is sold out.
import { loadHalvoriaCatalogue } from './store';
import type { CatalogueFixture } from './catalogueGraph';

type AnyMap = Record<string, any>;

const money = (amount: string) => ({ amount, currencyCode: 'GBP' });

function images(handle: string, number: number, count: number): AnyMap[] {
  return Array.from({ length: count }, (_, at) => ({
    id: `gid://shopify/ProductImage/${number}${at + 1}`,
    altText: `${handle} view ${at + 1}`,
    width: 1200,
    height: 1200,
    url: `https://cdn.halvoria.test/products/${handle}-${at + 1}.png`,
  }));
}

interface VariantSpec {
  options: Record<string, string>;
  price: string;
  compareAt?: string;
  /** the image's position among the product's images; none for a variant without image */
  image: number | null;
  available?: boolean;
  inStock?: boolean;
}

function product(
  number: number,
  handle: string,
  title: string,
  options: Record<string, string[]>,
  variants: VariantSpec[],
  extra: { imageCount: number; videos?: AnyMap[]; productType?: string },
): AnyMap {
  return {
    id: `gid://shopify/Product/${number}`,
    handle,
    title,
    description: `${title}, for trying the product page.`,
    descriptionHtml: `<p>${title}, for trying the product page.</p>`,
    vendor: 'Halvoria',
    productType: extra.productType ?? 'Trials',
    tags: ['trial'],
    createdAt: '2026-02-01T09:00:00Z',
    updatedAt: '2026-11-01T09:00:00Z',
    publishedAt: '2026-10-01T08:00:00Z',
    onlineStoreUrl: `https://halvoria.test/products/${handle}`,
    options: Object.entries(options).map(([name, values], at) => ({
      id: `gid://shopify/ProductOption/${number}${at + 1}`,
      name,
      values,
    })),
    images: images(handle, number, extra.imageCount),
    videos: extra.videos ?? [],
    variants: variants.map((variant, at) => {
      const available = variant.available ?? true;
      const inStock = variant.inStock ?? available;
      return {
        id: `gid://shopify/ProductVariant/${number}${at + 1}`,
        title: Object.values(variant.options).join(' / '),
        sku: `TRY-${number}-${at + 1}`,
        barcode: `9${number}${at + 1}`,
        availableForSale: available,
        currentlyNotInStock: !inStock,
        quantityAvailable: inStock ? 5 : 0,
        requiresShipping: true,
        weight: 1,
        weightUnit: 'KILOGRAMS',
        price: money(variant.price),
        compareAtPrice: variant.compareAt ? money(variant.compareAt) : null,
        selectedOptions: Object.entries(variant.options).map(([name, value]) => ({ name, value })),
        image: variant.image,
      };
    }),
  };
}

/** The products the product page's tests read, by handle. */
export const COMMERCE_TRIAL_PRODUCTS: AnyMap[] = [
  // Red/S, Red/M, Blue/M: no Blue/S. Images A (Red), B, C, D (Blue), E.
  product(
    2001,
    'cotton-tee',
    'Cotton Tee',
    { Color: ['Red', 'Blue'], Size: ['S', 'M'] },
    [
      { options: { Color: 'Red', Size: 'S' }, price: '20.00', image: 0 },
      { options: { Color: 'Red', Size: 'M' }, price: '22.00', image: 0, available: false },
      { options: { Color: 'Blue', Size: 'M' }, price: '24.00', compareAt: '30.00', image: 3 },
    ],
    { imageCount: 5 },
  ),
  // Three options, the first variant on sale but out of stock; the Navy variants' image is the third
  // of five; a YouTube and a Vimeo video and a video of the shop's own.
  product(
    2002,
    'trail-jacket',
    'Trail Jacket',
    { Material: ['Wool', 'Waxed cotton'], Colour: ['Moss', 'Navy'], Size: ['S', 'M', 'L'] },
    [
      {
        options: { Material: 'Wool', Colour: 'Moss', Size: 'S' },
        price: '150.00',
        image: 0,
        inStock: false,
      },
      { options: { Material: 'Wool', Colour: 'Moss', Size: 'M' }, price: '150.00', image: 0 },
      {
        options: { Material: 'Wool', Colour: 'Navy', Size: 'L' },
        price: '155.00',
        image: 2,
        inStock: false,
      },
      {
        options: { Material: 'Waxed cotton', Colour: 'Navy', Size: 'M' },
        price: '190.00',
        image: 2,
      },
      {
        options: { Material: 'Waxed cotton', Colour: 'Navy', Size: 'L' },
        price: '190.00',
        image: 2,
      },
    ],
    {
      imageCount: 5,
      videos: [
        {
          kind: 'EXTERNAL_VIDEO',
          host: 'YOUTUBE',
          embeddedUrl: 'https://www.youtube.com/embed/trail',
          preview: 1,
        },
        {
          kind: 'EXTERNAL_VIDEO',
          host: 'VIMEO',
          embeddedUrl: 'https://player.vimeo.com/video/2002',
          preview: 3,
        },
        {
          kind: 'VIDEO',
          sources: [
            {
              format: 'mp4',
              height: 720,
              width: 1280,
              mimeType: 'video/mp4',
              url: 'https://cdn.halvoria.test/videos/trail-jacket.mp4',
            },
          ],
          preview: 4,
        },
      ],
    },
  ),
  // Two options, no image anywhere.
  product(
    2003,
    'paper-lantern',
    'Paper Lantern',
    { Shape: ['Round', 'Oval'], Size: ['Small', 'Large'] },
    [
      { options: { Shape: 'Round', Size: 'Small' }, price: '12.00', image: null },
      { options: { Shape: 'Round', Size: 'Large' }, price: '16.00', image: null },
      { options: { Shape: 'Oval', Size: 'Large' }, price: '18.00', image: null },
    ],
    { imageCount: 0 },
  ),
  // One option, every variant sold out and out of stock.
  product(
    2004,
    'stoneware-vase',
    'Stoneware Vase',
    { Glaze: ['Ash', 'Moss'] },
    [
      { options: { Glaze: 'Ash' }, price: '60.00', image: 0, available: false },
      { options: { Glaze: 'Moss' }, price: '60.00', image: 1, available: false },
    ],
    { imageCount: 2 },
  ),
];

/** Halvoria's catalogue with the trial products added, in a collection "trials" of their own. */
export function commerceTrialCatalogue(): CatalogueFixture {
  const halvoria = loadHalvoriaCatalogue();
  return {
    ...halvoria,
    products: [...halvoria.products, ...COMMERCE_TRIAL_PRODUCTS],
    collections: [
      ...halvoria.collections,
      {
        ...halvoria.collections[0],
        id: 'gid://shopify/Collection/2900',
        handle: 'trials',
        title: 'Trials',
        products: COMMERCE_TRIAL_PRODUCTS.map((entry) => entry.handle),
      },
    ],
  };
}

// The Storefront query of a Swatch King product group (each product's featured image and its first
// variant's image, by numeric product id) and the group record made from its answer.

type PlainMap = Record<string, unknown>;

const IMAGE_FIELDS = `altText
height
id
originalSrc
src
transformedSrc
url(transform: {maxWidth: 480, maxHeight: 480})
width`;

const PRODUCT_FIELDS = `id
handle
featuredImage {
${IMAGE_FIELDS}
}
variants(first: 1) {
nodes {
image {
${IMAGE_FIELDS}
}
}
}`;

/** The alias of the product at a place of the list. */
export const productAlias = (place: number) => `product${place}`;

/** The global id of a numeric product id. */
export const productGid = (id: unknown) => `gid://shopify/Product/${String(id)}`;

/**
 * The query of the group: one aliased `product` field per id, in the order of the list. The ids go in
 * as variables, so that an id can never change what the query asks.
 */
export function productImagesQuery(productIds: readonly unknown[]): {
  document: string;
  variables: Record<string, string>;
} {
  const places = productIds.map((_, place) => place);
  const declared = places.map((place) => `$id${place}: ID!`).join(', ');
  const fields = places
    .map((place) => `${productAlias(place)}: product(id: $id${place}) {\n${PRODUCT_FIELDS}\n}`)
    .join('\n');
  return {
    document: `query Product${declared ? `(${declared})` : ''} {\n${fields}\n}`,
    variables: Object.fromEntries(productIds.map((id, place) => [`id${place}`, productGid(id)])),
  };
}

export interface GroupImage {
  id: unknown;
  handle: unknown;
  image?: unknown;
  featuredImage: unknown;
}

export interface ProductGroup {
  groupId: unknown;
  productIds: unknown;
  images: GroupImage[];
}

const isRecord = (value: unknown): value is PlainMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The images of the products Shopify found, in the order of the list. */
export function groupImages(data: unknown, count: number): GroupImage[] {
  if (!isRecord(data)) return [];
  const images: GroupImage[] = [];
  for (let place = 0; place < count; place += 1) {
    const product = data[productAlias(place)];
    if (!isRecord(product)) continue;
    const variants = isRecord(product.variants) ? product.variants.nodes : undefined;
    const first: unknown = Array.isArray(variants) ? variants[0] : undefined;
    const image = isRecord(first) ? first.image : undefined;
    images.push({
      id: product.id,
      handle: product.handle,
      ...(image === undefined || image === null ? {} : { image }),
      featuredImage: product.featuredImage,
    });
  }
  return images;
}

/** The cache with the group's record put under its id, replacing an earlier one. */
export function cacheWithGroup(cache: unknown, group: ProductGroup): Record<string, ProductGroup> {
  const current = isRecord(cache) ? (cache as Record<string, ProductGroup>) : {};
  return { ...current, [String(group.groupId)]: group };
}

// The search service's answers as the app's records: products, variants, collections and facets of the
// same shape as the Shopify records, with display prices in the shop's money format.
type AnyMap = Record<string, any>;

/**
 * Undefined belongs to the type because a model may hold no formatter; displayAmount handles that
 * case, so the record builders pass the value on unchecked.
 */
export type FormatCurrency = ((amount: number) => unknown) | undefined;

/** An amount as a number: numeric text its number, the empty text 0, an absent amount not-a-number. */
export const amountOf = (value: unknown): number => (value === undefined ? NaN : Number(value));

/** The amount's display text: the shop's money format when there is one, else the number as text. */
export function displayAmount(value: unknown, formatCurrency: FormatCurrency): unknown {
  // An absent amount reaches the formatter as not-a-number, and without a formatter it is shown as
  // the text "NaN". The text "99.50" without a formatter becomes "99.5", since it passes through a
  // number.
  const amount = amountOf(value);
  return typeof formatCurrency === 'function' ? formatCurrency(amount) : String(amount);
}

/** The last segment of a link split at "/"; the empty text without a link. */
export function handleOf(link: unknown): string {
  if (typeof link !== 'string' || link === '') return '';
  return link.split('/').at(-1) ?? '';
}

/**
 * An absent list counts as empty, while a value of another kind throws with the field's name, so a
 * changed answer shape fails loudly instead of looking like no results.
 */
const listOf = (value: unknown, what: string): any[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`The search answer's ${what} is not a list`);
  return value;
};

const image = (src: unknown, altText: unknown) => ({ id: '', src, altText });

/**
 * The list price becomes the price and the service's price becomes the sale price, so the fixture
 * variant has price 120 and salePrice 99.5. The untouched variant stays under _raw.
 */
export function variantRecord(variant: AnyMap, formatCurrency: FormatCurrency): AnyMap {
  // Options come as a record and leave as name and value pairs: { color: 'red', size: 'M' } gives
  // two entries. The truth test comes before typeof because null is also an "object".
  const options = variant.options;
  return {
    id: `gid://shopify/ProductVariant/${variant.variant_id}`,
    handle: handleOf(variant.link),
    sku: variant.sku,
    price: amountOf(variant.list_price),
    salePrice: amountOf(variant.price),
    displayPrice: displayAmount(variant.list_price, formatCurrency),
    displaySalePrice: displayAmount(variant.price, formatCurrency),
    variantOptions:
      options && typeof options === 'object'
        ? Object.entries(options).map(([name, value]) => ({ name, value }))
        : [],
    availableForSale: variant.available,
    featuredImage: variant.image_link,
    image: image(variant.image_link, variant.image_alt),
    totalInventory: amountOf(variant.quantity_total),
    _raw: variant,
  };
}

/**
 * The minimum and maximum are the same amount, taken from the item itself and not worked out from
 * its variants. A shopify_variants or shopify_images value that is present but not a list makes
 * the whole conversion throw.
 */
export function productRecord(item: AnyMap, formatCurrency: FormatCurrency): AnyMap {
  // Alt texts are matched to images by position. Without a list of them, or with a shorter one,
  // the images left over get an undefined altText and are still kept.
  const alts = Array.isArray(item.shopify_images_alt) ? item.shopify_images_alt : [];
  return {
    title: item.title,
    handle: handleOf(item.link),
    id: `gid://shopify/Product/${item.product_id}`,
    featuredImage: item.image_link,
    description: item.description,
    availableForSale: item.quantity !== '0',
    maxPrice: amountOf(item.list_price),
    minPrice: amountOf(item.list_price),
    maxSalePrice: amountOf(item.price),
    minSalePrice: amountOf(item.price),
    displayMinPrice: displayAmount(item.list_price, formatCurrency),
    displayMaxPrice: displayAmount(item.list_price, formatCurrency),
    displayMinSalePrice: displayAmount(item.price, formatCurrency),
    displayMaxSalePrice: displayAmount(item.price, formatCurrency),
    totalInventory: amountOf(item.quantity_total),
    variants: listOf(item.shopify_variants, 'shopify_variants').map((variant) =>
      variantRecord(variant, formatCurrency),
    ),
    images: listOf(item.shopify_images, 'shopify_images').map((src, index) =>
      image(src, alts[index]),
    ),
    _raw: item,
  };
}

/**
 * The featured image is an image record with an empty alt text here, whereas productRecord puts
 * the bare link in the field of that name.
 */
export function collectionRecord(category: AnyMap): AnyMap {
  return {
    title: category.title,
    handle: handleOf(category.link),
    id: `gid://shopify/Collection/${category.category_id}`,
    featuredImage: image(category.image_link, ''),
    description: category.description,
    _raw: category,
  };
}

export function facetRecord(facet: AnyMap): AnyMap {
  // The bucket's own fields are spread first and the label is set after them, so a label sent by
  // the service is replaced by the value.
  return {
    label: facet.title,
    attribute: facet.attribute,
    type: facet.type,
    values: listOf(facet.buckets, 'buckets').map((bucket) => ({ ...bucket, label: bucket.value })),
  };
}

/** The paging of an answer: more when the total reaches the next start index. */
export function pagingOf(body: AnyMap): { hasNextPage: boolean; paginationMeta: AnyMap } {
  // With start 0, 24 per page and a total of 30, next is 24 and there is a next page. A missing
  // number makes the sum or the comparison fail as not-a-number, which reads as no next page.
  const next = Number(body.startIndex) + Number(body.itemsPerPage);
  return { hasNextPage: Number(body.totalItems) >= next, paginationMeta: { startIndex: next } };
}

/**
 * An answer that is null or plain text turns into an empty record, so the three result functions
 * return empty data for it instead of throwing.
 */
const bodyOf = (body: unknown): AnyMap =>
  body && typeof body === 'object' ? (body as AnyMap) : {};

export function searchResults(answer: unknown, formatCurrency: FormatCurrency) {
  const body = bodyOf(answer);
  return {
    data: listOf(body.items, 'items').map((item) => productRecord(item, formatCurrency)),
    ...pagingOf(body),
  };
}

export function facetResults(answer: unknown) {
  const body = bodyOf(answer);
  return { data: listOf(body.facets, 'facets').map(facetRecord), ...pagingOf(body) };
}

export function suggestionResults(answer: unknown, formatCurrency: FormatCurrency) {
  const body = bodyOf(answer);
  const items = listOf(body.items, 'items');
  const categories = listOf(body.categories, 'categories');
  // The suggestions pass through unchecked and stay undefined when the answer has none.
  const data: AnyMap = { suggestions: body.suggestions };
  // An empty list leaves its key out of the data, so a reader must expect products and collections
  // to be absent rather than empty.
  if (items.length > 0) data.products = items.map((item) => productRecord(item, formatCurrency));
  if (categories.length > 0) data.collections = categories.map(collectionRecord);
  return { data, ...pagingOf(body) };
}

// The Cloud Search service's answers as the app's records: products priced with the currency prefix of
// the answer's money format, facets with their choices.
type AnyMap = Record<string, any>;

const bodyOf = (body: unknown): AnyMap =>
  body && typeof body === 'object' ? (body as AnyMap) : {};

/** The currency prefix of a money format: its first two characters; none without a format. */
export const currencyPrefix = (moneyFormat: unknown): string =>
  typeof moneyFormat === 'string' ? moneyFormat.slice(0, 2) : '';

/** The prefix, a space and the value as received; without a prefix the value as a number. */
export function displayPrice(value: unknown, prefix: string): string {
  if (prefix) return `${prefix} ${value}`;
  return String(value === undefined ? NaN : Number(value));
}

const amountOf = (value: unknown): number => (value === undefined ? NaN : Number(value));

/** The last segment of a url split at "/"; the empty text without a url. */
export const handleOf = (url: unknown): string =>
  typeof url === 'string' && url !== '' ? (url.split('/').at(-1) ?? '') : '';

export function productRecord(product: AnyMap, prefix: string): AnyMap {
  const listed =
    product.list_price !== undefined && product.list_price !== null && product.list_price !== ''
      ? product.list_price
      : product.price;
  return {
    id: `gid://shopify/Product/${product.product_id}`,
    handle: handleOf(product.url),
    name: product.name,
    description: product.hi_description,
    image_src: product.image_src,
    sku: product.sku,
    maxPrice: amountOf(listed),
    minPrice: amountOf(listed),
    displayMinPrice: displayPrice(listed, prefix),
    displayMaxPrice: displayPrice(listed, prefix),
    maxSalePrice: amountOf(product.price),
    minSalePrice: amountOf(product.price),
    displayMinSalePrice: displayPrice(product.price, prefix),
    displayMaxSalePrice: displayPrice(product.price, prefix),
    num_of_variants: product.sort_int_num_variants,
  };
}

export function facetRecord(facet: AnyMap): AnyMap {
  if (!Array.isArray(facet.counts)) throw new TypeError("The search answer's counts is not a list");
  const collection = facet.type === 'collection';
  return {
    label: facet.name,
    attribute: facet.id,
    type: facet.type,
    expanded: facet.expanded,
    values: facet.counts.map((entry: AnyMap) =>
      collection
        ? { label: entry.value?.name, value: entry.value?.handle, count: entry.count }
        : { label: entry.value, value: entry.value, count: entry.count },
    ),
  };
}

const PASSED_ON = [
  'facets',
  'categories',
  'pages',
  'numFoundCategories',
  'resultsFor',
  'suggestions',
  'haveMoreResults',
  'notEmpty',
  'moneyFormat',
] as const;

/**
 * Search results and suggestions: the products and the answer's other lists as received. There is a
 * next page while the products up to the end of this page are fewer than those found.
 */
export function searchResults(answer: unknown, offset: number) {
  const body = bodyOf(answer);
  const prefix = currencyPrefix(body.moneyFormat);
  const found = Array.isArray(body.products) ? (body.products as AnyMap[]) : [];
  const data: AnyMap = { products: found.map((product) => productRecord(product, prefix)) };
  for (const key of PASSED_ON) data[key] = body[key];
  const total = Number(body.numFoundProducts);
  return {
    data,
    hasNextPage: found.length > 0 && offset + found.length < total,
    paginationMeta: {
      currentPage: Math.ceil(found.length / found.length),
      totalPages: Math.ceil(total / found.length),
      totalItems: body.numFoundProducts,
      offset,
    },
  };
}

/** The facet records; none when the answer has no facets. */
export function facetResults(answer: unknown) {
  const facets = bodyOf(answer).facets;
  return { data: Array.isArray(facets) ? facets.map(facetRecord) : undefined };
}

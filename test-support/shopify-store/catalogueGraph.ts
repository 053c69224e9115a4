// The Halvoria catalogue as the objects the Storefront schema resolves: every object carries its
// `__typename`, fields with arguments are functions of those arguments (graphql's default resolver calls
// them), connections page with opaque cursors.
import { buildSellingPlans } from './sellingPlans';

/**
 * Loose shape shared by fixture records and resolved objects. Property access on it is unchecked,
 * so a misspelled key gives undefined at run time instead of a type error.
 */
type AnyMap = Record<string, any>;

/**
 * Plain data for buildCatalogueGraph. Links inside it are by name, not by object: a collection
 * lists product handles, while menu items and metafields hold ids that are looked up among the
 * built objects.
 */
export interface CatalogueFixture {
  shop: AnyMap;
  products: AnyMap[];
  collections: AnyMap[];
  menus: AnyMap[];
  blogs?: AnyMap[];
  metaobjects?: AnyMap[];
}

/**
 * Arguments of a connection field. connectionOf applies reverse and the four paging values but
 * never reads sortKey, so a caller that supports sorting must order the list before passing it on.
 */
export interface ConnectionArgs {
  first?: number | null;
  last?: number | null;
  after?: string | null;
  before?: string | null;
  reverse?: boolean | null;
  sortKey?: string | null;
}

/**
 * A cursor holds a zero-based position in the ordered list, not the identity of an item. It
 * therefore only makes sense with the same sorting, filters and reverse flag as the page it came
 * from.
 */
export function encodeCursor(index: number): string {
  return Buffer.from(`halvoria-cursor:${index}`).toString('base64');
}

/** The position a cursor names, or null for text that is not one of our cursors. */
export function decodeCursor(cursor: string): number | null {
  // Buffer skips characters that are not base64 instead of throwing, so the anchored pattern below
  // is what tells a real cursor from arbitrary text.
  const text = Buffer.from(cursor, 'base64').toString('utf8');
  const match = /^halvoria-cursor:(\d+)$/.exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * An error for a query the store refuses. The code is a machine-readable reason beside the
 * message; connectionOf uses INVALID_CURSOR and BAD_REQUEST.
 */
export class StoreQueryError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** A page of a list as a connection: edges with cursors, nodes and page info. */
export function connectionOf(
  typename: string,
  items: any[],
  args: ConnectionArgs = {},
  extra: AnyMap = {},
) {
  // Array reverse works in place and the same items array serves later queries, so it is copied
  // first. All positions below, cursors included, refer to the reversed list.
  const list = args.reverse ? [...items].reverse() : items;
  // The page is the half-open range from start up to but not including end. The cursors narrow it
  // first, then first cuts its tail, then last cuts its head. With ten items, after at position 2
  // and first 4, start is 3 and end is 7, which gives positions 3 to 6 and a next page because 7
  // is less than 10.
  let start = 0;
  let end = list.length;
  if (args.after) {
    const at = decodeCursor(args.after);
    if (at === null) throw new StoreQueryError(`Invalid cursor: ${args.after}`, 'INVALID_CURSOR');
    // The item the cursor names was already delivered, so the page begins one past it.
    start = at + 1;
  }
  if (args.before) {
    const at = decodeCursor(args.before);
    if (at === null) throw new StoreQueryError(`Invalid cursor: ${args.before}`, 'INVALID_CURSOR');
    // Because end is exclusive, the named item itself stays out. The minimum keeps a cursor beyond
    // the list from pushing end past its length.
    end = Math.min(end, at);
  }
  // Omitting both sizes is refused even for an empty list, so the connections further down that
  // have no items need a page size too.
  if (args.first === undefined && args.last === undefined) {
    throw new StoreQueryError('you must provide one of first or last', 'BAD_REQUEST');
  }
  // A negative size counts as zero, which leaves an empty page.
  if (typeof args.first === 'number') end = Math.min(end, start + Math.max(0, args.first));
  // Works on what first has left over: with a range of 3 to 7 and last 2, start becomes 5 and
  // positions 5 and 6 remain. The maximum stops a large last from reaching back before the after
  // cursor.
  if (typeof args.last === 'number') start = Math.max(start, end - Math.max(0, args.last));
  const edges = [];
  // When start has passed end, for example after the cursor of the final item, the loop does not
  // run, and the page has no edges and null cursors.
  for (let index = start; index < end; index++) {
    edges.push({ __typename: `${typename}Edge`, cursor: encodeCursor(index), node: list[index] });
  }
  // The page flags compare the range with the whole list, not with the cursors given. The extra
  // fields are spread last, so they add to the connection (filters, totalCount) and would replace
  // a field of the same name.
  return {
    __typename: `${typename}Connection`,
    edges,
    nodes: edges.map((edge) => edge.node),
    pageInfo: {
      __typename: 'PageInfo',
      hasNextPage: end < list.length,
      hasPreviousPage: start > 0,
      startCursor: edges.length ? edges[0].cursor : null,
      endCursor: edges.length ? edges[edges.length - 1].cursor : null,
    },
    ...extra,
  };
}

/**
 * The amount is passed through in the form the fixture has it; amountOf converts it where numbers
 * are compared. A missing price stays null, which is how a variant without a compare-at price is
 * recognised later.
 */
function money(amount: AnyMap | null | undefined) {
  return amount
    ? { __typename: 'MoneyV2', amount: amount.amount, currencyCode: amount.currencyCode }
    : null;
}

/**
 * Stands in for a compare-at range when no variant of the product has such a price, so the range
 * still has a money object on both ends.
 */
function zero(currencyCode: string) {
  return { __typename: 'MoneyV2', amount: '0.0', currencyCode };
}

/**
 * Builds the image object once per source; collections and articles without an image get null.
 */
function image(source: AnyMap | null | undefined) {
  if (!source) return null;
  // Serves both url and transformedSrc. Only maxWidth and maxHeight have an effect: 400 and 300
  // turn the address into one ending in ?width=400&height=300. The default argument lets it be
  // called directly with nothing.
  const sized = (args: AnyMap = {}) => {
    const transform = args.transform ?? {};
    const query = [
      transform.maxWidth ? `width=${transform.maxWidth}` : '',
      transform.maxHeight ? `height=${transform.maxHeight}` : '',
    ].filter(Boolean);
    // A question mark is added without checking for one, so image addresses in the fixture must
    // not carry a query string of their own.
    return query.length ? `${source.url}?${query.join('&')}` : source.url;
  };
  return {
    __typename: 'Image',
    id: source.id,
    altText: source.altText,
    width: source.width,
    height: source.height,
    url: sized,
    src: source.url,
    originalSrc: source.url,
    transformedSrc: sized,
    thumbnail: null,
  };
}

/** Objects that metafields and metaobject fields reference, looked up when asked for. */
type NodeLookup = (id: string) => AnyMap | null;

/** The `reference` and `references` of a metafield or metaobject field whose fixture names their ids. */
function referencesOf(entry: AnyMap, lookup: NodeLookup) {
  // The raw ids are taken out of the copied entry, so only the resolved reference fields appear on
  // the result.
  const { referenceId, referenceIds, ...rest } = entry;
  return {
    ...rest,
    // Kept as a function because the target may be built later than its owner: products are built
    // before metaobjects, yet a product metafield can point at one.
    reference: () => (referenceId ? lookup(referenceId) : null),
    // Ids that find nothing are dropped before paging, so they take no position and no cursor. An
    // entry without a list of ids gives null, not an empty connection.
    references: (args: ConnectionArgs) =>
      referenceIds
        ? connectionOf(
            'MetafieldReference',
            referenceIds.map((id: string) => lookup(id)).filter(Boolean),
            args,
          )
        : null,
  };
}

/**
 * Gives an owner its metafield and metafields fields, to be spread into the object. Without a
 * lookup, every single reference resolves to null.
 */
function metafieldsOf(owner: string, entries: AnyMap[] = [], lookup: NodeLookup = () => null) {
  // Keyed by namespace and key joined with a dot, as in custom.material. If two entries share
  // both, the later one wins.
  const byKey = new Map(entries.map((entry) => [`${entry.namespace}.${entry.key}`, entry]));
  // The fixed timestamps keep answers identical from run to run. The entry is spread after the
  // type name and before the fixed fields, so those fixed fields win over fixture values.
  const metafield = (entry: AnyMap | undefined) =>
    entry
      ? {
          __typename: 'Metafield',
          ...referencesOf(entry, lookup),
          createdAt: '2026-10-01T08:00:00Z',
          updatedAt: '2026-10-01T08:00:00Z',
          parentResource: null,
          owner,
        }
      : null;
  return {
    // The answer has one slot per identifier in the order asked, with null where nothing matches,
    // so callers can pair results with requests by position.
    metafields: ({ identifiers = [] }: AnyMap) =>
      identifiers.map((identifier: AnyMap) =>
        metafield(byKey.get(`${identifier.namespace ?? 'custom'}.${identifier.key}`)),
      ),
    metafield: ({ namespace = 'custom', key }: AnyMap) =>
      metafield(byKey.get(`${namespace}.${key}`)),
  };
}

/**
 * Turns a money object into a number for comparing, for example '12.50' into 12.5. A missing price
 * counts as 0, so callers for whom absence matters must filter first.
 */
function amountOf(value: AnyMap | null | undefined): number {
  return value ? Number(value.amount) : 0;
}

/**
 * Sorts a copy, because the list passed in can be the catalogue or a collection's member list
 * itself. The sort is stable, so ties keep their earlier order, and descending order comes from
 * the reverse flag in connectionOf.
 */
function sortProducts(products: AnyMap[], sortKey?: string | null): AnyMap[] {
  const sorted = [...products];
  switch (sortKey) {
    case 'TITLE':
      return sorted.sort((a, b) => a.title.localeCompare(b.title));
    case 'PRICE':
      return sorted.sort((a, b) => a._minPrice - b._minPrice);
    case 'CREATED':
    case 'CREATED_AT':
      // Compares the dates as text, which matches time order only while all fixture dates share
      // one ISO format and time zone.
      return sorted.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    case 'ID':
      return sorted.sort((a, b) => a._number - b._number);
    // Reached with no sort key as well as with an unlisted one. A lower rank number comes first,
    // and products without a rank in the fixture have 0.
    default:
      return sorted.sort((a, b) => a._bestSelling - b._bestSelling);
  }
}

/** Products whose handle, title, tag or type match a Storefront search text ("a OR handle:b"). */
function searchProducts(products: AnyMap[], query?: string | null): AnyMap[] {
  const text = (query ?? '').trim();
  // A blank search returns the very array it was given, not a copy, so callers must not reorder
  // the result in place.
  if (!text) return products;
  // Each term loses one quote at either end. For mug OR handle:"blue-bowl" the second term becomes
  // handle:"blue-bowl, and its remaining opening quote is removed below once the field name is
  // split off.
  const terms = text.split(/\s+OR\s+/i).map((term) => term.trim().replace(/^["']|["']$/g, ''));
  return products.filter((product) =>
    terms.some((term) => {
      // The captured remainder splits at the first colon only, so title:a:b gives title and a:b. A
      // term without a colon gets an empty field name and falls to the broad match.
      const [field, value] = term.includes(':') ? term.split(/:(.*)/s) : ['', term];
      const wanted = value.replace(/^["']|["']$/g, '').toLowerCase();
      switch (field.toLowerCase()) {
        case 'handle':
          return product.handle === wanted;
        case 'tag':
          return product.tags.includes(wanted);
        case 'product_type':
          return product.productType.toLowerCase() === wanted;
        case 'title':
          return product.title.toLowerCase().includes(wanted);
        // Also takes terms with a field name not listed above; those are matched by their value
        // alone, against all four properties.
        default:
          return (
            product.handle === wanted ||
            product.title.toLowerCase().includes(wanted) ||
            product.tags.includes(wanted) ||
            product.productType.toLowerCase().includes(wanted)
          );
      }
    }),
  );
}

/**
 * The input is a JSON text of the filter that selects this value. Its keys have to stay the ones
 * filterKindOf recognises, or a choice sent back would admit everything.
 */
const filterValue = (id: string, label: string, count: number, input: AnyMap) => ({
  __typename: 'FilterValue',
  id,
  label,
  count,
  input: JSON.stringify(input),
  image: null,
  swatch: null,
});

/** Availability, product type and price filters of a list of products, as Shopify offers them. */
export function productFiltersOf(list: AnyMap[]) {
  // Counts equal values and orders them by name, so Mug, Bowl, Mug gives Bowl with 1 and Mug with
  // 2, whatever the order of the products.
  const counted = (values: string[]) => {
    const counts = new Map<string, number>();
    for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
    return [...counts].sort(([a], [b]) => a.localeCompare(b));
  };
  const inStock = list.filter((product) => product.availableForSale).length;
  // The leading 0 matters for an empty list, where Math.max without arguments would give negative
  // infinity, which JSON cannot express. The bound uses each product's dearest variant.
  const highest = Math.max(
    0,
    ...list.map((product) => amountOf(product.priceRange?.maxVariantPrice)),
  );
  return [
    {
      __typename: 'Filter',
      id: 'filter.v.availability',
      label: 'Availability',
      type: 'LIST',
      presentation: null,
      values: [
        filterValue('filter.v.availability.1', 'In stock', inStock, { available: true }),
        filterValue('filter.v.availability.0', 'Out of stock', list.length - inStock, {
          available: false,
        }),
      ],
    },
    {
      __typename: 'Filter',
      id: 'filter.p.product_type',
      label: 'Product type',
      type: 'LIST',
      presentation: null,
      values: counted(list.map((product) => product.productType)).map(([type, count]) =>
        filterValue(`filter.p.product_type.${type}`, type, count, { productType: type }),
      ),
    },
    {
      __typename: 'Filter',
      id: 'filter.v.price',
      label: 'Price',
      type: 'PRICE_RANGE',
      presentation: null,
      values: [filterValue('filter.v.price', 'Price', 0, { price: { min: 0, max: highest } })],
    },
  ];
}

/**
 * The kind of a product filter, which is its group: a product filter input names one kind of value
 * (a product type, availability, a vendor, a tag, a price range). Null for kinds the store does not
 * know.
 */
function filterKindOf(filter: AnyMap): string | null {
  // Compared with undefined and null because false is a real value here, asking for sold-out
  // products. This check comes first, so a filter that names several kinds counts only as the
  // first one found.
  if (filter.available !== undefined && filter.available !== null) return 'available';
  if (filter.productType) return 'productType';
  if (filter.productVendor) return 'productVendor';
  if (filter.tag) return 'tag';
  if (filter.price) return 'price';
  return null;
}

/** Whether one product filter admits a product. */
function filterAdmits(product: AnyMap, filter: AnyMap, kind: string): boolean {
  switch (kind) {
    case 'available':
      return product.availableForSale === filter.available;
    case 'productType':
      return product.productType === filter.productType;
    case 'productVendor':
      return product.vendor === filter.productVendor;
    case 'tag':
      return product.tags.includes(filter.tag);
    // Price is the only kind left, since applyProductFilters passes on only kinds that
    // filterKindOf returned. The cheapest variant decides, both bounds are inclusive, and a
    // missing bound leaves that side open.
    default: {
      const amount = amountOf(product.priceRange?.minVariantPrice);
      return (
        amount >= (filter.price.min ?? 0) &&
        amount <= (filter.price.max ?? Number.POSITIVE_INFINITY)
      );
    }
  }
}

/**
 * The products the given filters admit, as Shopify filters: the values of one kind are
 * alternatives (Tableware or Kitchen), and every kind given must be met (in stock, and Tableware or
 * Kitchen). Filters of kinds the store does not know admit all.
 */
export function applyProductFilters(list: AnyMap[], filters?: AnyMap[] | null): AnyMap[] {
  // One entry per kind. In stock, Tableware and Kitchen make two groups: available with one filter
  // and productType with two.
  const groups = new Map<string, AnyMap[]>();
  for (const filter of filters ?? []) {
    // Entries that are null or not objects are skipped like unknown kinds, so they cannot empty
    // the result.
    const kind = filter && typeof filter === 'object' ? filterKindOf(filter) : null;
    if (kind) groups.set(kind, [...(groups.get(kind) ?? []), filter]);
  }
  // Hands back the original array, not a copy, when nothing restricts it.
  if (groups.size === 0) return list;
  // A product must satisfy each group, and one matching filter is enough within a group. A Kitchen
  // product in stock passes the example above; the same product sold out fails on the available
  // group.
  return list.filter((product) =>
    [...groups].every(([kind, alternatives]) =>
      alternatives.some((filter) => filterAdmits(product, filter, kind)),
    ),
  );
}

/** The `description` field: the plain text, cut to `truncateAt` characters when asked. */
function descriptionOf(text: string) {
  // Cuts at an exact character count without an ellipsis or regard for words. A limit of 0 counts
  // as none and returns the full text.
  return ({ truncateAt }: AnyMap = {}) => (truncateAt ? text.slice(0, truncateAt) : text);
}

/**
 * The handle comes from the title, so 'Refund policy' becomes refund-policy. The address is passed
 * in separately and does not follow a changed title.
 */
function policy(title: string, url: string, id: string) {
  return {
    __typename: 'ShopPolicy',
    id,
    title,
    handle: title.toLowerCase().replace(/\s+/g, '-'),
    body: `<p>${title} of Halvoria.</p>`,
    url,
  };
}

/** The resolvable catalogue: the root value of queries and a node lookup by id. */
export function buildCatalogueGraph(fixture: CatalogueFixture) {
  // Index by global id behind node queries and references. It fills up as the sections below run,
  // so code that reads it during the build sees only what was registered before; resolver
  // functions see all of it.
  const nodes = new Map<string, AnyMap>();
  const collectionsByHandle = new Map<string, AnyMap>();
  const productsByHandle = new Map<string, AnyMap>();
  // Keyed by product handle and filled while collections are built, after the products exist.
  // Products read it only when queried.
  const collectionsOfProduct = new Map<string, AnyMap[]>();
  // Reads the map at call time, which is why it can be handed to products before their targets are
  // registered.
  const lookup: NodeLookup = (id) => nodes.get(id) ?? null;

  const products: AnyMap[] = fixture.products.map((source) => {
    const currency = source.variants[0]?.price?.currencyCode ?? 'GBP';
    const images = source.images.map(image);
    // The photograph keeps its number and changes only its kind in the id, so image and media
    // object stay matched and have distinct keys in nodes.
    const media: AnyMap[] = images.map((entry: AnyMap) => ({
      __typename: 'MediaImage',
      id: entry.id.replace('ProductImage', 'MediaImage'),
      alt: entry.altText,
      mediaContentType: 'IMAGE',
      image: entry,
      previewImage: entry,
      presentation: null,
    }));
    // videos of the fixture, after the photographs: {kind, host, embeddedUrl, sources, preview}
    for (const [at, video] of (source.videos ?? []).entries()) {
      // The preview is a position in the product's images. The first photograph is the default,
      // and null results when the position has none.
      const preview = images[video.preview ?? 0] ?? null;
      const id = `${source.id.replace('Product', video.kind === 'VIDEO' ? 'Video' : 'ExternalVideo')}${at}`;
      media.push(
        video.kind === 'VIDEO'
          ? {
              __typename: 'Video',
              id,
              alt: video.alt ?? null,
              mediaContentType: 'VIDEO',
              previewImage: preview,
              presentation: null,
              sources: (video.sources ?? []).map((entry: AnyMap) => ({
                __typename: 'VideoSource',
                ...entry,
              })),
            }
          : {
              __typename: 'ExternalVideo',
              id,
              alt: video.alt ?? null,
              mediaContentType: 'EXTERNAL_VIDEO',
              host: video.host,
              embeddedUrl: video.embeddedUrl,
              embedUrl: video.embeddedUrl,
              originUrl: video.originUrl ?? video.embeddedUrl,
              previewImage: preview,
              presentation: null,
            },
      );
    }
    for (const entry of media) nodes.set(entry.id, entry);
    const sellingPlans = buildSellingPlans(source.sellingPlanGroups, connectionOf);
    for (const [id, plan] of sellingPlans.plans) nodes.set(id, plan);
    // Created before its variants because they point back to it. Prices, stock and variant fields
    // are assigned further down, once the variants are known. The underscore keys _number,
    // _bestSelling and _minPrice are numbers for sortProducts.
    const product: AnyMap = {
      __typename: 'Product',
      id: source.id,
      handle: source.handle,
      title: source.title,
      description: descriptionOf(source.description),
      descriptionHtml: source.descriptionHtml,
      vendor: source.vendor,
      productType: source.productType,
      tags: source.tags,
      createdAt: source.createdAt,
      updatedAt: source.updatedAt,
      publishedAt: source.publishedAt,
      onlineStoreUrl: source.onlineStoreUrl,
      isGiftCard: false,
      requiresSellingPlan: false,
      trackingParameters: null,
      seo: { __typename: 'SEO', title: source.title, description: source.description },
      // Each option value gets an id made of the option's id, a slash and its name, so names must
      // be unique within an option.
      options: () =>
        source.options.map((option: AnyMap) => ({
          __typename: 'ProductOption',
          ...option,
          optionValues: option.values.map((name: string) => ({
            __typename: 'ProductOptionValue',
            id: `${option.id}/${name}`,
            name,
            swatch: null,
            firstSelectableVariant: null,
          })),
        })),
      images: (args: ConnectionArgs) => connectionOf('Image', images, args),
      featuredImage: images[0] ?? null,
      media: (args: ConnectionArgs) => connectionOf('Media', media, args),
      sellingPlanGroups: sellingPlans.groups,
      _sellingPlanIds: new Set(sellingPlans.plans.keys()),
      // Must stay a function: at this point no collection has been built, and reading the map now
      // would find nothing. A product in no collection gets an empty connection.
      collections: (args: ConnectionArgs) =>
        connectionOf('Collection', collectionsOfProduct.get(source.handle) ?? [], args),
      adjacentVariants: () => [],
      ...metafieldsOf(source.id, source.metafields, lookup),
      _number: Number(source.id.split('/').pop()),
      _bestSelling: source.bestSelling ?? 0,
    };
    // Variants keep the order of the fixture, which later decides ties between prices and which
    // variant answers a partial option selection.
    const variants = source.variants.map((variantSource: AnyMap) => {
      const variant: AnyMap = {
        __typename: 'ProductVariant',
        id: variantSource.id,
        title: variantSource.title,
        sku: variantSource.sku,
        barcode: variantSource.barcode,
        availableForSale: variantSource.availableForSale,
        currentlyNotInStock: variantSource.currentlyNotInStock,
        quantityAvailable: variantSource.quantityAvailable,
        requiresShipping: variantSource.requiresShipping,
        requiresComponents: false,
        taxable: true,
        weight: variantSource.weight,
        weightUnit: variantSource.weightUnit,
        price: money(variantSource.price),
        priceV2: money(variantSource.price),
        compareAtPrice: money(variantSource.compareAtPrice),
        compareAtPriceV2: money(variantSource.compareAtPrice),
        unitPrice: null,
        unitPriceMeasurement: null,
        selectedOptions: variantSource.selectedOptions.map((option: AnyMap) => ({
          __typename: 'SelectedOption',
          ...option,
        })),
        image: images[variantSource.image] ?? null,
        product: () => product,
        sellingPlanAllocations: sellingPlans.allocationsOf(
          variantSource.price?.amount,
          variantSource.price?.currencyCode ?? currency,
        ),
        storeAvailability: (args: ConnectionArgs) => connectionOf('StoreAvailability', [], args),
        components: (args: ConnectionArgs) => connectionOf('ProductVariantComponent', [], args),
        groupedBy: (args: ConnectionArgs) => connectionOf('ProductVariant', [], args),
        quantityPriceBreaks: (args: ConnectionArgs) => connectionOf('QuantityPriceBreak', [], args),
        quantityRule: { __typename: 'QuantityRule', increment: 1, minimum: 1, maximum: null },
        ...metafieldsOf(variantSource.id, variantSource.metafields, lookup),
      };
      nodes.set(variant.id, variant);
      return variant;
    });
    const prices = variants.map((variant: AnyMap) => amountOf(variant.price));
    const compareAt = variants.map((variant: AnyMap) => amountOf(variant.compareAtPrice));
    // Returns the whole variant with the lowest or highest amount, the first one on a tie because
    // the callers compare strictly. There is no start value, so the list must not be empty: a
    // product needs at least one variant, and compare-at lists are checked before the call.
    const extreme = (list: AnyMap[], key: string, pick: (a: number, b: number) => boolean) =>
      list.reduce((best, entry) =>
        pick(amountOf(entry[key]), amountOf(best[key])) ? entry : best,
      );
    const minVariant = extreme(variants, 'price', (a, b) => a < b);
    const maxVariant = extreme(variants, 'price', (a, b) => a > b);
    // Variants without a compare-at price are removed first; amountOf would count them as 0 and
    // make them the minimum.
    const withCompare = variants.filter((variant: AnyMap) => variant.compareAtPrice);
    product.priceRange = {
      __typename: 'ProductPriceRange',
      minVariantPrice: minVariant.price,
      maxVariantPrice: maxVariant.price,
    };
    product.compareAtPriceRange = {
      __typename: 'ProductPriceRange',
      minVariantPrice: withCompare.length
        ? extreme(withCompare, 'compareAtPrice', (a, b) => a < b).compareAtPrice
        : zero(currency),
      maxVariantPrice: withCompare.length
        ? extreme(withCompare, 'compareAtPrice', (a, b) => a > b).compareAtPrice
        : zero(currency),
    };
    // One available variant is enough to make the product available, and this is the value the
    // availability filter tests.
    product.availableForSale = variants.some((variant: AnyMap) => variant.availableForSale);
    product.totalInventory = variants.reduce(
      (sum: number, variant: AnyMap) => sum + (variant.quantityAvailable ?? 0),
      0,
    );
    product.variants = (args: ConnectionArgs) => connectionOf('ProductVariant', variants, args);
    // Finds the first variant that has all the wanted name and value pairs. Options left out are
    // not checked, so a colour alone gives the first variant in that colour, and an empty
    // selection gives the first variant of all.
    product.variantBySelectedOptions = ({ selectedOptions = [] }: AnyMap) =>
      variants.find((variant: AnyMap) =>
        selectedOptions.every((wanted: AnyMap) =>
          variant.selectedOptions.some(
            (option: AnyMap) => option.name === wanted.name && option.value === wanted.value,
          ),
        ),
      ) ?? null;
    product.selectedOrFirstAvailableVariant = () => variants[0] ?? null;
    product._minPrice = Math.min(...prices, ...compareAt.filter(Boolean));
    nodes.set(product.id, product);
    productsByHandle.set(product.handle, product);
    return product;
  });

  const collections: AnyMap[] = fixture.collections.map((source) => {
    // Handles without a product are dropped. The order of the fixture is kept and serves as the
    // manual order of the collection.
    const members = source.products
      .map((handle: string) => productsByHandle.get(handle))
      .filter(Boolean) as AnyMap[];
    const collection: AnyMap = {
      __typename: 'Collection',
      id: source.id,
      handle: source.handle,
      title: source.title,
      description: descriptionOf(source.description),
      descriptionHtml: source.descriptionHtml,
      image: image(source.image),
      onlineStoreUrl: source.onlineStoreUrl,
      updatedAt: source.updatedAt,
      trackingParameters: null,
      seo: { __typename: 'SEO', title: source.title, description: source.description },
      products: (args: ConnectionArgs & { filters?: AnyMap[] }) => {
        // Filters run before sorting and paging, so cursors count positions among the admitted
        // products only. The filter values returned below are counted over all members, which
        // keeps the other choices visible after one is picked.
        const admitted = applyProductFilters(members, args.filters);
        return connectionOf(
          'Product',
          args.sortKey === 'MANUAL' || args.sortKey === 'COLLECTION_DEFAULT'
            ? admitted
            : sortProducts(admitted, args.sortKey),
          args,
          { filters: productFiltersOf(members) },
        );
      },
      ...metafieldsOf(source.id, source.metafields),
    };
    // Records the reverse link for the product's collections field. The list must be stored back
    // because the first collection of a product starts a new array.
    for (const member of members) {
      const list = collectionsOfProduct.get(member.handle) ?? [];
      list.push(collection);
      collectionsOfProduct.set(member.handle, list);
    }
    nodes.set(collection.id, collection);
    collectionsByHandle.set(collection.handle, collection);
    return collection;
  });

  const shopSource = fixture.shop;
  const policies = shopSource.policies ?? {};
  const domain = shopSource.primaryDomain?.url ?? 'https://halvoria.test';
  const shop = {
    __typename: 'Shop',
    id: shopSource.id,
    name: shopSource.name,
    description: shopSource.description,
    moneyFormat: shopSource.moneyFormat,
    primaryDomain: { __typename: 'Domain', ...shopSource.primaryDomain, sslEnabled: true },
    paymentSettings: { __typename: 'PaymentSettings', ...shopSource.paymentSettings },
    privacyPolicy: policy(
      policies.privacyPolicy,
      `${domain}/policies/privacy-policy`,
      'gid://shopify/ShopPolicy/1',
    ),
    refundPolicy: policy(
      policies.refundPolicy,
      `${domain}/policies/refund-policy`,
      'gid://shopify/ShopPolicy/2',
    ),
    shippingPolicy: policy(
      policies.shippingPolicy,
      `${domain}/policies/shipping-policy`,
      'gid://shopify/ShopPolicy/3',
    ),
    termsOfService: policy(
      policies.termsOfService,
      `${domain}/policies/terms-of-service`,
      'gid://shopify/ShopPolicy/4',
    ),
    subscriptionPolicy: null,
    brand: null,
    shipsToCountries: shopSource.shipsToCountries,
    ...metafieldsOf(shopSource.id, shopSource.metafields),
  };

  // Builds nested items by calling itself. The resource is looked up immediately, so the product
  // and collection sections above have to run before any menu is built. The mapped items come
  // after the spread and replace the raw ones.
  const menuItem = (item: AnyMap): AnyMap => ({
    __typename: 'MenuItem',
    ...item,
    resource: item.resourceId ? (nodes.get(item.resourceId) ?? null) : null,
    items: (item.items ?? []).map(menuItem),
  });
  // Menus are found by handle. itemsCount covers the top level only, not nested items.
  const menus = new Map(
    fixture.menus.map((source) => [
      source.handle,
      {
        __typename: 'Menu',
        ...source,
        items: source.items.map(menuItem),
        itemsCount: source.items.length,
      },
    ]),
  );

  const blogs = (fixture.blogs ?? []).map((source) => {
    // Created before its articles since each article holds a reference to it; the article fields
    // and authors are assigned once the articles exist.
    const blog: AnyMap = {
      __typename: 'Blog',
      id: source.id,
      handle: source.handle,
      title: source.title,
      onlineStoreUrl: source.onlineStoreUrl,
      seo: { __typename: 'SEO', title: source.title, description: null },
      authors: [],
    };
    const articles = source.articles.map((article: AnyMap) => ({
      __typename: 'Article',
      id: article.id,
      handle: article.handle,
      title: article.title,
      publishedAt: article.publishedAt,
      tags: article.tags,
      content: () => article.content,
      contentHtml: article.contentHtml,
      excerpt: () => article.excerpt,
      excerptHtml: article.excerptHtml,
      authorV2: { __typename: 'ArticleAuthor', ...article.author },
      image: image(article.image),
      seo: { __typename: 'SEO', title: article.title, description: null },
      onlineStoreUrl: `${source.onlineStoreUrl}/${article.handle}`,
      blog,
    }));
    blog.authors = articles.map((article: AnyMap) => article.authorV2);
    blog.articles = (args: ConnectionArgs) => connectionOf('Article', articles, args);
    blog.articleByHandle = ({ handle }: AnyMap) =>
      articles.find((article: AnyMap) => article.handle === handle) ?? null;
    nodes.set(blog.id, blog);
    return blog;
  });
  const metaobjects = (fixture.metaobjects ?? []).map((source) => {
    // The fields are built once, but their references resolve on request, so metaobjects may point
    // at each other regardless of their order in the fixture.
    const fields = source.fields.map((field: AnyMap) => ({
      __typename: 'MetaobjectField',
      ...referencesOf(field, lookup),
    }));
    const metaobject = {
      __typename: 'Metaobject',
      id: source.id,
      handle: source.handle,
      type: source.type,
      updatedAt: source.updatedAt,
      onlineStoreUrl: source.onlineStoreUrl ?? null,
      seo: null,
      fields,
      field: ({ key }: AnyMap) => fields.find((field: AnyMap) => field.key === key) ?? null,
    };
    nodes.set(metaobject.id, metaobject);
    return metaobject;
  });

  // The lower-cased sort key doubles as the property name, TITLE reading title and HANDLE reading
  // handle. Other keys leave the fixture's order.
  const sortBlogs = (list: AnyMap[], sortKey?: string | null) =>
    sortKey === 'TITLE' || sortKey === 'HANDLE'
      ? [...list].sort((a, b) =>
          String(a[sortKey.toLowerCase()]).localeCompare(b[sortKey.toLowerCase()]),
        )
      : list;

  // Search, then sort, then page: paging comes last because cursors count positions in the final
  // order.
  const productsQuery = (args: ConnectionArgs & { query?: string | null }) =>
    connectionOf(
      'Product',
      sortProducts(searchProducts(products, args.query), args.sortKey),
      args,
      {
        filters: [],
      },
    );

  // Functions here receive the field's arguments as their first parameter, as graphql calls
  // methods of a root value. Lookups end in null, since a Map gives undefined for an unknown key.
  const rootValue = {
    shop,
    // The id takes precedence, and the handle is ignored when both are given.
    product: ({ id, handle }: AnyMap) =>
      (id ? nodes.get(id) : productsByHandle.get(handle)) ?? null,
    productByHandle: ({ handle }: AnyMap) => productsByHandle.get(handle) ?? null,
    products: productsQuery,
    // Suggests products of the same type in catalogue order, leaving out the one asked about by
    // object identity. An unknown id gives null; a product alone in its type gives an empty list.
    productRecommendations: ({ productId }: AnyMap) => {
      const product = nodes.get(productId);
      if (!product) return null;
      return products.filter(
        (entry) => entry !== product && entry.productType === product.productType,
      );
    },
    collection: ({ id, handle }: AnyMap) =>
      (id ? nodes.get(id) : collectionsByHandle.get(handle)) ?? null,
    collectionByHandle: ({ handle }: AnyMap) => collectionsByHandle.get(handle) ?? null,
    collections: (args: ConnectionArgs) => connectionOf('Collection', collections, args),
    node: ({ id }: AnyMap) => nodes.get(id) ?? null,
    // Keeps the length and order of the ids asked for, with null for each unknown one.
    nodes: ({ ids }: AnyMap) => ids.map((id: string) => nodes.get(id) ?? null),
    menu: ({ handle }: AnyMap) => menus.get(handle) ?? null,
    // Here the handle argument is an object of handle and type, and both must match. The type name
    // is checked at the end because an id may belong to a product or another object in the shared
    // index.
    metaobject: ({ id, handle }: AnyMap) => {
      const found = id
        ? nodes.get(id)
        : metaobjects.find(
            (entry) => entry.handle === handle?.handle && entry.type === handle?.type,
          );
      return found?.__typename === 'Metaobject' ? found : null;
    },
    blogs: (args: ConnectionArgs) => connectionOf('Blog', sortBlogs(blogs, args.sortKey), args),
    blog: ({ id, handle }: AnyMap) =>
      (id ? nodes.get(id) : blogs.find((entry) => entry.handle === handle)) ?? null,
    blogByHandle: ({ handle }: AnyMap) => blogs.find((entry) => entry.handle === handle) ?? null,
    search: (args: ConnectionArgs & { query: string; productFilters?: AnyMap[] }) => {
      // The matches before filtering are kept for the filter counts, while totalCount is taken
      // after filtering and before paging. With 12 matches, 5 of them admitted and first 2, the
      // counts cover 12, totalCount is 5 and the page holds 2.
      const matching = searchProducts(products, args.query);
      const found = applyProductFilters(matching, args.productFilters);
      // relevance is the order of the catalogue; a price search sorts as a product list does
      const ordered = args.sortKey === 'PRICE' ? sortProducts(found, 'PRICE') : found;
      return connectionOf('SearchResultItem', ordered, args, {
        productFilters: productFiltersOf(matching),
        totalCount: found.length,
      });
    },
  };

  // The lists and the index share the same objects, so changing a product here, such as its
  // availableForSale, also shows in later queries.
  return { rootValue, nodes, products, collections, shop };
}

/** A catalogue of `count` products made from the fixture's products, in one collection "all". */
export function expandCatalogue(fixture: CatalogueFixture, count: number): CatalogueFixture {
  const products = [];
  for (let index = 0; index < count; index++) {
    // Cycles through the fixture: with three products, index 4 copies the second one and gives its
    // handle the suffix -4. The fixture needs at least one product unless count is 0.
    const template = fixture.products[index % fixture.products.length];
    const number = 100000 + index;
    const handle = `${template.handle}-${index}`;
    // Handle and ids must differ per copy, because the graph indexes by both and a repeat would
    // overwrite the earlier product. Images and variants append their position to the number, so
    // the second variant of index 2 ends in 1000021. The rank equals the index, so default sorting
    // keeps this order.
    products.push({
      ...template,
      id: `gid://shopify/Product/${number}`,
      handle,
      title: `${template.title} ${index}`,
      bestSelling: index,
      images: template.images.map((entry: AnyMap, at: number) => ({
        ...entry,
        id: `gid://shopify/ProductImage/${number}${at}`,
      })),
      variants: template.variants.map((variant: AnyMap, at: number) => ({
        ...variant,
        id: `gid://shopify/ProductVariant/${number}${at}`,
      })),
    });
  }
  // Shop, menus and other content carry over unchanged. The single collection borrows its
  // remaining fields from the fixture's first one and replaces all collections.
  return {
    ...fixture,
    products,
    collections: [
      {
        ...fixture.collections[0],
        id: 'gid://shopify/Collection/900',
        handle: 'all',
        title: 'All products',
        products: products.map((product) => product.handle),
      },
    ],
  };
}

// The Wizzy service's answers: suggestions, filtered product lists with page numbers, product search.
import { logger } from '../../../platform';

type AnyMap = Record<string, any>;

/**
 * Gives undefined for a missing, null or non-object payload. suggestionResults then answers with
 * nulls, while resultList throws.
 */
const payloadOf = (body: unknown): AnyMap | undefined => {
  const payload = (body as AnyMap | null | undefined)?.payload;
  return payload && typeof payload === 'object' ? payload : undefined;
};

/** The product list of the payload; an answer without one is a failure. */
function resultList(body: unknown): AnyMap[] {
  const result = payloadOf(body)?.result;
  if (!Array.isArray(result)) throw new TypeError('The search answer has no product list');
  return result;
}

/** The first text of the first value list of the element's "product_handle" attribute. */
export function productHandleOf(element: AnyMap): string | undefined {
  const attributes: AnyMap[] = Array.isArray(element?.attributes) ? element.attributes : [];
  // An element without the attribute has no handle and gives undefined. One whose attribute has an
  // empty value list throws at the next read, which productResults catches for its own records.
  const attribute = attributes.find((entry) => entry?.id === 'product_handle');
  if (!attribute) return undefined;
  const first = (attribute.values as AnyMap[])[0]!.value;
  return Array.isArray(first) ? first[0] : first;
}

/**
 * Keeps "not in the answer" apart from "found nothing": a missing list gives null, an empty one
 * stays an empty list.
 */
const listOrNull = <T>(value: unknown, map: (entry: AnyMap) => T): T[] | null =>
  Array.isArray(value) ? value.map(map) : null;

export function suggestionResults(body: unknown) {
  const payload = payloadOf(body);
  return {
    data: {
      categories: listOrNull(payload?.categories, (category) => {
        // A category can carry several handles and the first is used: ['rugs', 'floor'] gives
        // 'rugs', and an empty list gives null.
        const handles = category?.filters?.categories;
        return {
          title: category.value,
          collectionHandle: Array.isArray(handles) && handles.length > 0 ? handles[0] : null,
        };
      }),
      searchSuggestions: listOrNull(payload?.others, (other) => ({ title: other.value })),
      products: listOrNull(payload?.products?.result, (product) => ({
        title: product.name,
        image: product.mainImage,
        productHandle: productHandleOf(product),
      })),
    },
  };
}

export function filterResults(body: unknown) {
  const list = resultList(body);
  // The payload is known to exist here because resultList has already thrown for an answer without
  // one, so this line must stay after that call.
  const payload = payloadOf(body)!;
  const page = payload.filters?.page;
  // With 5 pages, page 2 leaves 3 and there is a next page, while page 5 leaves 0 and there is
  // none. A missing page or page count gives not-a-number, which also means no next page.
  const pagesLeft = Number(payload.pages) - Number(page);
  return {
    data: list.map((product) => ({
      name: product.name,
      image: product.mainImage,
      originalPrice: product.price,
      sellingPrice: product.sellingPrice,
      discountPercentage: product.discountPercentage,
      productHandle: productHandleOf(product),
    })),
    hasNextPage: !Number.isNaN(pagesLeft) && pagesLeft !== 0,
    paginationMeta: page,
  };
}

export function productResults(body: unknown) {
  return {
    data: resultList(body).map((product) => {
      // Declared outside the try so that a product with an unreadable handle still gets its
      // record, with the handle undefined, and the rest of the list is not lost.
      let productHandle: string | undefined;
      try {
        productHandle = productHandleOf(product);
      } catch {
        logger.error('Error in getting handle from wizzy search');
      }
      return {
        discountPercentage: product.discountPercentage,
        finalPrice: product.finalPrice,
        discountPrice: product.discount,
        originalPrice: product.price,
        sellingPrice: product.sellingPrice,
        image: product.mainImage,
        name: product.name,
        url: product.url,
        inStock: product.inStock,
        productHandle,
      };
    }),
  };
}

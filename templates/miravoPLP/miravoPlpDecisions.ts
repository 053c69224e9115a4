// Miravo's collection page over plain values: the hero and look entries of the collection's
// metafields, the rows of the editorial list, where a look block stands, and the carousel's inputs.
import { MIRAVO_CAROUSEL, MIRAVO_METAFIELDS, PRODUCTS_PER_LOOK } from './constants';

/** The collection's hero image and, in list order, the values of its look images and collections. */
export interface CollectionLooks {
  heroImage: string;
  lookImages: string[];
  lookCollections: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A metafield's value as text; a value of another kind is none. */
const textValue = (entry: Record<string, unknown>) =>
  typeof entry.value === 'string' ? entry.value : '';

/**
 * What the collection's metafields name: the look images and look collections by namespace, in
 * list order (absent entries dropped, so the k-th present entry belongs to look block k), and the
 * hero from the first entry keyed "collection_featured_image". No collection names none.
 */
export function collectionLooks(collection: unknown): CollectionLooks {
  const entries = (
    isRecord(collection) && Array.isArray(collection.metafields) ? collection.metafields : []
  ).filter(isRecord);
  const ofNamespace = (namespace: string) =>
    entries.filter((entry) => entry.namespace === namespace).map(textValue);
  const hero = entries.find((entry) => entry.key === MIRAVO_METAFIELDS.heroImageKey);
  return {
    heroImage: hero ? textValue(hero) : '',
    lookImages: ofNamespace(MIRAVO_METAFIELDS.lookImageNamespace),
    lookCollections: ofNamespace(MIRAVO_METAFIELDS.lookCollectionNamespace),
  };
}

/** The column setting as a count of at least one. */
export function columnCount(noOfColumns: number): number {
  return Number.isFinite(noOfColumns) && noOfColumns >= 1 ? Math.floor(noOfColumns) : 1;
}

/** The products cut into rows of `columns`, the last row holding what remains. */
export function editorialRows<T>(products: readonly T[], columns: number): T[][] {
  const size = columnCount(columns);
  const rows: T[][] = [];
  for (let at = 0; at < products.length; at += size) rows.push(products.slice(at, at + size));
  return rows;
}

/**
 * The look block standing before the row: one before every group of six products (rows 0, 3, 6 …
 * with two columns, 0, 6, 12 … with one), numbered from 0; null for a row without one.
 */
export function lookBlockBefore(rowIndex: number, columns: number): number | null {
  const firstProduct = rowIndex * columnCount(columns);
  return firstProduct % PRODUCTS_PER_LOOK === 0 ? firstProduct / PRODUCTS_PER_LOOK : null;
}

/** What look block k draws: its image and its carousel's collection, each only when named. */
export function lookBlock(
  looks: Pick<CollectionLooks, 'lookImages' | 'lookCollections'>,
  k: number,
) {
  const image = looks.lookImages[k] ?? '';
  const collectionId = looks.lookCollections[k] ?? '';
  return { image: image || null, collectionId: collectionId || null };
}

/** The hero stands above the first row only with an image and products to show under it. */
export function heroShows(heroImage: string, productCount: number): boolean {
  return heroImage !== '' && productCount > 0;
}

/** A card's share of its row: 48% with two columns, else the whole row. */
export function editorialCardWidth(noOfColumns: number, twoColumnShare: string): string {
  return noOfColumns === 2 ? twoColumnShare : '100%';
}

/** The carousel fetch's inputs for the collection. */
export function carouselInputs(collectionId: string) {
  return { id: collectionId, ...MIRAVO_CAROUSEL.inputs };
}

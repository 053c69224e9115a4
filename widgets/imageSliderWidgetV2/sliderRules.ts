// The image slider's decisions: its model values as numbers, its image entries as carousel items, and
// the screen a tapped slide opens.
import { readField } from '../../core/records';

/** The number a model value reads as; `fallback` when that is 0 or not a number. */
export function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

/** A number that is given, or none when it reads as 0 or not a number. */
export function optionalNumber(value: unknown): number | undefined {
  const number = numberOr(value, 0);
  return number === 0 ? undefined : number;
}

export interface CarouselItem {
  /** the address of the picture */
  image: string | undefined;
  navEntityType: unknown;
  navEntityId: unknown;
  resizeMode: unknown;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The carousel items of the image entries: an uploaded asset's file address (none when the app has no
 * record of it), else the entry's own address; anything that is not a list has no items.
 */
export function carouselItemsOf(
  entries: unknown,
  assetFileUrl: (assetId: string) => unknown,
): CarouselItem[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: unknown) => {
    const sourceType = readField(entry, 'sourceType');
    const assetId = readField(entry, 'assetId');
    const fromAsset =
      given(sourceType) && String(sourceType).toLowerCase() !== 'url' && given(assetId);
    const image = fromAsset ? assetFileUrl(String(assetId)) : readField(entry, 'url');
    return {
      image: typeof image === 'string' && image !== '' ? image : undefined,
      navEntityType: readField(entry, 'navEntityType'),
      navEntityId: readField(entry, 'navEntityId'),
      resizeMode: readField(entry, 'resizeMode'),
    };
  });
}

export interface TapTarget {
  screen: string;
  params?: Record<string, unknown>;
}

/** The screen a slide naming this entity opens: a product, a collection, or the screen it names. */
export function tapTargetOf(navEntityType: unknown, navEntityId: unknown): TapTarget | undefined {
  if (!given(navEntityType)) return undefined;
  const type = String(navEntityType);
  switch (type.toLowerCase()) {
    case 'product':
      return { screen: 'Product', params: { productHandle: navEntityId } };
    case 'collection':
      return { screen: 'Collection', params: { collectionHandle: navEntityId } };
    default:
      return { screen: type };
  }
}

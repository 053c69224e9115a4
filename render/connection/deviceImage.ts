// Choosing the stored variant of an uploaded image that best fits a size.
import { isImmutable } from 'immutable';
import { useSelector } from 'react-redux';
import { readField as field, type ImageRecord } from '../../core/records';
import { selectAppConfig, type AppState } from '../../core/store';

function variantList(variants: unknown): unknown[] | null {
  if (variants === null || variants === undefined) return null;
  if (isImmutable(variants)) return [...(variants as { values(): Iterable<unknown> }).values()];
  if (typeof variants === 'object') return Object.values(variants as object);
  return null;
}

/**
 * The variant nearest to the larger side of a size "<width>x<height>": a landscape request compares
 * widths, any other heights; on equal distance the narrower variant wins. A record without variants
 * is its own best fit.
 */
export function getOptimalImageSize(imageRecord: unknown, size: string): any {
  if (imageRecord === null || imageRecord === undefined) return undefined;
  const variants = variantList(field(imageRecord, 'variants'));
  if (variants === null || variants.length === 0) return imageRecord;

  const [width, height] = String(size).split('x').map(Number);
  const target = Math.max(width, height);
  const measure = width > height ? 'width' : 'height';
  const byWidth = [...variants].sort(
    (a, b) => Number(field(a, 'width')) - Number(field(b, 'width')),
  );

  let best = byWidth[0];
  let bestDistance = Math.abs(Number(field(best, measure)) - target);
  for (const variant of byWidth.slice(1)) {
    const distance = Math.abs(Number(field(variant, measure)) - target);
    if (distance < bestDistance) {
      best = variant;
      bestDistance = distance;
    }
  }
  return best;
}

export type DeviceImage = {
  imageRecord: ImageRecord | undefined;
  getOptimalImage: (size: string) => any;
};

/**
 * The image asset of the current configuration with its best-fit lookup. It subscribes to the
 * configuration, so a widget calls it while rendering, the same number of times every time.
 */
export function GetDeviceImage(assetId: string): DeviceImage {
  const imageRecord = useSelector((state: AppState) => selectAppConfig(state)?.getImageId(assetId));
  return {
    imageRecord,
    getOptimalImage: (size: string) => getOptimalImageSize(imageRecord, size),
  };
}

// The cached image view of the device. Android draws remote images from a disk cache through a native
// view the shell installs with `setImageCache`; elsewhere (and on the web) the toolkit's image serves.
import type { ComponentType } from 'react';
import { createPlatformSlot } from '../platformSlot';

export interface ImageCache {
  /** A view with the props of the toolkit's image that draws from the device cache; none here. */
  readonly cachedImageView: ComponentType<any> | null;
  /** Fetches the addresses into the device cache ahead of drawing; the toolkit's prefetch without it. */
  readonly preload?: (uris: readonly string[]) => void;
}

export const noImageCache: ImageCache = { cachedImageView: null };

const slot = createPlatformSlot<ImageCache>(noImageCache);

export const getImageCache = slot.get;
export const setImageCache = slot.set;

// What the video-commerce widgets' registrations read apart from the drawing's decisions
// (fireworkRules.ts), which load with the renderer: the product handle of a tapped card and the
// thumbnail autoplay per platform.

/** The handle of a product address: after the first "/products/", up to a "?" (or the end). */
export function productHandleOfUrl(url: unknown): string {
  if (typeof url !== 'string') return '';
  const at = url.indexOf('/products/');
  if (at < 0) return '';
  return url.slice(at + '/products/'.length).split('?')[0] ?? '';
}

export interface ThumbnailAutoplay {
  ios: boolean;
  android: boolean;
}

/** A value that is no object gives iOS on and Android off; a missing side takes that default. */
export function thumbnailAutoplayOf(value: unknown): ThumbnailAutoplay {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { ios: true, android: false };
  }
  const { ios, android } = value as { ios?: unknown; android?: unknown };
  return {
    ios: ios === undefined ? true : Boolean(ios),
    android: android === undefined ? false : Boolean(android),
  };
}

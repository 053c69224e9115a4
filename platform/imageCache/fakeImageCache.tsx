// A cached image view for tests: draws nothing but records the props of every drawing and every
// address asked for ahead of drawing.
import { useEffect } from 'react';
import type { ImageCache } from './imageCache';

export type FakeImageCache = ImageCache & {
  readonly drawn: Record<string, unknown>[];
  readonly preloaded: string[];
};

export function createFakeImageCache(): FakeImageCache {
  const drawn: Record<string, unknown>[] = [];
  const preloaded: string[] = [];
  function FakeCachedImage(props: Record<string, unknown>) {
    drawn.push(props);
    const onLoad = props.onLoad as (() => void) | undefined;
    useEffect(() => onLoad?.(), [onLoad]);
    return null;
  }
  return {
    cachedImageView: FakeCachedImage,
    drawn,
    preloaded,
    preload: (uris) => preloaded.push(...uris),
  };
}

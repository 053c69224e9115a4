// Fetching images ahead of drawing them: through the device cache when the shell installed one, else
// through the toolkit's prefetch. A failed fetch only means the image loads when it is drawn.
import { Image } from 'react-native';
import { getImageCache } from '../../../platform';

export function preloadImages(uris: readonly string[]): void {
  const wanted = uris.filter((uri) => uri !== '');
  if (wanted.length === 0) return;
  const cache = getImageCache();
  if (cache.preload) {
    cache.preload(wanted);
    return;
  }
  for (const uri of wanted) {
    Image.prefetch(uri).catch(() => undefined);
  }
}

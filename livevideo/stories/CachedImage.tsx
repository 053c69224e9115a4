// An image from the device's cached image view where the platform has one, else the toolkit's image.
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getImageCache } from '../../platform';
import { urlFormatter } from '../service';

export interface CachedImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Drawn through the cached image view; the toolkit's image otherwise. */
  cached?: boolean;
}

/** An image scaled to cover its box; a missing address or one that fails to load draws nothing. */
export function CachedImage({ uri, style, testID, cached = true }: CachedImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) return null;
  const View = (cached ? getImageCache().cachedImageView : null) ?? Image;
  return (
    <View
      source={{ uri: urlFormatter(uri) }}
      style={style}
      resizeMode="cover"
      testID={testID}
      onError={() => setFailedUri(uri)}
    />
  );
}

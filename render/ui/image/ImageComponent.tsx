// The image view of widgets and templates: the device's cached view on Android, the toolkit's image
// elsewhere; both show the app's image placeholder until the source has loaded.
import type { Ref } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { getImageCache, getPlatformOS } from '../../../platform';

let placeholderSource: ImageSourcePropType | undefined;

/** The app's image placeholder (`image-placeholder` of the app's assets), installed by the app entry. */
export function setImagePlaceholderSource(source: ImageSourcePropType | null): void {
  placeholderSource = source ?? undefined;
}

/** The app's image placeholder, as installed; none before the app entry installs one. */
export function getImagePlaceholderSource(): ImageSourcePropType | undefined {
  return placeholderSource;
}

export type ImageComponentProps = {
  style?: StyleProp<ImageStyle>;
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
};

/** The view that draws images on the running platform. */
export function imageViewFor(os: string, cachedView: unknown): typeof Image {
  return (os === 'android' && cachedView ? cachedView : Image) as typeof Image;
}

export function ImageComponent({ style, source, resizeMode, ref, ...rest }: ImageComponentProps) {
  const ImageView = imageViewFor(getPlatformOS(), getImageCache().cachedImageView);
  return (
    <ImageView
      defaultSource={placeholderSource as never}
      {...rest}
      ref={ref as Ref<Image>}
      style={style}
      source={source}
      resizeMode={resizeMode}
    />
  );
}

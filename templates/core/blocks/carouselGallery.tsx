// The product gallery as an endless carousel with its dots over the images; until the variant's
// gallery is ready (or when it has no image) the app's image placeholder stands in its place.
import { View } from 'react-native';
import { ImageComponent, getImagePlaceholderSource } from '../../../render/ui/image';
import {
  InfiniteImageCarousel,
  type CommonIndicatorStyles,
} from '../../../widgets/imageSliderWidgetV2/carousel';
import { carouselAspectRatio, carouselSlidesOf, showsCarousel } from '../galleryCarousel';
import type { PdpCore } from '../usePdpCore';

export interface CarouselGalleryLook {
  dots: CommonIndicatorStyles;
  /** The placeholder's height, across the full width. */
  placeholderHeight: number;
}

export function CarouselGallery({ core, look }: { core: PdpCore; look: CarouselGalleryLook }) {
  const slides = carouselSlidesOf(core.galleryImages, core.settings.resizeMode);
  if (!showsCarousel(core.variantReady, slides)) {
    const placeholder = getImagePlaceholderSource();
    return (
      <View
        testID="pdp-gallery-placeholder"
        style={{ width: '100%', height: look.placeholderHeight }}
      >
        {placeholder ? (
          <ImageComponent
            source={placeholder}
            resizeMode="cover"
            style={{ width: '100%', height: look.placeholderHeight }}
          />
        ) : null}
      </View>
    );
  }
  return (
    <View testID="pdp-gallery">
      <InfiniteImageCarousel
        // another variant starts a carousel of its own, at its first slide
        key={String(core.state.activeVariant.id ?? '')}
        data={slides}
        containerWidth="100%"
        aspectRatio={carouselAspectRatio(core.settings.aspectRatio)}
        timer={0}
        autoscroll={false}
        sliderBackgroundColor="transparent"
        commonIndicatorStyles={look.dots}
      />
    </View>
  );
}

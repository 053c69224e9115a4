// The full-screen preview of an image: the shopper pans and pinches (or double-taps) it within the
// window. The pan-and-zoom view (and the libraries it brings) is loaded when a preview first opens.
import { lazy, Suspense } from 'react';
import { ImageBackground, useWindowDimensions, View } from 'react-native';

export const PREVIEW_IMAGE_HEIGHT = 400;

const ZoomableView = lazy(() =>
  import('@openspacelabs/react-native-zoomable-view').then((module) => ({
    default: module.ReactNativeZoomableView,
  })),
);

export function ImagePreviewModal({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="image-preview" style={{ width, height }}>
      <Suspense fallback={null}>
        <ZoomableView
          maxZoom={4}
          minZoom={1}
          zoomStep={0.5}
          initialZoom={1}
          bindToBorders
          contentWidth={width}
          contentHeight={PREVIEW_IMAGE_HEIGHT}
          animatePin={false}
          visualTouchFeedbackEnabled={false}
        >
          <ImageBackground
            source={{ uri }}
            resizeMode="contain"
            style={{ width, height: PREVIEW_IMAGE_HEIGHT, justifyContent: 'center' }}
          />
        </ZoomableView>
      </Suspense>
    </View>
  );
}

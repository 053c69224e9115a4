// The full-screen preview of an image: the shopper pans and pinches (or double-taps) it within the
// window.
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { ImageBackground, useWindowDimensions, View } from 'react-native';

export const PREVIEW_IMAGE_HEIGHT = 400;

export function ImagePreviewModal({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="image-preview" style={{ width, height }}>
      <ReactNativeZoomableView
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
      </ReactNativeZoomableView>
    </View>
  );
}

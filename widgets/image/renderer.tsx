// The image widget: the model's URL or the best-fitting variant of an image asset, and on a tap, when
// allowed, a pan-and-zoom preview over the screen.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  PixelRatio,
  Pressable,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { getPlatformOS } from '../../platform';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { useCurrentScreen } from '../../render/navigation';
import { imageStyle as imageStyleOf, viewStyle } from '../../render/theme';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import { ImageComponent } from '../../render/ui/image';
import { CustomModal } from '../../render/ui/modal';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { Portal } from '../../render/ui/portal';
import { modalHostName } from '../modal';
import type { ImageModel } from './config';
import { ImagePreviewModal } from './ImagePreviewModal';
import {
  closeButtonTop,
  explicitWidthOf,
  imageCandidate,
  measuredSizeText,
  measuresItsSize,
  nextDisplayedUri,
  resizeModeOf,
} from './imageRules';

const DEFAULT_BACKDROP = 'rgba(0,0,0,0.8)';

export function ImageWidgetRenderer({
  id,
  pageKey,
  instance,
  model,
  config,
  modelStyles,
  getDeviceImage,
  ref,
}: WidgetProps<ImageModel>) {
  const value = model.get('value');
  const sourceType = model.get('sourceType');
  const assetId = String(model.get('assetId') ?? '');
  const [sizeText, setSizeText] = useState('');
  const [uri, setUri] = useState<string | undefined>(() =>
    typeof value === 'string' && value ? value : undefined,
  );
  const [previewOpen, setPreviewOpen] = useState(false);
  const screen = useCurrentScreen();
  const Placeholder = usePlaceHolder();

  const { getOptimalImage } = getDeviceImage(assetId);
  const variant = getOptimalImage(sizeText);
  const candidate = imageCandidate(sourceType, assetId, value, variant);
  useEffect(() => setUri((current) => nextDisplayedUri(current, candidate)), [candidate]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = measuredSizeText(width, height, PixelRatio.get());
    if (next) setSizeText((current) => (current === next ? current : next));
  }, []);

  // the hardware back button closes an open preview (and only then is the press consumed)
  useEffect(() => {
    if (getPlatformOS() !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!previewOpen) return false;
      setPreviewOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [previewOpen]);

  const flex = flexPropertiesOf(config);
  const styles = (modelStyles ?? {}) as Record<string, unknown>;
  const {
    borderRadius,
    margin,
    padding,
    backdropColor,
    elevation: _elevation,
    ...imageStyles
  } = styles;
  const width =
    model.get('dynamicWidth') === true ? explicitWidthOf(model.get('width')) : undefined;
  const imageStyle = useMemo(
    () =>
      imageStyleOf(flex, { borderRadius, ...imageStyles }, width === undefined ? null : { width }),
    [flex, borderRadius, imageStyles, width],
  );

  if (!uri || model.get('isLoading') === true) {
    return <Placeholder layoutStyles={viewStyle(Object.keys(flex).length ? flex : { flex: 1 })} />;
  }
  const image = (
    <ImageComponent
      style={imageStyle}
      source={{ uri }}
      resizeMode={resizeModeOf(model.get('resizeMode'))}
      ref={ref}
    />
  );
  const onModalScreen = screen?.isModal === true;
  const measures = measuresItsSize(sourceType, assetId);
  return (
    <Animated.View
      // a view that starts measuring is a new one, so that its first layout is reported
      key={measures ? 'measured' : 'plain'}
      style={viewStyle(flex, { borderRadius, margin, padding })}
      onLayout={measures ? onLayout : undefined}
    >
      {model.get('allowPreview') === true ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open image preview"
            onPress={() => setPreviewOpen(true)}
          >
            {image}
          </Pressable>
          <Portal
            name={`${pageKey}_${id}_${instance ?? ''}_preview`}
            hostName={modalHostName(screen, pageKey)}
          >
            {previewOpen ? (
              <CustomModal
                position="center"
                backdropColor={
                  typeof backdropColor === 'string' && backdropColor
                    ? backdropColor
                    : DEFAULT_BACKDROP
                }
                outerComponents={
                  <View
                    style={{
                      position: 'absolute',
                      right: 8,
                      top: closeButtonTop(getPlatformOS(), onModalScreen),
                      width: 28,
                      height: 28,
                      borderRadius: 28,
                      backgroundColor: '#ffffff',
                      alignItems: 'center',
                      justifyContent: 'center',
                      zIndex: 9,
                    }}
                  >
                    <MaterialCommunityIcons
                      name="close"
                      size={20}
                      color="#000000"
                      accessibilityLabel="Close preview"
                      onPress={() => setPreviewOpen(false)}
                    />
                  </View>
                }
              >
                <ImagePreviewModal uri={uri} />
              </CustomModal>
            ) : null}
          </Portal>
        </>
      ) : (
        image
      )}
    </Animated.View>
  );
}

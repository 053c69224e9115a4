// The image widget: the model's URL or the best-fitting variant of an image asset, and on a tap, when
// allowed, a pan-and-zoom preview over the screen.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, PixelRatio, Pressable, type LayoutChangeEvent } from 'react-native';
import { getPlatformOS } from '../../platform';
import { flexPropertiesOf, lazyRenderer, type WidgetProps } from '../../render/connection';
import { useCurrentScreen } from '../../render/navigation';
import { imageStyle as imageStyleOf, viewStyle } from '../../render/theme';
import { ImageComponent } from '../../render/ui/image';
import { usePlaceHolder } from '../../render/ui/placeholder';
import { Portal } from '../../render/ui/portal';
import { modalHostName } from '../modal';
import type { ImageModel } from './config';
import type { ImagePreviewProps } from './imagePreview';
import {
  explicitWidthOf,
  imageCandidate,
  measuredSizeText,
  measuresItsSize,
  nextDisplayedUri,
  resizeModeOf,
} from './imageRules';

const DEFAULT_BACKDROP = 'rgba(0,0,0,0.8)';

/** The open preview, whose code (the modal and the zoom view's host) loads when a preview first opens. */
const LazyImagePreview = lazyRenderer<ImagePreviewProps>(
  () => import('./imagePreview').then((module) => module.ImagePreview),
  'ImagePreview',
).Renderer;

/**
 * The size text feeds getOptimalImage, the variant it returns feeds the candidate, and the effect
 * copies the candidate into uri, which is what gets drawn. A new layout size can therefore change
 * the picture, but only by passing through a state update and another render.
 */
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
  // The first render can already draw the model's URL, before the effect below has run. For an
  // asset source this value is provisional, as the effect replaces it with the variant's address
  // or clears it.
  const [uri, setUri] = useState<string | undefined>(() =>
    typeof value === 'string' && value ? value : undefined,
  );
  const [previewOpen, setPreviewOpen] = useState(false);
  const screen = useCurrentScreen();
  const Placeholder = usePlaceHolder();

  const { getOptimalImage } = getDeviceImage(assetId);
  const variant = getOptimalImage(sizeText);
  const candidate = imageCandidate(sourceType, assetId, value, variant);
  // The effect runs after the render, so the previous address stays up for that one pass. A
  // candidate that becomes undefined clears the address, which brings the placeholder back.
  useEffect(() => setUri((current) => nextDisplayedUri(current, candidate)), [candidate]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = measuredSizeText(width, height, PixelRatio.get());
    // A layout of 100 by 50 at a pixel ratio of 2 gives "200x100". An unmeasured layout gives no
    // text and keeps the last size, and an equal text returns the current state so that no further
    // render follows.
    if (next) setSizeText((current) => (current === next ? current : next));
  }, []);

  // the hardware back button closes an open preview (and only then is the press consumed)
  useEffect(() => {
    if (getPlatformOS() !== 'android') return undefined;
    // The handler closes over previewOpen, so the effect subscribes anew whenever that changes.
    // Returning false passes the press on to the other back handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!previewOpen) return false;
      setPreviewOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [previewOpen]);

  const flex = flexPropertiesOf(config);
  const styles = (modelStyles ?? {}) as Record<string, unknown>;
  // Margin and padding belong to the outer view and backdropColor to the preview, so they are
  // taken out before the rest reaches the image. The radius goes to both the view and the image.
  const {
    borderRadius,
    margin,
    padding,
    backdropColor,
    elevation: _elevation,
    ...imageStyles
  } = styles;
  // Undefined means that no width is imposed. A width of 0 is still an explicit one and is passed
  // on to the style.
  const width =
    model.get('dynamicWidth') === true ? explicitWidthOf(model.get('width')) : undefined;
  const imageStyle = useMemo(
    () =>
      imageStyleOf(flex, { borderRadius, ...imageStyles }, width === undefined ? null : { width }),
    [flex, borderRadius, imageStyles, width],
  );

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. previewOpen keeps its value meanwhile, so a preview that was open returns once
  // loading ends.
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
  // A missing screen counts as not modal.
  const onModalScreen = screen?.isModal === true;
  const measures = measuresItsSize(sourceType, assetId);
  // The portal stays mounted while its content is null, so opening the preview only fills it. Its
  // name joins page, widget and instance to keep repeated instances of one widget apart.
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
              <LazyImagePreview
                uri={uri}
                backdropColor={
                  typeof backdropColor === 'string' && backdropColor
                    ? backdropColor
                    : DEFAULT_BACKDROP
                }
                onModalScreen={onModalScreen}
                onClose={() => setPreviewOpen(false)}
              />
            ) : null}
          </Portal>
        </>
      ) : (
        image
      )}
    </Animated.View>
  );
}

// The endless image slider: its image entries in the endless carousel; a tapped slide that names a
// product, a collection or a screen opens it.
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { readField, toPlain } from '../../core/records';
import { navigateToScreen, selectAppConfig, type AppState } from '../../core/store';
import type { WidgetProps } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { InfiniteImageCarousel, type CommonIndicatorStyles } from './carousel';
import type { ImageSliderV2Model } from './config';
import { carouselItemsOf, numberOr, optionalNumber, tapTargetOf } from './sliderRules';

type StyleValues = Record<string, unknown>;

/**
 * `??` replaces only null and undefined, so a stored 0, false or empty string is kept: an
 * indicatorActiveSize of 0 stays 0 and does not become 18. The cast to T is unchecked, so text
 * stored for a size comes through as text.
 */
const styleOr = <T,>(styles: StyleValues, key: string, fallback: T): T =>
  (styles[key] ?? fallback) as T;

/** The dot values of the style values, with the values used when absent. */
export function indicatorStylesOf(styles: StyleValues): CommonIndicatorStyles {
  return {
    indicatorTopMargin: styleOr(styles, 'indicatorTopMargin', '90%'),
    indicatorInactiveSize: styleOr(styles, 'indicatorInactiveSize', 16),
    indicatorActiveSize: styleOr(styles, 'indicatorActiveSize', 18),
    indicatorBorderRadius: styleOr(styles, 'indicatorBorderRadius', 8),
    indicatorInactiveColor: styleOr(styles, 'indicatorInactiveColor', '#bdc3c7'),
    indicatorActiveColor: styleOr(styles, 'indicatorActiveColor', '#3498db'),
  };
}

export function ImageSliderWidgetV2Renderer({
  model,
  modelStyles,
}: WidgetProps<ImageSliderV2Model>) {
  const dispatch = useDispatch();
  const isEditable = useIsEditable();
  const images = useSelector((state: AppState) => selectAppConfig(state)?.get('images'));
  const value = model.get('value');
  // carouselItemsOf builds new objects on each call; the memo hands the carousel the same array
  // across renders until the value or the app's images change.
  const items = useMemo(
    () =>
      carouselItemsOf(toPlain(value), (assetId) =>
        readField(readField(images, assetId), 'fileUrl'),
      ),
    [value, images],
  );
  const styles = (modelStyles ?? {}) as StyleValues;
  const indicatorStyles = indicatorStylesOf(styles);
  // indicatorStylesOf returns a new object on each render, which would defeat a memo keyed on it.
  // The JSON text compares the dot values by content, so the carousel keeps getting the same
  // object until one of them changes; the lint rule is off because the dependency is this text and
  // not the object.
  const dotsKey = JSON.stringify(indicatorStyles);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const commonIndicatorStyles = useMemo(() => indicatorStyles, [dotsKey]);

  const onPress = useCallback(
    (navEntityType: unknown, navEntityId: unknown) => {
      // in the builder's editing canvas a tap opens nothing
      if (isEditable) return;
      // A missing, null or empty navEntityType gives no target, so tapping such a slide dispatches
      // nothing.
      const target = tapTargetOf(navEntityType, navEntityId);
      if (target) dispatch(navigateToScreen(target.screen, target.params));
    },
    [dispatch, isEditable],
  );

  // Has no default, unlike the numbers below: 0 or unreadable text gives undefined. numberOr
  // treats 0 like an absent value, so a timer of 0 becomes 5000.
  const aspectRatio = optionalNumber(model.get('aspectRatio'));
  return (
    <InfiniteImageCarousel
      data={items}
      containerHeight={numberOr(model.get('sliderHeight'), 240)}
      aspectRatio={aspectRatio}
      timer={numberOr(model.get('timer'), 5000)}
      initialDelay={numberOr(model.get('initialDelay'), 0)}
      autoscroll={!!model.get('slideAutoplayToggle')}
      indicator={!!model.get('slideIndicatorToggle')}
      sliderBackgroundColor={styleOr(styles, 'sliderBackgroundColor', 'transparent')}
      commonIndicatorStyles={commonIndicatorStyles}
      onPress={onPress}
    />
  );
}

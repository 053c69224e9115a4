// The image slider widget: its list of image addresses in a looping strip that advances every 10 s.
import { useEffect, useMemo } from 'react';
import { toPlain } from '../../core/records';
import { flexPropertiesOf, type WidgetProps } from '../../render/connection';
import { getPlatformStyles, viewStyle } from '../../render/theme';
import type { ImageSliderModel } from './config';
import { LoopingImageSlider, preloadSliderImages, sliderDataText } from './strip';

const NO_IMAGES: readonly unknown[] = [];
const pressNothing = () => undefined;

export function ImageSliderWidgetRenderer({ model, config }: WidgetProps<ImageSliderModel>) {
  const value = model.get('value');
  const images = useMemo(() => {
    const plain = toPlain(value);
    return Array.isArray(plain) ? (plain as readonly unknown[]) : NO_IMAGES;
  }, [value]);
  const imagesText = sliderDataText(images);
  // fetched once per list of addresses
  useEffect(() => {
    preloadSliderImages(images);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imagesText]);
  const flex = flexPropertiesOf(config);
  const styles = useMemo(() => viewStyle(getPlatformStyles({ ...flex })), [flex]);
  return (
    <LoopingImageSlider
      styles={styles}
      data={images}
      timer={10_000}
      autoscroll
      onPress={pressNothing}
    />
  );
}

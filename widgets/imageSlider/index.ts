// Loading this module registers the image slider widget; the looping strip it draws is shared.
import { defineWidget } from '../../render/connection';
import { IMAGE_SLIDER_WIDGET, imageSliderDefaults, imageSliderWidget } from './config';

const ImageSliderWidget = defineWidget({
  ...imageSliderWidget,
  load: () => import('./renderer').then((module) => module.ImageSliderWidgetRenderer),
});

export default ImageSliderWidget;
export { IMAGE_SLIDER_WIDGET, imageSliderDefaults };
export {
  ChildItem,
  Indicator,
  LoopingImageSlider,
  preloadSliderImages,
  renderIndicator,
  type IndicatorProps,
  type LoopingImageSliderProps,
  type SlideProps,
} from './LoopingImageSlider';

// Loading this module registers the endless image slider. Its carousel (./carousel) is imported only by
// the drawing code and by the coded pages that draw it themselves.
import { defineWidget } from '../../render/connection';
import { IMAGE_SLIDER_WIDGET_V2, imageSliderV2Defaults, imageSliderV2Widget } from './config';

const ImageSliderWidgetV2 = defineWidget({
  ...imageSliderV2Widget,
  load: () => import('./renderer').then((module) => module.ImageSliderWidgetV2Renderer),
});

export default ImageSliderWidgetV2;
export { IMAGE_SLIDER_WIDGET_V2, imageSliderV2Defaults };
export { carouselItemsOf, tapTargetOf, type CarouselItem } from './sliderRules';

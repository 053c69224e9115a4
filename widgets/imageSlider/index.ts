// Loading this module registers the image slider widget. The looping strip it draws is in ./strip,
// which only the drawing code imports, so registering the widget does not load it.
import { defineWidget } from '../../render/connection';
import { IMAGE_SLIDER_WIDGET, imageSliderDefaults, imageSliderWidget } from './config';

const ImageSliderWidget = defineWidget({
  ...imageSliderWidget,
  load: () => import('./renderer').then((module) => module.ImageSliderWidgetRenderer),
});

export default ImageSliderWidget;
export { IMAGE_SLIDER_WIDGET, imageSliderDefaults };

// Loading this module registers the image widget.
import { defineWidget } from '../../render/connection';
import { IMAGE_WIDGET, imageDefaults, imageWidget } from './config';

const ImageWidget = defineWidget({
  ...imageWidget,
  load: () => import('./renderer').then((module) => module.ImageWidgetRenderer),
});

export default ImageWidget;
export { IMAGE_WIDGET, imageDefaults };

// Loading this module registers the image widget.
import { defineWidget } from '../../render/connection';
import { IMAGE_WIDGET, imageDefaults, imageWidget } from './config';
import { ImageWidgetRenderer } from './renderer';

const ImageWidget = defineWidget({ ...imageWidget, render: ImageWidgetRenderer });

export default ImageWidget;
export { IMAGE_WIDGET, imageDefaults, ImageWidgetRenderer };
export { ImagePreviewModal } from './ImagePreviewModal';

// Loading this module registers the camera widget.
import { defineWidget } from '../../render/connection';
import { CAMERA_WIDGET, cameraDefaults, cameraWidget } from './config';

const CameraWidget = defineWidget({
  ...cameraWidget,
  // The renderer is imported only when load is called, so registering the widget does not by
  // itself bring in the camera view.
  load: () => import('./renderer').then((module) => module.CameraWidgetRenderer),
});

export default CameraWidget;
export { CAMERA_WIDGET, cameraDefaults };
export { capturePicture, startCamera, stopCamera, switchCamera, toggleFlash } from './actions';

export { CameraView, getCameraLayer, setCameraLayer } from './cameraView';
export { WebCameraView } from './webCameraView';
export { createFakeCamera, type FakeCameraInstance, type FakeCameraLayer } from './fakeCameraView';
export type {
  CameraHandle,
  CameraLayer,
  CameraPermissionPrompt,
  CameraSide,
  CameraViewComponent,
  CameraViewProps,
  PictureOptions,
  TakenPicture,
} from './cameraTypes';

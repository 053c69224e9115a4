// The camera view's props and handle: a live preview of the back or front camera that reports when it
// is ready, takes still pictures and tells its supported preview ratios (Android).
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';

export interface CameraPermissionPrompt {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraViewProps {
  type: CameraSide;
  flash: boolean;
  /** The preview's aspect ratio in the camera's ratio text ("4:3"); the camera's own without it. */
  ratio?: string;
  /** Sound is never recorded by this view. */
  captureAudio?: false;
  /** The system's permission prompt on Android. */
  androidCameraPermissionOptions?: CameraPermissionPrompt;
  onCameraReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PictureOptions {
  /** 0 to 1. */
  quality: number;
  base64: boolean;
  fixOrientation: boolean;
  mirrorImage: boolean;
}

export interface TakenPicture {
  /** The picture as base64 text, when asked for. */
  base64?: string;
  /** The file address of the picture. */
  uri?: string;
  width?: number;
  height?: number;
}

export interface CameraHandle {
  /** Rejects when the camera cannot take a picture (not ready, refused, gone). */
  takePictureAsync(options: PictureOptions): Promise<TakenPicture>;
  /** The preview ratios the device supports (Android); none elsewhere. */
  getSupportedRatiosAsync(): Promise<string[]>;
}

export type CameraViewComponent = ComponentType<CameraViewProps & { ref?: Ref<CameraHandle> }>;

/** The camera implementation of the platform (the phone's camera, the browser's, a fake). */
export interface CameraLayer {
  readonly view: CameraViewComponent;
}

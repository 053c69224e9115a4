// The camera view every module draws: the platform's camera (the browser's unless a phone shell or a
// test installs another).
import type { Ref } from 'react';
import { createPlatformSlot } from '../platformSlot';
import type { CameraHandle, CameraLayer, CameraViewProps } from './cameraTypes';
import { WebCameraView } from './webCameraView';

const slot = createPlatformSlot<CameraLayer>({ view: WebCameraView });

export const getCameraLayer = slot.get;
/** Installs the phone's camera (or a fake); null puts the browser's camera back. */
export const setCameraLayer = slot.set;

export function CameraView(props: CameraViewProps & { ref?: Ref<CameraHandle> }) {
  const Implementation = getCameraLayer().view;
  return <Implementation {...props} />;
}

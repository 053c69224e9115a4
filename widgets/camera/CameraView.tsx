// The camera surface: the platform's camera filling its box, on the side and with the flash asked for;
// on Android it settles the preview ratio once the camera is ready; each new capture id while it shows
// asks for a picture, and a picture with both its base64 text and its address is handed on. The
// picture is never written to the log.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getPlatformOS, logger } from '../../platform';
import { CameraView as PlatformCameraView, type CameraHandle } from '../../platform/camera';

import { useLatestRef } from '../../render/connection';
import {
  ANDROID_PERMISSION_PROMPT,
  cameraSideOf,
  chosenRatio,
  PICTURE_OPTIONS,
  pictureOf,
} from './cameraRules';

export interface CameraViewProps {
  type: unknown;
  flash: boolean;
  ratio: unknown;
  captureId: unknown;
  onCapture: (base64: string, uri: string) => void;
}

export function CameraView({ type, flash, ratio, captureId, onCapture }: CameraViewProps) {
  const camera = useRef<CameraHandle>(null);
  const [chosen, setChosen] = useState('');
  const latest = useLatestRef({ onCapture, ratio });

  // the capture id the view was shown with asks for nothing: only a new one does
  const shownWith = useRef(captureId);
  useEffect(() => {
    if (Object.is(shownWith.current, captureId)) return undefined;
    shownWith.current = captureId;
    let live = true;
    camera.current
      ?.takePictureAsync({ ...PICTURE_OPTIONS })
      .then((result) => {
        const picture = pictureOf(result);
        if (live && picture) latest.current.onCapture(picture.base64, picture.uri);
      })
      .catch((error: unknown) => {
        logger.warn(
          '[camera] no picture was taken:',
          error instanceof Error ? error.message : 'failed',
        );
      });
    return () => {
      live = false;
    };
  }, [captureId, latest]);

  const onReady = () => {
    const wanted = latest.current.ratio;
    if (getPlatformOS() !== 'android' || typeof wanted !== 'string' || wanted === '') return;
    camera.current
      ?.getSupportedRatiosAsync()
      .then((supported) => setChosen(chosenRatio(wanted, supported) ?? ''))
      .catch(() => undefined);
  };

  return (
    <PlatformCameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      type={cameraSideOf(type)}
      flash={flash}
      captureAudio={false}
      androidCameraPermissionOptions={ANDROID_PERMISSION_PROMPT}
      onCameraReady={onReady}
      {...(chosen ? { ratio: chosen } : {})}
      testID="camera-view"
    />
  );
}

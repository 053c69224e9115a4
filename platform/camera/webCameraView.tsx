// The camera view of the web build: the browser's camera (getUserMedia) where the page may use it, in a
// video element; a picture is the current frame drawn on a canvas, as JPEG. Where the browser has no
// camera or the shopper refuses it, the view stays empty and a picture request rejects.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import { logger } from '../logger';
import type { CameraHandle, CameraViewProps, PictureOptions, TakenPicture } from './cameraTypes';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function frameOf(video: HTMLVideoElement, options: PictureOptions): Promise<TakenPicture> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return Promise.reject(new Error('the camera shows no picture yet'));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas to draw the picture on'));
  if (options.mirrorImage) {
    context.translate(width, 0);
    context.scale(-1, 1);
  }
  context.drawImage(video, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality);
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) =>
        resolve({
          ...(options.base64 ? { base64 } : {}),
          uri: blob ? URL.createObjectURL(blob) : dataUrl,
          width,
          height,
        }),
      'image/jpeg',
      options.quality,
    );
  });
}

export function WebCameraView({
  type,
  onCameraReady,
  style,
  testID,
  ref,
}: CameraViewProps & { ref?: Ref<CameraHandle> }) {
  const video = useRef<HTMLVideoElement>(null);
  const ready = useRef(false);
  const notify = useRef(onCameraReady);
  useEffect(() => {
    notify.current = onCameraReady;
  });

  useEffect(() => {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      logger.info('[camera] this browser offers no camera');
      return undefined;
    }
    let stream: MediaStream | undefined;
    let live = true;
    ready.current = false;
    devices
      .getUserMedia({
        audio: false,
        video: { facingMode: type === 'back' ? 'environment' : 'user' },
      })
      .then(async (given) => {
        if (!live) {
          for (const track of given.getTracks()) track.stop();
          return;
        }
        stream = given;
        const element = video.current;
        if (!element) return;
        element.srcObject = given;
        await element.play().catch(() => undefined);
        ready.current = true;
        notify.current?.();
      })
      .catch((error: unknown) => {
        const name = (error as { name?: unknown } | null)?.name;
        logger.info(`[camera] the camera is not available: ${String(name ?? 'refused')}`);
      });
    return () => {
      live = false;
      ready.current = false;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, [type]);

  useImperativeHandle(
    ref,
    () => ({
      takePictureAsync: (options) =>
        ready.current && video.current
          ? frameOf(video.current, options)
          : Promise.reject(new Error('the camera is not ready')),
      getSupportedRatiosAsync: async () => [],
    }),
    [],
  );

  return (
    <View
      style={[{ flex: 1, overflow: 'hidden', backgroundColor: '#000000' }, style]}
      testID={testID}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: type === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

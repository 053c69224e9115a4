// A camera view for tests: draws nothing, keeps the props of each mounted view and lets the test play
// the camera's part (ready, the pictures it gives or refuses, its supported ratios).
import { createFakeViewLayer, type FakeViewRecord } from '../fakeNativeView';
import type {
  CameraHandle,
  CameraLayer,
  CameraViewProps,
  PictureOptions,
  TakenPicture,
} from './cameraTypes';

export interface FakeCameraInstance {
  /** Counts mounts from 1: a new number is a camera opened again. */
  readonly id: number;
  readonly props: CameraViewProps;
  readonly mounted: boolean;
  /** The options of each picture asked for. */
  readonly pictureRequests: PictureOptions[];
  ready(): void;
}

export type FakeCameraLayer = CameraLayer & {
  readonly instances: FakeCameraInstance[];
  /** The view mounted last and still mounted. */
  current(): FakeCameraInstance | undefined;
  /** What the next pictures give: a picture, or a failure. */
  givePicture(picture: TakenPicture | Error): void;
  supportRatios(ratios: string[]): void;
};

type Instance = FakeCameraInstance & FakeViewRecord<CameraViewProps>;

export function createFakeCamera(): FakeCameraLayer {
  let picture: TakenPicture | Error = { base64: 'AAAA', uri: 'file:///camera/1.jpg' };
  let ratios: string[] = ['4:3', '16:9'];
  const layer = createFakeViewLayer<CameraViewProps, CameraHandle, Instance>(
    (record) => {
      const instance: Instance = {
        ...record,
        get pictureRequests() {
          return instance.handleCalls
            .filter(([method]) => method === 'takePictureAsync')
            .map(([, options]) => options as PictureOptions);
        },
        ready: () => instance.props.onCameraReady?.(),
      };
      return instance;
    },
    (record) => ({
      takePictureAsync: (options) => {
        record('takePictureAsync')(options);
        return picture instanceof Error ? Promise.reject(picture) : Promise.resolve(picture);
      },
      getSupportedRatiosAsync: () => Promise.resolve(ratios),
    }),
  );
  return Object.assign(layer, {
    givePicture: (next: TakenPicture | Error) => {
      picture = next;
    },
    supportRatios: (next: string[]) => {
      ratios = next;
    },
  });
}

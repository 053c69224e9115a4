// A video view for tests: draws nothing, keeps the props of each mounted view and lets the test play
// the player's part (progress, a pause or a start with its controls, the end, a failure).
import { createFakeViewLayer, type FakeViewRecord } from '../fakeNativeView';
import type { VideoHandle, VideoLayer, VideoViewProps } from './videoTypes';

export interface FakeVideoInstance {
  /** Counts mounts from 1: a new number is a new player. */
  readonly id: number;
  readonly props: VideoViewProps;
  readonly mounted: boolean;
  /** Whether the view was asked to play. */
  readonly playing: boolean;
  /** The handle's calls, as [method, ...arguments]. */
  readonly handleCalls: unknown[][];
  progress(currentTime: number): void;
  pauseWithControls(): void;
  playWithControls(): void;
  end(): void;
  fail(message: string): void;
}

export type FakeVideoLayer = VideoLayer & {
  readonly instances: FakeVideoInstance[];
  /** The view mounted last and still mounted. */
  current(): FakeVideoInstance | undefined;
};

type Instance = FakeVideoInstance & FakeViewRecord<VideoViewProps>;

export function createFakeVideo(): FakeVideoLayer {
  return createFakeViewLayer<VideoViewProps, VideoHandle, Instance>(
    (record) => {
      const instance: Instance = {
        ...record,
        get playing() {
          return instance.props.paused !== true;
        },
        progress: (currentTime: number) =>
          instance.props.onProgress?.({
            currentTime,
            playableDuration: currentTime,
            seekableDuration: 0,
          }),
        pauseWithControls: () => instance.props.onPause?.(),
        playWithControls: () => instance.props.onPlay?.(),
        end: () => instance.props.onEnd?.(),
        fail: (message: string) => instance.props.onError?.({ message }),
      };
      return instance;
    },
    (record) => ({ seek: record('seek') }),
  );
}

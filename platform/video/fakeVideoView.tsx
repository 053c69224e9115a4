// A video view for tests: draws nothing, keeps the props of each mounted view and lets the test play
// the player's part (progress, a pause or a start with its controls, the end, a failure).
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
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

export function createFakeVideo(): FakeVideoLayer {
  type Instance = FakeVideoInstance & { props: VideoViewProps; mounted: boolean };
  const instances: Instance[] = [];

  function makeInstance(props: VideoViewProps): Instance {
    const instance: Instance = {
      id: instances.length + 1,
      props,
      mounted: true,
      get playing() {
        return instance.props.paused !== true;
      },
      handleCalls: [],
      progress: (currentTime) =>
        instance.props.onProgress?.({
          currentTime,
          playableDuration: currentTime,
          seekableDuration: 0,
        }),
      pauseWithControls: () => instance.props.onPause?.(),
      playWithControls: () => instance.props.onPlay?.(),
      end: () => instance.props.onEnd?.(),
      fail: (message) => instance.props.onError?.({ message }),
    };
    instances.push(instance);
    return instance;
  }

  function FakeVideoView(props: VideoViewProps & { ref?: Ref<VideoHandle> }) {
    const { ref, ...viewProps } = props;
    const instance = useRef<Instance | null>(null);
    const latest = useRef(viewProps);
    useEffect(() => {
      latest.current = viewProps;
      if (instance.current) instance.current.props = viewProps;
    });
    useEffect(() => {
      const made = makeInstance(latest.current);
      instance.current = made;
      return () => {
        made.mounted = false;
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds: number) => instance.current?.handleCalls.push(['seek', seconds]),
      }),
      [],
    );
    return null;
  }

  return {
    view: FakeVideoView,
    instances,
    current: () => instances.filter((instance) => instance.mounted).at(-1),
  };
}

// The video view's props and handle: a view with built-in controls (each of which a switch turns off)
// that plays a source, reports its progress, a pause or a start made with its own controls, the end
// and a failure.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export interface VideoProgress {
  /** Seconds from the start. */
  currentTime: number;
  /** Seconds buffered from the start. */
  playableDuration: number;
  seekableDuration: number;
}

export interface VideoLoad {
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoViewProps {
  source: { uri: string };
  paused?: boolean;
  resizeMode?: VideoResizeMode;
  /** Plays again from the start at the end. */
  repeat?: boolean;
  muted?: boolean;
  /** An image shown until the first frame. */
  poster?: string;
  disableFullscreen?: boolean;
  disablePlayPause?: boolean;
  disableSeekbar?: boolean;
  disableVolume?: boolean;
  disableTimer?: boolean;
  disableBack?: boolean;
  /** While playing, a few times a second. */
  onProgress?: (progress: VideoProgress) => void;
  onLoad?: (load: VideoLoad) => void;
  /** A pause made with the view's own controls (not one asked for through `paused`). */
  onPause?: () => void;
  /** A start made with the view's own controls. */
  onPlay?: () => void;
  /** The end of the video (not reported while it repeats). */
  onEnd?: () => void;
  onError?: (error: { message: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoHandle {
  /** Moves playback to the time, in seconds. */
  seek(seconds: number): void;
}

export type VideoViewComponent = ComponentType<VideoViewProps & { ref?: Ref<VideoHandle> }>;

/** The video implementation of the platform (the phone's player, the web's video element, a fake). */
export interface VideoLayer {
  readonly view: VideoViewComponent;
}

// The video view of the web build: an HTML video element, driven from the props (its `paused` prop
// plays and pauses it), with the browser's own controls.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../logger';
import { elementControls, isControlsPause, isControlsPlay, objectFitOf } from './videoElementRules';
import type { VideoHandle, VideoViewProps } from './videoTypes';

/**
 * Buffered ranges are ordered, so the end of the last one is the furthest buffered second. Ranges
 * of 0 to 4 and 10 to 12 give 12, gap included; with nothing buffered the result is 0.
 */
function bufferedEnd(element: HTMLVideoElement): number {
  const { buffered } = element;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

export function WebVideoView({
  source,
  paused = false,
  resizeMode,
  repeat = false,
  muted = false,
  poster,
  disableFullscreen,
  disablePlayPause,
  disableSeekbar,
  disableTimer,
  onProgress,
  onLoad,
  onPause,
  onPlay,
  onEnd,
  onError,
  style,
  testID,
  ref,
}: VideoViewProps & { ref?: Ref<VideoHandle> }) {
  const element = useRef<HTMLVideoElement>(null);
  // Holds the `paused` value last acted on, so that the event handlers can tell the view's own
  // pauses and starts from those made with the controls.
  const asked = useRef(paused);
  const listeners = useRef({ onProgress, onLoad, onPause, onPlay, onEnd, onError });
  // Without a dependency list this runs after every render, so events reach the latest callbacks
  // without the playback effect having to depend on them.
  useEffect(() => {
    listeners.current = { onProgress, onLoad, onPause, onPlay, onEnd, onError };
  });

  // React sets `muted` on the element only when it is created; the property follows the prop here
  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    // Set before `pause()` or `play()`, because their events are judged against it. With the old
    // value, a pause asked for through the prop would be reported as made with the controls.
    asked.current = paused;
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // Browsers may refuse to start, for instance without a user gesture, and then reject the
    // promise. `source.uri` is a dependency so that a new address is also started when `paused`
    // has not changed.
    video.play()?.catch((error: unknown) => {
      const name = (error as { name?: unknown } | null)?.name;
      // a pause asked for before the start came is no failure
      if (name === 'AbortError') return;
      logger.warn(`[video] playback did not start: ${String(name ?? error)}`);
    });
  }, [paused, source.uri]);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        // The element is looked up at call time, so one handle serves all renders, and a seek
        // without a mounted element does nothing.
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  const { controls, list } = elementControls({
    disableFullscreen,
    disablePlayPause,
    disableSeekbar,
    disableTimer,
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        src={source.uri}
        poster={poster || undefined}
        loop={repeat}
        muted={muted}
        controls={controls}
        controlsList={list}
        disablePictureInPicture
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: objectFitOf(resizeMode) as never }}
        onTimeUpdate={(event) => {
          const video = event.currentTarget;
          // A seek on a paused video also fires `timeupdate`; progress is only for playback, so it
          // is dropped.
          if (video.paused) return;
          listeners.current.onProgress?.({
            currentTime: video.currentTime,
            playableDuration: bufferedEnd(video),
            seekableDuration: Number.isFinite(video.duration) ? video.duration : 0,
          });
        }}
        onLoadedMetadata={(event) => {
          // Duration can be NaN or, for a live stream, infinite; both become 0 so that callers get
          // a finite number.
          const video = event.currentTarget;
          listeners.current.onLoad?.({
            duration: Number.isFinite(video.duration) ? video.duration : 0,
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
          });
        }}
        onPause={(event) => {
          // A video that reaches its end fires a pause as well; `ended` is already true then, so
          // only `onEnd` is reported.
          if (isControlsPause(asked.current, event.currentTarget.ended)) {
            listeners.current.onPause?.();
          }
        }}
        onPlay={() => {
          if (isControlsPlay(asked.current)) listeners.current.onPlay?.();
        }}
        onEnded={() => listeners.current.onEnd?.()}
        onError={(event) => {
          // `||` also replaces an empty message, so an error with code 4 and no text reads "the
          // video could not be played (4)".
          const failure = event.currentTarget.error;
          listeners.current.onError?.({
            message: failure?.message || `the video could not be played (${failure?.code ?? '?'})`,
          });
        }}
      />
    </View>
  );
}

/**
 * The black background shows wherever `contain` leaves bands around the picture.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });

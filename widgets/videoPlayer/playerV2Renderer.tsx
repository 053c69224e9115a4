// The second video player: a pressable area holding the video, whose playing state comes from the
// model; its handle carries out the ten actions, its progress goes out over the animations channel
// (never into the model), and a positive interaction stamp goes back to idle after the time-out.
import { memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { logger } from '../../platform';
import { VideoView, type VideoHandle, type VideoProgress } from '../../platform/video';
import {
  flexPropertiesOf,
  useKorvaneAnimationsContext,
  useLatestRef,
  type WidgetProps,
} from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import type { PlayerHandle } from './playerV2Actions';
import type { VideoPlayerV2Model } from './playerV2Config';
import {
  EMPTY_PROGRESS,
  idleTimeoutOf,
  isOn,
  methodWrites,
  PLAYER_METHODS,
  progressEventKey,
  seekTargetOf,
  tappedOf,
  tapWrite,
  type PlayerMethod,
  type SeekMethod,
} from './playerV2Rules';

/**
 * The comparison below covers only uri, paused and muted. A change to poster, loop or controls
 * alone therefore waits for the next redraw that one of those three causes.
 */
interface VideoProps {
  uri: string;
  poster: string;
  paused: boolean;
  muted: boolean;
  loop: boolean;
  controls: boolean;
  onProgress: (progress: VideoProgress) => void;
  onEnd: () => void;
  videoRef: (handle: VideoHandle | null) => void;
}

/** The video element; drawn again only for a new source, paused or muted. */
export const Video = memo(
  function Video({
    uri,
    poster,
    paused,
    muted,
    loop,
    controls,
    onProgress,
    onEnd,
    videoRef,
  }: VideoProps) {
    // One switch governs five of the player's own controls; the back button is disabled whatever
    // its value.
    const hidden = !controls;
    return (
      <VideoView
        ref={videoRef}
        source={{ uri }}
        poster={poster}
        paused={paused}
        muted={muted}
        repeat={loop}
        resizeMode="cover"
        disableFullscreen={hidden}
        disablePlayPause={hidden}
        disableSeekbar={hidden}
        disableTimer={hidden}
        disableVolume={hidden}
        disableBack
        onProgress={onProgress}
        onEnd={onEnd}
        style={StyleSheet.absoluteFill}
        testID="video-player-v2-video"
      />
    );
  },
  (before, after) =>
    before.uri === after.uri && before.paused === after.paused && before.muted === after.muted,
);

/**
 * Must hold exactly the members of SeekMethod, because the handle casts to that type after a
 * lookup here. A method left out would write its stamp without moving the video.
 */
const SEEK_METHODS = new Set<PlayerMethod>([
  'skipAhead',
  'rewind',
  'seekByPercentage',
  'seekByTime',
]);

export function VideoPlayerV2Renderer({
  model,
  config,
  pageKey,
  id,
  namespace,
  modelUpdate,
  ref,
}: WidgetProps<VideoPlayerV2Model>) {
  logger.info('[VIDEOPLAYER] rendering');
  const isEditable = useIsEditable();
  const animations = useKorvaneAnimationsContext();
  const video = useRef<VideoHandle | null>(null);
  const progress = useRef<VideoProgress>(EMPTY_PROGRESS);
  // Puts all the values of one call into a single modelUpdate, so paused and tapped, for instance,
  // go out together. Timers and memoised callbacks reach it through the ref and so use the latest
  // render's modelUpdate.
  const write = useLatestRef((values: Record<string, unknown>) =>
    modelUpdate(Object.entries(values).map(([key, newValue]) => ({ selector: [key], newValue }))),
  );
  const tapped = tappedOf(model.get('tapped'));

  // every render with a positive stamp counts the time-out from now; idle and sticky stamps run none
  useEffect(() => {
    const wait = idleTimeoutOf(tapped);
    if (wait === undefined) return undefined;
    // Without a dependency list the cleanup and this line run again on each render: a render 2 s
    // into the wait starts a new 5 s, and idle comes 7 s after the first start.
    const timer = setTimeout(() => write.current({ tapped: 0 }), wait);
    return () => clearTimeout(timer);
  });
  useEffect(() => {
    if (tapped < 0) logger.info('Entered sustained focus till a positive tapped value is set');
  }, [tapped]);

  // Built from PLAYER_METHODS, so each name the actions look up has a function behind it.
  useImperativeHandle(ref, () => {
    const call =
      (method: PlayerMethod) =>
      (params: Record<string, unknown> = {}) => {
        // The target comes from the last progress report at the moment of the call: at 97 s of 100
        // s, skipAhead computes 107 and is held to 100. With no video mounted the seek is skipped,
        // yet the model write below still happens.
        if (SEEK_METHODS.has(method)) {
          video.current?.seek(seekTargetOf(method as SeekMethod, progress.current, params));
        }
        if (method === 'replayVideo') video.current?.seek(0);
        // The clock is read here and passed in, which keeps methodWrites free of time and testable
        // with fixed numbers.
        write.current(methodWrites(method, params, Date.now()));
      };
    return Object.fromEntries(
      PLAYER_METHODS.map((method) => [method, call(method)]),
    ) as PlayerHandle;
  }, [write]);

  // the memoised video keeps its first callbacks: they read the key of the latest render
  const progressKey = useLatestRef(progressEventKey(pageKey, id, namespace));
  const onProgress = useCallback(
    (report: VideoProgress) => {
      // Kept in a ref and not in state, so a report causes no render; the seek methods read it
      // later.
      progress.current = {
        currentTime: report.currentTime,
        playableDuration: report.playableDuration,
        seekableDuration: report.seekableDuration,
      };
      // Sends a copy, so a listener that changes its payload cannot alter the position the next
      // seek starts from.
      animations.triggerEvent(progressKey.current, { ...progress.current });
    },
    [animations, progressKey],
  );
  // The replayVideo method sets ended back to false.
  const onEnd = useCallback(() => write.current({ ended: true }), [write]);
  // React passes null when the video unmounts, for instance when the source becomes empty, and
  // seeks are then skipped.
  const videoRef = useCallback((handle: VideoHandle | null) => {
    video.current = handle;
  }, []);

  const source = model.get('source');
  const poster = model.get('poster');
  return (
    <Pressable
      style={[styles.area, flexPropertiesOf(config)]}
      testID="video-player-v2"
      onPress={() => {
        if (isEditable) return;
        // Only an idle stamp yields a value. A second press during the time-out gets undefined and
        // writes nothing, so presses alone do not extend the wait.
        const stamp = tapWrite(tapped, Date.now());
        if (stamp !== undefined) write.current({ tapped: stamp });
      }}
    >
      {typeof source === 'string' && source !== '' ? (
        <Video
          uri={source}
          poster={typeof poster === 'string' ? poster : ''}
          paused={isOn(model.get('paused'))}
          muted={isOn(model.get('muted'))}
          loop={isOn(model.get('loop'))}
          controls={isOn(model.get('controls'))}
          onProgress={onProgress}
          onEnd={onEnd}
          videoRef={videoRef}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The video fills its parent absolutely, so this area is what gives it its position and size.
 */
const styles = StyleSheet.create({
  area: { position: 'relative', width: '100%', height: '100%' },
});

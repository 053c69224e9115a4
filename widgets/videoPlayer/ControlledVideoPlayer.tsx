// The video with its paused flag in our hands: a play button over the poster while paused, the
// player's own controls while playing, paused when its screen loses focus or the app leaves the
// foreground and, with autoplay, playing again when they come back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { addAppStateListener, getCurrentAppState } from '../../platform/appState';
import { VideoView, type VideoResizeMode } from '../../platform/video';
import { useLatestRef } from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { useIsScreenFocused } from '../../render/navigation';
import { glyphNamedInCode, MaterialCommunityIcons } from '../../render/ui/icon';
import { initialPlayerState, playerStep, playerView, type PlayerEvent } from './videoPlayerRules';

/**
 * Draws the video, its poster and the play button from one state that is changed by events. Button
 * presses, reports of the video view, screen focus and app state changes all go through apply,
 * which asks playerStep for the next state, stores it and fires the callback the step names, if
 * there is one. playerView then turns the state into what is shown and which of the player's own
 * controls are switched off.
 */
const PLAY_GLYPH = glyphNamedInCode('MaterialCommunityIcons', 'play');

export interface ControlledVideoPlayerProps {
  /**
   * An empty URL leaves the video view out, while the poster can still be drawn.
   */
  url: string;
  controls: boolean;
  loop: boolean;
  mute: boolean;
  autoplay: boolean;
  resizeMode?: 'contain' | 'cover';
  posterUrl?: string;
  onPlay?: () => void;
  onPause?: () => void;
  onEnd?: () => void;
  /** The widget's measured area (not used by the player). */
  layout?: LayoutRectangle | null;
}

export function ControlledVideoPlayer({
  url,
  controls,
  loop,
  mute,
  autoplay,
  resizeMode = 'contain',
  posterUrl = '',
  onPlay,
  onPause,
  onEnd,
}: ControlledVideoPlayerProps) {
  const [state, setState] = useState(() => initialPlayerState(autoplay));
  // Holds the newest state outside the render. Two events arriving before the next draw, say a
  // progress and then a pause report, would otherwise both step from the same old state and the
  // first would be lost.
  const current = useRef(state);
  // Read through a ref, so a parent passing new functions on each draw does not change apply and
  // restart the effects that depend on it.
  const callbacks = useLatestRef({ onPlay, onPause, onEnd });
  const apply = useCallback(
    (event: PlayerEvent) => {
      const step = playerStep(current.current, event);
      // Stored before the callback runs, so an event raised from inside the callback steps from
      // the new state.
      current.current = step.state;
      setState(step.state);
      if (step.call) callbacks.current[step.call]?.();
    },
    [callbacks],
  );

  const focused = useIsScreenFocused();
  // Runs after the first draw as well, and again when autoplay changes, so playerStep also gets
  // focus events without an actual move of the focus.
  useEffect(() => apply({ type: 'focus', focused, autoplay }), [apply, focused, autoplay]);

  // Lets the app state listener read the present focus and autoplay without subscribing again
  // whenever one of them changes.
  const seen = useLatestRef({ focused, autoplay });
  useEffect(() => {
    // Starts from the present app state, so that the first change already carries a true "from";
    // each report then becomes the "from" of the next.
    let last = getCurrentAppState();
    const subscription = addAppStateListener((next) => {
      apply({ type: 'appState', from: last, to: next, ...seen.current });
      last = next;
    });
    return () => subscription.remove();
  }, [apply, seen]);

  const isEditable = useIsEditable();
  const view = playerView(state, { controls, posterUrl });
  // Anything but 'cover' ends as 'contain', and the poster uses the same fit as the video.
  const fit: VideoResizeMode = resizeMode === 'cover' ? 'cover' : 'contain';
  return (
    <View style={styles.player}>
      {url ? (
        <VideoView
          source={{ uri: url }}
          paused={state.paused}
          resizeMode={fit}
          repeat={loop}
          muted={mute}
          {...view.switches}
          onProgress={() => apply({ type: 'progress' })}
          onPause={() => apply({ type: 'pauseReport' })}
          onEnd={() => apply({ type: 'endReport' })}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {view.poster ? (
        <Image
          source={{ uri: posterUrl }}
          resizeMode={fit}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          testID="video-poster"
        />
      ) : null}
      {view.playButton ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play video"
            style={styles.playButton}
            onPress={() => {
              // In the editor the button is drawn but a press on it starts nothing.
              if (!isEditable) apply({ type: 'pressPlay' });
            }}
          >
            <MaterialCommunityIcons name={PLAY_GLYPH} size={30} color="#ffffff" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The centre layer covers the whole player, so its box-none is what lets touches beside the button
 * reach the video. A radius of 64 on a 64 by 64 box makes the button round.
 */
const styles = StyleSheet.create({
  player: { flex: 1, position: 'relative', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 64,
    backgroundColor: '#2b333fb3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

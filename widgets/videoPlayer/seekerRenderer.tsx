// The seek bar: follows the player's progress over the animations channel, moving its bars and thumb
// through animated values and setting its time labels in place (no render per report); a drag of the
// thumb writes the released position and fires "onPanEnd" once that value has come back in the model.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { getPlatformOS, logger } from '../../platform';
import {
  useKorvaneAnimationsContext,
  useLatestRef,
  type WidgetProps,
} from '../../render/connection';
import { useIsEditable } from '../../render/editing';
import { MaterialCommunityIcons } from '../../render/ui/icon';
import type { VideoSeekerModel } from './seekerConfig';
import {
  labelsOf,
  playedFraction,
  referenceSegmentsOf,
  releaseFraction,
  reportMovesBar,
  seekerListenKey,
  seekerLookOf,
} from './seekerRules';

const PAN_END_DELAY_MS = 100;
const FADE_IN_MS = 300;

/** Sets a text element's text without drawing the widget again. */
function setTextInPlace(element: unknown, text: string): void {
  // The ref is null before the label mounts and after it unmounts, and a report may arrive at
  // either time.
  if (!element) return;
  const node = element as { textContent?: unknown; setNativeProps?: (props: object) => void };
  // Both conditions matter: an element that has textContent takes the assignment below even if it
  // also offers setNativeProps.
  if (typeof node.setNativeProps === 'function' && !('textContent' in node)) {
    node.setNativeProps({ text });
  } else {
    node.textContent = text;
  }
}

export function VideoSeekerRenderer({
  model,
  pageKey,
  namespace,
  animations: animationsConfig,
  modelUpdate,
  triggerEvent,
  ref,
}: WidgetProps<VideoSeekerModel>) {
  const isEditable = useIsEditable();
  const channel = useKorvaneAnimationsContext();
  const look = seekerLookOf({
    activeBarColor: model.get('activeBarColor'),
    inactiveBarColor: model.get('inactiveBarColor'),
    sliderIcon: model.get('sliderIcon'),
    barHeight: model.get('barHeight'),
    playbackDuration: model.get('playbackDuration'),
  });
  // Stand in until the first layout with a real size, so the drag arithmetic never divides by
  // zero.
  const [size, setSize] = useState({ width: 300, height: 100 });
  const [dragging, setDragging] = useState(false);
  // The same position as the animated fraction, held as a plain number that the drag and the
  // report check can read at once.
  const shown = useRef(0);
  const [fraction] = useState(() => new Animated.Value(0));
  const [dragX] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // Kept in a ref because changing them must not cause a render. seekPending holds back reports
  // from before a seek, panEndPending waits for the released value to return, and offset is the
  // thumb's pixel position when the drag began.
  const marks = useRef({ seekPending: false, panEndPending: false, offset: 0, visible: false });
  const elapsed = useRef<unknown>(null);
  const remaining = useRef<unknown>(null);
  const latest = useLatestRef({ triggerEvent });

  const setLabels = useCallback((currentTime: number, duration: number) => {
    const labels = labelsOf(currentTime, duration);
    setTextInPlace(elapsed.current, labels.elapsed);
    setTextInPlace(remaining.current, labels.remaining);
  }, []);
  const show = useCallback(
    (value: number) => {
      // Both are set together; if they drifted apart, the next drag would start somewhere other
      // than the drawn thumb.
      shown.current = value;
      fraction.setValue(value);
    },
    [fraction],
  );

  const segments = referenceSegmentsOf(animationsConfig);
  const key = seekerListenKey(pageKey, namespace, segments);
  // The callbacks it depends on are memoised, so ordinary renders keep the listener and only a new
  // key or channel replaces it.
  useEffect(() => {
    if (key === undefined) return undefined;
    let fade: Animated.CompositeAnimation | undefined;
    const hear = (payload: unknown) => {
      const report = (payload ?? {}) as { currentTime?: unknown; seekableDuration?: unknown };
      // Missing or unreadable numbers become 0, so a malformed report cannot put NaN on the bar.
      const currentTime = Number(report.currentTime) || 0;
      const seekable = Number(report.seekableDuration) || 0;
      const played = playedFraction(currentTime, seekable);
      // The widget starts fully transparent and fades in on the first report, even one that does
      // not move the bar.
      if (!marks.current.visible) {
        marks.current.visible = true;
        fade = Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_MS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        });
        fade.start();
      }
      const marked = marks.current;
      // After a release at 0.5 of a 100 s video, a report at 10 s is stale and dropped, bar and
      // labels alike; one at 49 s is near enough, clears the mark, and reports are followed again.
      if (!reportMovesBar(marked.seekPending, shown.current, played, seekable)) return;
      marked.seekPending = false;
      show(played);
      setLabels(currentTime, seekable);
    };
    channel.addListener(key, hear);
    return () => {
      // Needs the very function that was added, which is why hear is created inside the effect.
      channel.removeListener(key, hear);
      fade?.stop();
    };
  }, [channel, key, opacity, show, setLabels]);

  // the released value is back in the committed model: "onPanEnd" follows shortly
  const seekPercentage = model.get('seekPercentage');
  useEffect(() => {
    const marked = marks.current;
    // A value that reaches the model without a drag finds no mark and fires nothing.
    if (!marked.panEndPending || typeof seekPercentage !== 'number') return undefined;
    marked.panEndPending = false;
    const timer = setTimeout(() => latest.current.triggerEvent('onPanEnd'), PAN_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [seekPercentage, latest]);

  // The pan responder is created once, so it calls through this ref to see the current width, edit
  // state and modelUpdate.
  const drag = useLatestRef({
    allowed: () => !isEditable,
    grant: () => {
      triggerEvent('onPanStart');
      // Turns the fraction into pixels: 0.25 of a 300 px bar starts the drag at 75. dragX is set
      // before dragging switches the thumb over to it, so the thumb does not jump.
      marks.current.offset = shown.current * size.width;
      dragX.setValue(marks.current.offset);
      setDragging(true);
    },
    // dx is the whole distance since the touch began, so it is added to the fixed offset and not
    // accumulated.
    move: (dx: number) => dragX.setValue(marks.current.offset + dx),
    release: (dx: number) => {
      setDragging(false);
      // Held to 0 to 1: an offset of 75 with a drag of 75 over 300 px gives 0.5, and a drag past
      // the right end gives 1.
      const released = releaseFraction(marks.current.offset, dx, size.width);
      logger.info('final playback percentage: ', released);
      show(released);
      modelUpdate([{ selector: ['seekPercentage'], newValue: released }]);
      // From here until a report comes close to the released position, the bar stays where the
      // user left it.
      marks.current.seekPending = true;
      marks.current.panEndPending = true;
    },
  });
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => drag.current.allowed(),
      // The capture variants claim the touch before the icon or the labels inside can take it.
      onStartShouldSetPanResponderCapture: () => drag.current.allowed(),
      onMoveShouldSetPanResponder: () => drag.current.allowed(),
      onMoveShouldSetPanResponderCapture: () => drag.current.allowed(),
      onPanResponderGrant: () => drag.current.grant(),
      onPanResponderMove: (_event, gesture) => drag.current.move(gesture.dx),
      onPanResponderRelease: (_event, gesture) => drag.current.release(gesture.dx),
      // A gesture taken over by another responder ends like a release; otherwise dragging would
      // stay true and the thumb would stop following reports.
      onPanResponderTerminate: (_event, gesture) => drag.current.release(gesture.dx),
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout of zero in either direction keeps the previous size, because the width is a divisor
    // on release.
    if (width !== 0 && height !== 0) setSize({ width, height });
    // Gives the labels text before any report has come, based on the configured duration; accepted
    // reports replace it with the real seekable length.
    setLabels(shown.current * look.playbackDuration, look.playbackDuration);
  };

  const { width, height } = size;
  const barTop = height / 2 - 5;
  // For a height of 100 this is 55 on iOS and 40 elsewhere, while the bar's top is 45.
  const labelTop = (getPlatformOS() === 'ios' ? 40 : 25) + height / 2 - 35;
  const bar = { height: look.barHeight, top: barTop };
  // During a drag the thumb follows the finger in pixels while the played bar keeps to the
  // fraction. Both forms shift the thumb 12 px left: at width 300 it runs from -12 to 288.
  const thumbX = dragging
    ? Animated.subtract(dragX, 12)
    : fraction.interpolate({ inputRange: [0, 1], outputRange: [-12, width - 12] });
  return (
    <Animated.View
      ref={ref}
      style={[styles.area, { opacity }]}
      onLayout={onLayout}
      testID="video-seeker"
      {...pan.panHandlers}
    >
      <View style={[styles.bar, bar, { backgroundColor: look.inactiveBarColor }]} />
      <Animated.View
        style={[
          styles.bar,
          bar,
          { backgroundColor: look.activeBarColor },
          {
            transform: [
              {
                translateX: fraction.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
              },
            ],
          },
        ]}
        testID="video-seeker-played"
      />
      <Animated.View
        style={[styles.thumb, { top: height / 2 - 13, transform: [{ translateX: thumbX }] }]}
        testID="video-seeker-thumb"
      >
        <MaterialCommunityIcons name={look.sliderIcon} size={20} color={look.activeBarColor} />
      </Animated.View>
      <Text
        ref={(element: unknown) => {
          // The label has no children in the markup, so its text comes only from setTextInPlace
          // and a later render has none to put over it.
          elapsed.current = element;
        }}
        style={[styles.label, { top: labelTop, left: 0, color: look.activeBarColor }]}
        testID="video-seeker-elapsed"
      />
      <Text
        ref={(element: unknown) => {
          remaining.current = element;
        }}
        style={[
          styles.label,
          { top: labelTop, right: 0, textAlign: 'right', color: look.activeBarColor },
        ]}
        testID="video-seeker-remaining"
      />
    </Animated.View>
  );
}

/**
 * Clipping the area matters: the played bar is full width and slides in from the left, so at 0.25
 * of 300 px it sits at -225 and only 75 px may show. On the web, text selection is off so that a
 * drag does not select the labels.
 */
const styles = StyleSheet.create({
  area: {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : {}),
  },
  bar: { position: 'absolute', left: 0, width: '100%' },
  thumb: {
    position: 'absolute',
    left: 0,
    width: 40,
    height: 40,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  label: { position: 'absolute', fontSize: 10 },
});

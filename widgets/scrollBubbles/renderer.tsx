// The bubble indicator: at most five bubbles under a list view used as a carousel. It follows the
// list's current item from its animation events, with animations only: an event never draws it again.
import { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import {
  flexPropertiesOf,
  useKorvaneAnimationsContext,
  useLatestRef,
  type WidgetProps,
} from '../../render/connection';
import { viewStyle } from '../../render/theme';
import {
  bubbleCountOf,
  bubbleEventKey,
  bubbleMoves,
  currentItemOf,
  END_SCALES,
  firstDrawScales,
  itemCountOf,
  MAX_BUBBLES,
  MIDDLE_SCALES,
  padOf,
  START_SCALES,
  type BubbleMove,
} from './bubbleRules';
import type { ScrollBubblesModel } from './config';

// the browser has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** The quantities the bubbles are drawn from, made once when the indicator first shows. */
interface Bubbles {
  /**
   * In pixels from the left pad, unlike the row shift below, which counts slots.
   */
  activeOffset: Animated.Value;
  /**
   * In slots: 0 at rest, and moving to -1 or 1 during a shift. The drawing multiplies it by the
   * step.
   */
  rowShift: Animated.Value;
  /**
   * Holds MAX_BUBBLES values however few bubbles are drawn, so a change in the item count needs no
   * new ones. They start at 1, the size bubbles keep if scaling is never on.
   */
  scales: Animated.Value[];
  /**
   * The item the previous event led to. It is held outside React state so that writing it causes
   * no render.
   */
  last: { current: number };
}

const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver });

/**
 * The position in the list picks the bubble, so a list may be shorter than five but not longer.
 * With three scales the fourth and fifth values stay as they were.
 */
function scaleTo(bubbles: Bubbles, scales: readonly number[], duration: number) {
  Animated.parallel(
    scales.map((scale, slot) => to(bubbles.scales[slot]!, scale, duration)),
  ).start();
}

/**
 * The row slides one slot and then jumps back to 0, so after a shift the bubbles stand in their
 * old slots and the slide reads as the list passing by. The follow-up runs after that reset.
 * Animated also calls the end callback when a newer animation on the same value interrupts this
 * one, so the follow-up must not count on a finished slide.
 */
function shiftRow(bubbles: Bubbles, toValue: number, then?: () => void) {
  to(bubbles.rowShift, toValue, 100).start(() => {
    bubbles.rowShift.setValue(0);
    then?.();
  });
}

/** Carries out one move over the held quantities. */
export function applyBubbleMove(
  bubbles: Bubbles,
  move: BubbleMove,
  step: number,
  scaling: boolean,
): void {
  switch (move.kind) {
    case 'moveActive':
      // For the sixth of seven items, index 5, the offset is -2: slot 3, which is 60 pixels at a
      // step of 20. The target is absolute, so a move cut short leaves no error for the next one.
      to(bubbles.activeOffset, (move.offset + move.index) * step, 100).start();
      return;
    case 'nudgeLeft':
      shiftRow(bubbles, -1);
      return;
    case 'nudgeRight':
      shiftRow(bubbles, 1);
      return;
    case 'slideRightThenStart':
      // The scales wait for the end of the slide, as they belong to the bubbles back in their
      // resting slots.
      shiftRow(bubbles, 1, () => scaling && scaleTo(bubbles, START_SCALES, 150));
      return;
    case 'slideLeftThenEnd':
      shiftRow(bubbles, -1, () => scaling && scaleTo(bubbles, END_SCALES, 150));
      return;
    case 'toMiddle':
      if (scaling) scaleTo(bubbles, MIDDLE_SCALES, 150);
      return;
    case 'scaleEach':
      scaleTo(bubbles, move.scales, 100);
  }
}

/**
 * Numeric text such as "20" is not converted and gives the fallback, as do NaN and infinity. This
 * keeps the step and the widths built on it finite.
 */
const styleNumber = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function ScrollBubblesWidgetRenderer({
  model,
  config,
  modelStyles,
  pageKey,
  animations,
}: WidgetProps<ScrollBubblesModel>) {
  const context = useKorvaneAnimationsContext();
  // The lazy initialiser keeps the same animated values through re-renders; new ones would put the
  // active bubble back at the first slot and cut running animations off from the view.
  const [bubbles] = useState<Bubbles>(() => ({
    activeOffset: new Animated.Value(0),
    rowShift: new Animated.Value(0),
    scales: Array.from({ length: MAX_BUBBLES }, () => new Animated.Value(1)),
    last: { current: 0 },
  }));

  const n = itemCountOf(model.get('value'));
  const pad = padOf(model.get('padItems'));
  const scaling = !!model.get('scaleBubbles');
  // The bubble keys are taken out so that the box style receives just the styles meant for the
  // box.
  const {
    Itemwidth,
    Itemheight,
    ItembackgroundColor,
    ItemborderRadius,
    ActiveItembackgroundColor,
    ...boxStyles
  } = (modelStyles ?? {}) as Record<string, unknown>;
  const width = styleNumber(Itemwidth, 16);
  const height = styleNumber(Itemheight, 16);
  const color = (ItembackgroundColor as string | undefined) ?? '#888';
  // Without its own colour the active bubble takes the colour of the others and stands out by
  // being fully opaque over their 0.7.
  const activeColor = (ActiveItembackgroundColor as string | undefined) ?? color;
  // The distance between neighbouring slots: a width of 16 with a pad of 2 on both sides gives 20.
  const step = width + 2 * pad;
  const drawn = bubbleCountOf(n);
  const key = bubbleEventKey(pageKey, model.get('namespace'), animations);

  // every drawing sets the scales of the list's length
  useEffect(() => {
    if (!scaling) return;
    // Three items give 0.85, 0.7 and 0.6 over 100 ms; eight give the five START scales over 150
    // ms.
    const { scales, duration } = firstDrawScales(n);
    scaleTo(bubbles, scales, duration);
  });

  // the pad, bubble width and scaling of the moment the handler is built
  const settings = useLatestRef({ step, scaling });
  // The cleanup passes the same function object that was added, so the listener has to stay one
  // constant within the effect. The held last item outlives a new subscription, so a change of key
  // or item count does not reset it.
  useEffect(() => {
    if (key === undefined) return undefined;
    const { step: builtStep, scaling: builtScaling } = settings.current;
    const listener = (payload: unknown) => {
      // An event with no viewable entry gives back the last item, which makes the direction "none"
      // and yields no moves.
      const current = currentItemOf(payload, bubbles.last.current);
      // The moves are started one after another without waiting, so they run side by side; a
      // slide's scales are the exception, started from its end callback.
      for (const move of bubbleMoves(n, current, bubbles.last.current, builtScaling)) {
        applyBubbleMove(bubbles, move, builtStep, builtScaling);
      }
      // Written after the moves are worked out, since the direction comes from comparing the new
      // item with the old one.
      bubbles.last.current = current;
    };
    context.addListener(key, listener);
    return () => context.removeListener(key, listener);
  }, [context, key, n, bubbles, settings]);

  const minHeight = (Number.isFinite(height) ? height : 16) + 2;
  const layout = flexPropertiesOf(config);
  const box = viewStyle(Object.keys(layout).length > 0 ? layout : { flex: 1 }, boxStyles, {
    width: step * drawn,
    overflow: 'hidden',
    minHeight,
    marginTop: 2,
  });
  const bubbleLook = { width, height, borderRadius: styleNumber(ItemborderRadius, 8) };

  // Idle bubbles share one left edge and are spread by translation: at a step of 20, slot 2 rests
  // at 40 pixels and a full left nudge takes it to 20. The translation stands before the scale so
  // that the scale does not shrink the distance. The active bubble comes last, which paints it
  // over the others, and it ignores the row shift, so it stays put while the row slides beneath
  // it.
  return (
    <View style={box} testID="scroll-bubbles">
      <View style={{ height: minHeight, flexDirection: 'row' }}>
        {Array.from({ length: drawn }, (_bubble, slot) => (
          <Animated.View
            // a bubble stands for its slot
            key={slot}
            testID="scroll-bubble"
            style={[
              bubbleLook,
              {
                position: 'absolute',
                left: pad,
                backgroundColor: color,
                opacity: 0.7,
                transform: [
                  { translateX: Animated.multiply(Animated.add(bubbles.rowShift, slot), step) },
                  { scale: bubbles.scales[slot]! },
                ],
              },
            ]}
          />
        ))}
        {drawn > 0 ? (
          <Animated.View
            testID="scroll-bubble-active"
            style={[
              bubbleLook,
              {
                position: 'absolute',
                left: pad,
                backgroundColor: activeColor,
                transform: [{ translateX: bubbles.activeOffset }],
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

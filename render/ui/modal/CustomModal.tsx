// A modal panel over the whole screen (callers put it in a portal), fading in while it slides into place.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type KeyboardEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { getPlatformOS } from '../../../platform';
import {
  keyboardLift,
  MODAL_ANIMATION_MS,
  modalBackdropColor,
  modalPanelMotion,
  modalStartOffset,
  type ModalPosition,
} from './modalLayout';

/**
 * Draws a backdrop and a panel that fade in together on mount while the panel slides to its
 * resting place. Measured heights and the position give a base, a direction and an edge; the
 * panel's shift is that base plus the sliding offset times the direction, plus a keyboard shift
 * that only iOS changes. A tap on the backdrop of a dismissible modal fades everything out and
 * then calls `onClose`; the modal never unmounts itself, so its owner must remove it.
 */
export type CustomModalProps = {
  position?: ModalPosition;
  isDismissible?: boolean;
  onClose?: () => void;
  outerComponents?: ReactNode;
  backdropColor?: string;
  config?: unknown;
  children?: ReactNode;
};

/**
 * Only builds the animation; nothing moves until the caller starts it.
 */
const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: MODAL_ANIMATION_MS, useNativeDriver: false });

export function CustomModal({
  position,
  isDismissible,
  onClose,
  outerComponents,
  backdropColor,
  config,
  children,
}: CustomModalProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The position is read for the starting offset at mount only; a later change of position alters
  // the motion but does not replay the slide.
  const offset = useRef(new Animated.Value(modalStartOffset(position))).current;
  const keyboardShift = useRef(new Animated.Value(0)).current;
  const [heights, setHeights] = useState({ root: 0, panel: 0 });
  // A ref, not state, so that listeners and layout handlers see the current value without a new
  // render.
  const keyboardShown = useRef(false);
  const panel = useRef<View>(null);

  useEffect(() => {
    Animated.parallel([timing(opacity, 1), timing(offset, 0)]).start();
  }, [opacity, offset]);

  useEffect(() => {
    if (getPlatformOS() !== 'ios') return;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) => {
        // A second event while the keyboard is up would measure the panel already lifted: one
        // moved from 700 to 500 over a keyboard at 500 would get a lift of 0 and drop back behind
        // it.
        if (keyboardShown.current) return;
        panel.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
          const lift = keyboardLift(pageY + height, event.endCoordinates.screenY);
          // Negative, because a smaller translateY moves the panel up.
          timing(keyboardShift, -lift).start();
        });
      }),
      Keyboard.addListener('keyboardWillHide', () => timing(keyboardShift, 0).start()),
      Keyboard.addListener('keyboardDidShow', () => {
        keyboardShown.current = true;
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        keyboardShown.current = false;
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [keyboardShift]);

  const measure = (part: 'root' | 'panel') => (event: LayoutChangeEvent) => {
    // Heights keep their values from before the keyboard came up, so a layout change it causes
    // does not move the panel as well.
    if (keyboardShown.current) return;
    const { height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged height lets React skip the render.
    setHeights((current) => (current[part] === height ? current : { ...current, [part]: height }));
  };

  const close = () => {
    if (!isDismissible) return;
    // Only the opacity is animated, so the panel fades where it stands, and `onClose` waits for
    // the animation's end callback.
    timing(opacity, 0).start(() => onClose?.());
  };

  const motion = modalPanelMotion(position, heights.root, heights.panel);
  // A centred panel of 200 in a root of 800 has come to rest at 300; a keyboard lift of 200 then
  // gives 300 + 0 - 200 = 100.
  const translateY = Animated.add(
    Animated.add(motion.base, Animated.multiply(offset, motion.direction)),
    keyboardShift,
  );

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="box-none"
      onLayout={measure('root')}
      testID="custom-modal"
    >
      <Pressable
        testID="custom-modal-backdrop"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: modalBackdropColor(config, backdropColor) },
        ]}
        onPress={close}
      />
      {outerComponents}
      <Animated.View
        ref={panel as never}
        testID="custom-modal-panel"
        onLayout={measure('panel')}
        style={[
          styles.panel,
          motion.edge === 'top' ? styles.top : styles.bottom,
          { transform: [{ translateY }] },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

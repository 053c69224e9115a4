// The grey box that pulses over a story video until its first frame plays.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

export const PULSE_STEP_MS = 900;
/** The opacities the pulse swings to in turn, after fading in from 0. */
export const PULSE_TARGETS = [1, 0.9] as const;

export function PulsingPlaceholder({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.inOut(Easing.ease),
        // driven frame by frame from the script
        useNativeDriver: false,
      });
    // from 0 up to 1, then on from the value reached: 1 and 0.9 in turn, without end
    const pulse = Animated.loop(Animated.sequence(PULSE_TARGETS.map(step)), {
      resetBeforeIteration: false,
    });
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="story-pulsing-placeholder"
      style={[styles.box, { width, height, opacity }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(161, 161, 161, 0.49)',
  },
});

// While the host updates its cart: a half-transparent black cover with a spinner, taking every touch.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

export const LOADING_FADE_MS = 200;

export function LoadingOverlay({ isVisible }: { isVisible: boolean }) {
  // One animated value serves every showing, since the component stays mounted while hidden.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isVisible) return;
    // The previous showing left the value at 1, or wherever it was stopped; without this reset the
    // next one would not fade from clear.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: LOADING_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isVisible, opacity]);
  // Must stay below the hooks, which React needs in the same order on each render.
  if (!isVisible) return null;
  return (
    <Animated.View
      testID="feed-loading-overlay"
      style={[styles.cover, { opacity }]}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color="#ffffff" />
    </Animated.View>
  );
}

/**
 * The fade multiplies this alpha: at opacity 0.5 the black is at 0.25.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

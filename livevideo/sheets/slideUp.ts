// The sheets' opening: the content slides up from 500 below its place to its place in 200 ms.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const SLIDE_DISTANCE = 500;
export const SLIDE_MS = 200;

/** The vertical offset of a sheet that slides up once, when it is first shown. */
export function useSlideUp(): Animated.Value {
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return offset;
}

import { Dimensions } from 'react-native';
import { useEffect, useState } from 'react';

/** The screen's height (the window's may be smaller by the system bars). */
export function useScreenHeight(): number {
  const [height, setHeight] = useState(() => Dimensions.get('screen').height);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setHeight(screen.height),
    );
    return () => subscription.remove();
  }, []);
  return height;
}

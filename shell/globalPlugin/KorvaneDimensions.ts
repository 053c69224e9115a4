// One process-wide emitter of the display sizes.
import { Dimensions } from 'react-native';

export interface DisplaySizes {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}

export type DisplaySizesListener = (sizes: DisplaySizes) => void;

function currentSizes(): DisplaySizes {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
}

const listeners = new Set<DisplaySizesListener>();

function report(sizes: DisplaySizes): void {
  for (const listener of [...listeners]) listener(sizes);
}

export const KorvaneDimensions = {
  addListener(listener: DisplaySizesListener): void {
    listeners.add(listener);
  },
  removeListener(listener: DisplaySizesListener): void {
    listeners.delete(listener);
  },
  /** Reports the current sizes at once and then every change of them. */
  init(): void {
    report(currentSizes());
    Dimensions.addEventListener('change', () => report(currentSizes()));
  },
};

// A vite plugin: react-native-web's layout observer measures each view it reports on through the
// general `UIManager.measure`, which reads the offsets of the view's and of its parent's every
// positioned ancestor (see platform/layoutInParent.ts). The observer only passes on the place in the
// parent and the size, which the view and its parent alone give: its call is sent to
// `measureLayoutInParent` instead. The rest of the observer (which views it watches, when, and the
// event it makes) stays react-native-web's own.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** react-native-web's layout observer, the module that `onLayout` runs through. */
const LAYOUT_OBSERVER_FILE =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]modules[\\/]useElementLayout[\\/]index\.js$/;

/** The observer's measuring call, as react-native-web writes it. */
export const OBSERVER_MEASURE_CALL = 'UIManager.measure(node, (x, y, width, height) => {';

const MEASURE_MODULE = fileURLToPath(new URL('../platform/layoutInParent.ts', import.meta.url));

/**
 * The observer's code measuring through `measureLayoutInParent` of `measureModule`. Fails when the
 * code does not hold the measuring call exactly once, as a version of react-native-web that measures
 * otherwise would: the build then says so instead of shipping an observer that measures nothing.
 */
export function observerMeasuringInParent(code: string, measureModule: string): string {
  const parts = code.split(OBSERVER_MEASURE_CALL);
  if (parts.length !== 2) {
    throw new Error(
      `react-native-web's layout observer no longer measures with "${OBSERVER_MEASURE_CALL}" ` +
        `(found ${parts.length - 1} times): its layout events cannot be measured in the parent.`,
    );
  }
  // the import goes on the first line, so that every line keeps its number
  return (
    `import { measureLayoutInParent } from ${JSON.stringify(measureModule)}; ` +
    parts.join('measureLayoutInParent(node, (x, y, width, height) => {')
  );
}

export function layoutEventsInParent(): Plugin {
  return {
    name: 'layout-events-in-parent',
    enforce: 'pre',
    transform(code, id) {
      if (!LAYOUT_OBSERVER_FILE.test(id.split('?')[0]!)) return null;
      // lines are kept: the map of the module as it was still places them
      return { code: observerMeasuringInParent(code, MEASURE_MODULE), map: null };
    },
  };
}

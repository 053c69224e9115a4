// A vite plugin of the web build: the page preloads the drawing code of the widgets of the screen the
// configuration it is built with opens on, which the app loads apart from their registrations once it
// has read the configuration and built its navigators, so that it comes with the start scripts instead
// of in a wave of requests while the app model is built. Which code that is comes from the app itself:
// a Node process registers every type and runs the connection's preload of the first screen's widget
// types (the probe of the app-level plugins' code, preloadConfigModules.ts), and the chunks holding the
// modules it loaded, less those the page preloads already, are preloaded. Widgets of other screens add
// nothing. When the probe fails the build adds no links and the app loads that code as before.
import type { Plugin } from 'vite';
import { shippedConfigText, type BundleAssets } from './bundleAssets.ts';
import { modulePreloadPlugin } from './moduleProbe.ts';
import { probeConfigModules } from './preloadAppPlugins.ts';

export interface FirstScreenWidgetPreloadOptions {
  /** Picks, by its source file's name, the configuration's file among the build's assets. */
  isShippedConfig: (name: string) => boolean;
}

export function preloadFirstScreenWidgets({
  isShippedConfig,
}: FirstScreenWidgetPreloadOptions): Plugin {
  return modulePreloadPlugin(
    'preload-first-screen-widgets',
    "The first screen's widget code",
    async (bundle) => {
      const storedText = shippedConfigText(bundle as unknown as BundleAssets, isShippedConfig);
      return storedText === undefined
        ? undefined
        : probeConfigModules(storedText, 'firstScreenWidgets');
    },
  );
}

// A vite plugin of the web build: the page preloads the code of the app-level plugins of the
// configuration it is built with (loyalty, reviews, wishlist …), which the app loads apart from their
// registrations as the app model is built, so that it comes with the start scripts: their update hooks
// then write to the model within the first burst of commits instead of after it. Which code that is
// comes from the app itself: a Node process registers every type and runs the registry's preload of
// the configuration's app-level types (preloadConfigModules.ts), and the chunks holding the modules
// it loaded, less those the page preloads already, are preloaded. Types other configurations use add
// nothing. When the probe fails the build adds no links and the app loads that code as before.
import type { Plugin } from 'vite';
import { shippedConfigText, type BundleAssets } from './bundleAssets.ts';
import { modulePreloadPlugin, probeByText } from './moduleProbe.ts';

/**
 * The code a configuration's start loads apart, by what loads it (`appPlugins`, `firstScreenWidgets`):
 * one probe per configuration text gives both.
 */
export const probeConfigModules = probeByText('./preloadConfigModules.ts');

export interface AppPluginPreloadOptions {
  /** Picks, by its source file's name, the configuration's file among the build's assets. */
  isShippedConfig: (name: string) => boolean;
}

export function preloadAppPlugins({ isShippedConfig }: AppPluginPreloadOptions): Plugin {
  return modulePreloadPlugin(
    'preload-app-plugins',
    "The app-level plugins' code",
    async (bundle) => {
      const storedText = shippedConfigText(bundle as unknown as BundleAssets, isShippedConfig);
      return storedText === undefined ? undefined : probeConfigModules(storedText, 'appPlugins');
    },
  );
}

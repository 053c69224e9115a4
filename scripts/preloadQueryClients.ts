// A vite plugin of the web build: the page preloads the code of the clients its first queries go
// through (the GraphQL client with its cache's persistor), which the app loads apart,
// so that it comes with the start scripts instead of one round trip after another once the app runs:
// the first products' request cannot leave before it. Which code that is comes from the app itself: a
// Node process makes the clients through the app's own makers (preloadQueryClientModules.ts), and the
// chunks holding the modules it loaded, less those the page preloads already, are preloaded. When the
// probe fails the build adds no links and the app loads that code as before.
import type { Plugin } from 'vite';
import { modulePreloadPlugin, runModuleProbe } from './moduleProbe.ts';

export { chunksHolding, modulePreloadTags, probedModules, type CodeBundle } from './moduleProbe.ts';

/**
 * The probe's answer, asked for once per build process: it depends on the app's code alone, not on
 * the configuration a build is made with, and the browser tests build one app after another. A failed
 * probe is asked again by the next build.
 */
let probed: Promise<string[]> | undefined;

function probeQueryClients(): Promise<string[]> {
  probed ??= runModuleProbe('./preloadQueryClientModules.ts').catch((error: unknown) => {
    probed = undefined;
    throw error;
  });
  return probed;
}

export function preloadQueryClients(): Plugin {
  return modulePreloadPlugin('preload-query-clients', "The query clients' code", () =>
    probeQueryClients(),
  );
}

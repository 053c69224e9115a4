// What the web build needs that a phone gets from its native shell and the editor: the image
// placeholder, the fonts of the app package, and the shipped configuration in the editor's place.
import { appLevelPluginTypes } from '../../core/model';
import type { AppConfig } from '../../core/records';
import { preloadPluginTypes } from '../../core/registry';
import type { AppStore } from '../../core/store';
import { holdUntilFirstScreen } from '../../platform';
import { setImagePlaceholderSource } from '../../render/ui/image';
import {
  readShippedConfigAhead,
  shippedTextSource,
  supplyShippedConfig,
} from './shippedConfigSupply';
import { shareTextsWhenIdle } from './idleTextSharing';
import { registerShippedFonts } from './webFonts';

export interface WebHostOptions {
  store: AppStore;
  /** The stored text of the shipped configuration, or the text on its way. */
  storedText: string | Promise<string>;
  /** Fetches the text again, for a read after a fetch of it failed (the shopper's "Try again"). */
  fetchStoredTextAgain?: () => Promise<string>;
  /** Lays settings of the build over the configuration before the app starts on it. */
  prepareConfig?: (config: AppConfig) => AppConfig;
  imagePlaceholderUri: string;
}

/** How long work held for the first screen waits at most, from the start of the host. */
export const FIRST_SCREEN_HOLD_BOUND_MS = 3000;

/** Installs the web's stand-ins for the native shell and starts answering the store's fetches. */
export function startWebHost({
  store,
  storedText,
  fetchStoredTextAgain,
  prepareConfig,
  imagePlaceholderUri,
}: WebHostOptions): () => void {
  // held work (the GraphQL operations asked for at start) begins after the frame that shows the screen
  holdUntilFirstScreen({
    afterDrawn: (start) => requestAnimationFrame(() => setTimeout(start, 0)),
    atTheLatest: (start) => setTimeout(start, FIRST_SCREEN_HOLD_BOUND_MS),
  });
  setImagePlaceholderSource({ uri: imagePlaceholderUri });
  registerShippedFonts();
  // a text that fails to come is reported when the store asks for it, not as an unhandled failure
  const textToRead = shippedTextSource(storedText, fetchStoredTextAgain);
  // The text is read as soon as it has come, and the code of its app-level plugins starts loading
  // then: it has come by the time the app model is built, so that their update hooks run at once
  // and write within the model's first commit burst, not after it. The texts of the parts the read
  // keeps as stored are made one string each in idle time, not while the start waits for the read.
  const read = readShippedConfigAhead(
    textToRead,
    prepareConfig,
    (ahead) => {
      if ('config' in ahead) void preloadPluginTypes(appLevelPluginTypes(ahead.config));
    },
    (sharing) => shareTextsWhenIdle(sharing),
  );
  return supplyShippedConfig(store, read);
}

// Loads the configured fonts once and offers the registered ones to everything below it.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { appFontsSelector } from '../../../core/store';
import { getPlatformOS, logger } from '../../../platform';
import { FontContext, type IDefaultFontContext } from './FontContext';
import type { FontEntry } from './fontDescriptors';
import { fontsLoader, type LoadedFonts } from './fontsLoader';

/**
 * One shared object, so putting it back after a failed load leaves the state unchanged if no font
 * was ever set, and nothing renders again.
 */
const NO_FONTS: LoadedFonts = {};

export function FontsProvider({ children }: { children?: ReactNode }) {
  logger.info('[RENDER] FontsProvider');
  const fonts = useSelector(appFontsSelector) as Record<string, FontEntry>;
  const [loadedFonts, setLoadedFonts] = useState<LoadedFonts>(NO_FONTS);

  useEffect(() => {
    if (getPlatformOS() === 'web') return;
    logger.info('[DEBUG] Fonts Loader started');
    // The loader works only on its first call in the process, so an empty configuration must not
    // use that call up.
    if (Object.keys(fonts).length > 0) {
      // The effect does not wait for the load: the fonts arrive later through `setLoadedFonts`,
      // and a failure goes back to the empty set.
      void fontsLoader(setLoadedFonts, () => setLoadedFonts(NO_FONTS), fonts);
    }
    logger.info('[DEBUG] Fonts Loader Finished');
  }, [fonts]);

  // Keeps the context object the same until the loaded fonts change, so a new configuration alone
  // does not redraw the readers.
  const value = useMemo<IDefaultFontContext>(() => ({ loadedFonts }), [loadedFonts]);
  return <FontContext.Provider value={value}>{children}</FontContext.Provider>;
}

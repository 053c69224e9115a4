// The fonts of the shipped theme, shipped with the web app from their open-licence packages (SIL Open
// Font License) and registered under the PostScript names the theme gives them: on a phone the app
// package carries them the same way. A browser fetches a file only when a text uses its family; the
// web page preloads the files of the first screen's texts, which it finds by the package files that
// app/host/shippedFontSources.ts names (the same files as imported here).
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import interSemiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import frauncesSemiBold from '@fontsource/fraunces/files/fraunces-latin-600-normal.woff2?url';
import { getFontRegistry, type FontRegistry } from '../../platform';
import { HALVORIA_FONTS } from '../config/settings';

export const SHIPPED_FONT_FILES: Readonly<Record<string, string>> = {
  [HALVORIA_FONTS.body]: interRegular,
  [HALVORIA_FONTS.medium]: interSemiBold,
  [HALVORIA_FONTS.bold]: interBold,
  [HALVORIA_FONTS.display]: frauncesSemiBold,
};

export function registerShippedFonts(registry: FontRegistry = getFontRegistry()): void {
  for (const [family, url] of Object.entries(SHIPPED_FONT_FILES)) {
    registry.registerBundledFont(family, url);
  }
}

// The files of the shipped theme's fonts in their open-licence packages, by the family each is
// registered under: what app/host/webFonts.ts imports, for the web build to find among its assets.
import { HALVORIA_FONTS } from '../config/settings';

export const SHIPPED_FONT_SOURCES: Readonly<Record<string, string>> = {
  [HALVORIA_FONTS.body]: '@fontsource/inter/files/inter-latin-400-normal.woff2',
  [HALVORIA_FONTS.medium]: '@fontsource/inter/files/inter-latin-600-normal.woff2',
  [HALVORIA_FONTS.bold]: '@fontsource/inter/files/inter-latin-700-normal.woff2',
  [HALVORIA_FONTS.display]: '@fontsource/fraunces/files/fraunces-latin-600-normal.woff2',
};

// The theme's design tokens and style functions live in core/theme; this folder keeps the React side.

export * from '../../core/theme';
export { ThemeContext, ThemeProvider, useTheme, type IDefaultThemeContext } from './ThemeContext';
export { FontContext, useLoadedFonts, type IDefaultFontContext } from './fonts/FontContext';
export {
  usePluginModelStyles,
  getPluginModelStylesFromConfig,
  withModelStyles,
  type WithModelStylesProps,
} from './modelStyles';
export {
  GetWidgetStyleProps,
  resolveWidgetThemeKeySelector,
  elevationOf,
  type WidgetStyle,
} from './widgetStyleProps';
export { ThemeContainer, shouldInitializeTheme } from './ThemeContainer';
export { FontsProvider } from './fonts/FontsProvider';
export {
  fontsLoader,
  _fontsLoader,
  fontDescriptorsOf,
  type LoadedFonts,
} from './fonts/fontsLoader';
export {
  fontFileDescriptor,
  googleFontFileType,
  GOOGLE_FONTS_FILE_HOST,
  LOADED_FONT_FILES_KEY,
  type FontEntry,
  type FontFileDescriptor,
} from './fonts/fontDescriptors';
export { viewStyle, textStyle, imageStyle, type StylePart } from './styleProps';

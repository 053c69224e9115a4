export { baseGlobalThemeConfig } from './baseGlobalThemeConfig';
export { tileCollection } from './tileCollection';
export { defaultTypography, defaultTypographyStyle, typographyFieldNames } from './typography';
export { palette } from './palette';
export { derived } from './derivedColors';
export { opacity, radius, size } from './tokenScales';
export { identity, themeRef } from './themeSetting';
export { lightSchemeColors, darkSchemeColors } from './schemeColors';
export { editableTags } from './tiles/richTextTheme';
export { toastEditorInputConfig } from './tiles/toastTheme';
export { PressableEditorInputConfig } from './tiles/pressableTheme';
export type * from './themeTypes';
export type * from './editors/editorTypes';
export { getActiveGlobalConfig } from './activeGlobalConfig';
export { evaluateStylesMap } from './evaluateStylesMap';
export { getPlatformStyles, IOS_REMOVE_STYLES, ANDROID_REMOVE_STYLES } from './platformStyles';
export { toRespectiveValue } from './toRespectiveValue';
export { isTypographyStyleSheet, generateTypographyByPlatform } from './typographyStyles';
export { isMap, isMapOrList } from './valueKinds';
export {
  pickWeightAndStyleType,
  normalizeFonts,
  alterFontFamily,
  fontWeightMap,
} from './fontNaming';
export type { FontWeightAndStyle, FontVariantEntry, NormalizedFontFamily } from './fontNaming';
export { defaultEditors } from './editors/defaultEditors';
export { hapticEditors } from './editors/hapticEditors';
export { layoutEditors, containerLayoutEditors } from './editors/layoutEditors';
export {
  defaultStyleEditors,
  defaultTypographyEditors,
  mergeWithDefaultStyles,
} from './editors/styleEditors';
export { themeEvaluator, passThroughEvaluator, themeKeySegments } from './themeEvaluator';
export type { ThemeEvaluator, ThemeKey } from './themeEvaluator';
export {
  ThemeDependencyGraph,
  isThemeSetting,
  themeNodeKey,
  type ThemeSelector,
  type ThemeNodeData,
  type ThemeSettingValue,
} from './themeDependencyGraph';
export {
  buildThemeGraph,
  evaluateThemeGraph,
  evaluateThemeNode,
  plainThemeTarget,
  writeThemeValue,
  type ThemeValueTarget,
} from './themeBuild';
export { getShadowStyle, MAX_ELEVATION, type ShadowStyle } from './shadowStyle';
export {
  fillFromBase,
  plainStoredTheme,
  chooseActiveThemeConfig,
  activeThemeChooser,
  activeThemeConfigDiffers,
  baseLightThemeConfig,
} from './activeThemeChoice';

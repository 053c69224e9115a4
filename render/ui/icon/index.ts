export { Icon, iconFamilyOf, iconGlyphProps, DEFAULT_ICON_FAMILY, type IconProps } from './Icon';
export {
  createIconFamily,
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  Zocial,
  SimpleLineIcons,
} from './iconFamily';
export { ICON_FAMILIES, type IconFamily } from './iconFonts';
export {
  glyphOf,
  loadGlyph,
  glyphLoadsSettled,
  glyphChunkIndex,
  glyphFontOf,
  glyphChunksNamed,
  preloadGlyphChunks,
  glyphSeedKey,
  isGlyphName,
  glyphSeedOf,
  seedGlyph,
  glyphNamedInCode,
  glyphsNamedInCode,
  type GlyphMap,
  type GlyphSeed,
} from './iconGlyphs';
export {
  FIRST_SCREEN_GLYPHS_META,
  firstScreenGlyphKeys,
  loadFirstScreenGlyphs,
} from './firstScreenGlyphs';
export { GLYPH_CHUNKS, GLYPH_FONTS } from './glyphChunks';

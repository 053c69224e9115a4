// The icon fonts of the vector icon package, by the font's own name. Each font is drawn from the
// subset files of its glyph chunks (glyphChunks.ts): a screen fetches the few small files of the
// glyphs it draws, never the whole font.

export const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Octicons',
  'Zocial',
  'SimpleLineIcons',
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number];

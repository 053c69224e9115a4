// A component per icon font: the glyph of a name drawn as text in that font.
import type { Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { getFontRegistry } from '../../../platform/fonts';
import { ICON_FONTS, type IconFamily } from './iconFonts';

export type IconGlyphProps = {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
};

const DEFAULT_SIZE = 12;

/** The character of the glyph, or "?" for a name the font does not have. */
export function glyphOf(family: IconFamily, name: string | undefined): string {
  if (!name) return '';
  const glyph = ICON_FONTS[family].glyphs[name];
  if (glyph === undefined) return '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

export function createIconFamily(family: IconFamily) {
  function IconGlyph({ name, size = DEFAULT_SIZE, color, style, ref, ...rest }: IconGlyphProps) {
    getFontRegistry().registerBundledFont(family, ICON_FONTS[family].fontUrl);
    return (
      <Text
        selectable={false}
        {...rest}
        ref={ref as Ref<Text>}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyphOf(family, name)}
      </Text>
    );
  }
  IconGlyph.displayName = family;
  return IconGlyph;
}

export const AntDesign = createIconFamily('AntDesign');
export const Entypo = createIconFamily('Entypo');
export const EvilIcons = createIconFamily('EvilIcons');
export const Feather = createIconFamily('Feather');
export const FontAwesome = createIconFamily('FontAwesome');
export const Fontisto = createIconFamily('Fontisto');
export const Foundation = createIconFamily('Foundation');
export const Ionicons = createIconFamily('Ionicons');
export const MaterialIcons = createIconFamily('MaterialIcons');
export const MaterialCommunityIcons = createIconFamily('MaterialCommunityIcons');
export const Octicons = createIconFamily('Octicons');
export const Zocial = createIconFamily('Zocial');
export const SimpleLineIcons = createIconFamily('SimpleLineIcons');

export const ICON_COMPONENTS = {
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
} satisfies Record<IconFamily, unknown>;

// A component per icon font: the glyph of a name drawn as text in that font.
import { useEffect, useReducer, type Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { getFontRegistry } from '../../../platform/fonts';
import { logger } from '../../../platform';
import { glyphFontOf, glyphOf, loadGlyph } from './iconGlyphs';
import type { IconFamily } from './iconFonts';

export type IconGlyphProps = {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
};

const DEFAULT_SIZE = 12;

/** The glyph's character; the empty text until its chunk has loaded, and then drawn again. */
function useGlyph(family: IconFamily, name: string | undefined): string {
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  const glyph = glyphOf(family, name);
  useEffect(() => {
    if (glyph !== undefined || !name) return;
    let mounted = true;
    loadGlyph(family, name).then(
      () => mounted && loaded(),
      (error: unknown) => logger.error(`The glyphs of ${family} could not be loaded`, error),
    );
    return () => {
      mounted = false;
    };
  }, [family, name, glyph]);
  return glyph ?? '';
}

/**
 * The font family a glyph is drawn in: the subset font of the glyph's chunk, registered at its first
 * use (the browser fetches its file when something is first drawn in it).
 */
export function glyphFontFamily(family: IconFamily, name: string): string {
  const { fontFamily, file } = glyphFontOf(family, name);
  getFontRegistry().registerBundledFont(fontFamily, file);
  return fontFamily;
}

export function createIconFamily(family: IconFamily) {
  function IconGlyph({ name, size = DEFAULT_SIZE, color, style, ref, ...rest }: IconGlyphProps) {
    const fontFamily = glyphFontFamily(family, name ?? '');
    const glyph = useGlyph(family, name);
    return (
      <Text
        selectable={false}
        {...rest}
        ref={ref as Ref<Text>}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph}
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

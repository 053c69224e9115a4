// A product metafield's HTML drawn under a product page's title: the theme's rich text entry gives
// the tag styles, the body typography the base style. The renderer is told the fonts it may use: in
// the browser the families the tag styles name, on phones every loaded font.
import { useMemo } from 'react';
import { View } from 'react-native';
import { getPlatformOS } from '../../../platform';
import { useLoadedFonts } from '../../../render/theme';
import { RichTextDisplay } from '../../../widgets/richText';
import { richTextTagStyles } from '../richTextTagStyles';
import { typographyOf, useThemeValue } from './productBlocks';

/** The theme entry whose "<tag>_<member>" keys style the note's tags. */
export const RICH_TEXT_THEME_KEY = 'tile.richTextV2.default';

/** The fonts the renderer may use: the collected families in the browser, else the loaded fonts. */
export function richTextFonts(
  os: string,
  collected: readonly string[],
  loadedFonts: Record<string, unknown>,
): string[] {
  if (os === 'web') return [...collected];
  return Object.values(loadedFonts).filter((font): font is string => typeof font === 'string');
}

export function RichTextNote({ html, testID }: { html: string; testID?: string }) {
  const theme = useThemeValue();
  const { loadedFonts } = useLoadedFonts();
  const entry = theme(RICH_TEXT_THEME_KEY);
  const { tagsStyles, fontFamilies } = useMemo(() => richTextTagStyles(entry), [entry]);
  const baseStyle: Record<string, unknown> = { ...typographyOf(theme('typography.body')) };
  if (!html) return null;
  return (
    <View testID={testID}>
      <RichTextDisplay
        html={html}
        tagsStyles={tagsStyles}
        baseStyle={baseStyle}
        systemFonts={richTextFonts(getPlatformOS(), fontFamilies, loadedFonts)}
      />
    </View>
  );
}

// A metafield's HTML under the product title (a stock note), drawn with the tag styles of the theme's
// rich text entry; nothing while the text is empty.
import { useMemo } from 'react';
import { getPlatformOS } from '../../../platform';
import { useLoadedFonts } from '../../../render/theme';
import { RichTextDisplay } from '../../../widgets/richText';
import { richTextTagStyles } from '../richTextTagStyles';
import { typographyOf, useThemeValue } from './productBlocks';

/** The theme entry whose "<tag>_…" keys style the note's tags. */
export const RICH_TEXT_THEME_KEY = 'tile.richTextV2.default';

export function StockNote({ html }: { html: string }) {
  const theme = useThemeValue();
  const { loadedFonts } = useLoadedFonts();
  const tagTheme = theme(RICH_TEXT_THEME_KEY);
  const { tagsStyles, fontFamilies } = useMemo(() => richTextTagStyles(tagTheme), [tagTheme]);
  const baseStyle: Record<string, unknown> = { ...typographyOf(theme('typography.body')) };
  // the browser draws the families the tag styles name; a phone every font it has loaded
  const systemFonts =
    getPlatformOS() === 'web'
      ? fontFamilies
      : Object.values(loadedFonts).filter((font): font is string => typeof font === 'string');
  if (!html) return null;
  return (
    <RichTextDisplay
      html={html}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
}

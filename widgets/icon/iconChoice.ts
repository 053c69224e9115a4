// Which font and glyph an icon widget draws.
import { toText } from '../shared';

export const CUSTOM_ICON_TYPE = 'Custom Icon';

/**
 * The font (empty gives "Material Icons") and the glyph name (empty gives "help"). Fonts are known by
 * their own names ("MaterialIcons" …); any other name, the default "Material Icon" included, draws
 * from the Material Community Icons font.
 */
export function iconChoice(iconType: unknown, value: unknown): { font: string; glyph: string } {
  return { font: toText(iconType) || 'Material Icons', glyph: toText(value) || 'help' };
}

/** The glyph's style: size 18 unless the widget's styles (its theme's included) give one. */
export function iconStyle(
  flex: Record<string, unknown>,
  styles: Record<string, unknown> | undefined,
): Record<string, unknown> {
  return { ...flex, fontSize: 18, ...styles };
}

// The tag styles of the rich texts the merchant pages draw from metafields, built from the theme's
// rich text entry: "<tag>_<member>" keys set one style member of the tag, and a typography kept
// under a "<tag>_…" key is merged into the tag's style, its font family collected for the renderer.
import { editableTags, isTypographyStyleSheet } from '../../core/theme';

export type TagStyles = Record<string, Record<string, unknown>>;

/** Member names that would reach an object's prototype rather than set a style. */
const UNSAFE_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

export function richTextTagStyles(
  theme: unknown,
  tags: readonly string[] = editableTags,
): { tagsStyles: TagStyles; fontFamilies: string[] } {
  const tagsStyles: TagStyles = {};
  const fontFamilies: string[] = [];
  if (!theme || typeof theme !== 'object' || Array.isArray(theme))
    return { tagsStyles, fontFamilies };
  const entries = Object.entries(theme as Record<string, unknown>);
  for (const tag of tags.map((name) => name.toLowerCase())) {
    const prefix = `${tag}_`;
    for (const [key, value] of entries) {
      if (!key.startsWith(prefix)) continue;
      const style = (tagsStyles[tag] ??= {});
      if (isTypographyStyleSheet(value)) {
        const typography = value as Record<string, unknown>;
        const family = typography.fontFamily;
        if (typeof family === 'string' && family && !fontFamilies.includes(family))
          fontFamilies.push(family);
        for (const [member, memberValue] of Object.entries(typography))
          if (!UNSAFE_MEMBERS.has(member)) style[member] = memberValue;
      } else {
        const member = key.slice(prefix.length);
        if (member && !UNSAFE_MEMBERS.has(member)) style[member] = value;
      }
    }
  }
  return { tagsStyles, fontFamilies };
}

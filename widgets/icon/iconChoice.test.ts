/*
 * Checks the two pure rules behind the icon widget, without rendering. The font that iconChoice
 * picks is passed on to iconFamilyOf, so the first table covers the whole path from model values
 * to font family.
 */
import { describe, expect, it } from 'vitest';
import { iconFamilyOf } from '../../render/ui/icon';
import { iconChoice, iconStyle } from './iconChoice';

describe('icon choice', () => {
  // Empty text and undefined take the same fallbacks, and a given font name passes through
  // unchanged.
  it.each([
    ['Material Icon', 'cart', 'Material Icon', 'cart', 'MaterialCommunityIcons'],
    ['', '', 'Material Icons', 'help', 'MaterialCommunityIcons'],
    [undefined, undefined, 'Material Icons', 'help', 'MaterialCommunityIcons'],
    ['Ionicons', 'heart', 'Ionicons', 'heart', 'Ionicons'],
    ['Custom Icon', 'logo', 'Custom Icon', 'logo', 'MaterialCommunityIcons'],
  ])('type %j and value %j draw %s / %s (font %s)', (type, value, font, glyph, family) => {
    expect(iconChoice(type, value)).toEqual({ font, glyph });
    expect(iconFamilyOf(iconChoice(type, value).font)).toBe(family);
  });

  // A size in the styles replaces the default 18, while the flex entries survive the merge.
  it.each([
    [undefined, 18],
    [{ fontSize: 14, color: 'red' }, 14],
  ])('with styles %j the glyph is %s high', (styles, size) => {
    expect(iconStyle({ flex: 1 }, styles)).toMatchObject({ flex: 1, fontSize: size });
  });
});

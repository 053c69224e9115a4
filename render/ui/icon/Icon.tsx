// An icon whose font is chosen by name; unknown names draw from "MaterialCommunityIcons".
import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ICON_COMPONENTS } from './iconFamily';
import type { IconFamily } from './iconFonts';

export const DEFAULT_ICON_FAMILY: IconFamily = 'MaterialCommunityIcons';

export function iconFamilyOf(iconType: unknown): IconFamily {
  return typeof iconType === 'string' &&
    Object.prototype.hasOwnProperty.call(ICON_COMPONENTS, iconType)
    ? (iconType as IconFamily)
    : DEFAULT_ICON_FAMILY;
}

export type IconProps = {
  iconType?: string;
  name: string;
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
  ref?: Ref<unknown>;
};

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The props an icon passes on: the name, then style, size and colour each only when given. */
export function iconGlyphProps({ name, style, size, color }: IconProps) {
  const props: Record<string, unknown> = { name };
  if (given(style)) props.style = style;
  if (given(size)) props.size = size;
  if (given(color)) props.color = color;
  return props;
}

export function Icon(props: IconProps) {
  const Glyph = ICON_COMPONENTS[iconFamilyOf(props.iconType)];
  return <Glyph {...iconGlyphProps(props)} ref={props.ref} />;
}

// Resolved style maps as the style of a view, a text or an image. Their keys are the style keys their
// editors and the theme write, so their values are React Native style values; which key a map holds is
// only known once the configuration is read, so the type is given here, once, instead of at every
// widget.
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A resolved style map, a part of one, or nothing. */
export type StylePart = { readonly [key: string]: unknown } | null | undefined | false;

export function viewStyle(...parts: StylePart[]): StyleProp<ViewStyle> {
  return parts as StyleProp<ViewStyle>;
}

export function textStyle(...parts: StylePart[]): StyleProp<TextStyle> {
  return parts as StyleProp<TextStyle>;
}

export function imageStyle(...parts: StylePart[]): StyleProp<ImageStyle> {
  return parts as StyleProp<ImageStyle>;
}

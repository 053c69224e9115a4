export {
  KorvaneFlexbox,
  KeyboardAwareKorvaneFlexbox,
  KorvaneFlexboxBox,
  KeyboardAwareKorvaneFlexboxBox,
  type KorvaneFlexboxProps,
} from './KorvaneFlexbox';
export { KorvaneScrollView, type KorvaneScrollViewProps } from './KorvaneScrollView';
export {
  flexboxStyles,
  boxFlexStyle,
  boxKind,
  boxScrolls,
  splitScrollStyle,
  containerElevation,
  containerShadowStyle,
  CONTENT_ALIGNMENT_KEYS,
  type BoxKind,
  type FlexStyle,
  type FlexboxStyles,
} from './flexboxStyle';
export { keyboardAvoidingSettings, type KeyboardAvoidingSettings } from './keyboardAvoiding';

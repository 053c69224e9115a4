export {
  Placeholder,
  KorvaneLoadingStatePlaceholder,
  EmptyPlaceholder,
  usePlaceHolder,
  PlaceholderSettingsProvider,
  placeholderKeyOf,
  nextGradientId,
  type PlaceholderProps,
} from './Placeholder';

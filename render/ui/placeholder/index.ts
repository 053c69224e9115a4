export {
  Placeholder,
  KorvaneLoadingStatePlaceholder,
  EmptyPlaceholder,
  usePlaceHolder,
  placeholderKeyOf,
  nextGradientId,
  type PlaceholderProps,
} from './Placeholder';

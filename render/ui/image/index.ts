export {
  ImageComponent,
  imageViewFor,
  setImagePlaceholderSource,
  type ImageComponentProps,
} from './ImageComponent';
export { preloadImages } from './preloadImages';

export {
  ImageComponent,
  getImagePlaceholderSource,
  imageViewFor,
  setImagePlaceholderSource,
  type ImageComponentProps,
} from './ImageComponent';
export { preloadImages } from './preloadImages';

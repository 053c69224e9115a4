export {
  ImageComponent,
  imageViewFor,
  setImagePlaceholderSource,
  type ImageComponentProps,
} from './ImageComponent';

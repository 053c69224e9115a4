// The endless image carousel and its dot row, shared by the image slider widget and the coded pages.
export {
  InfiniteImageCarousel,
  type InfiniteCarouselItem,
  type InfiniteImageCarouselProps,
} from './InfiniteImageCarousel';
export {
  CarouselIndicator,
  type CarouselIndicatorProps,
  type CommonIndicatorStyles,
} from './CarouselIndicator';

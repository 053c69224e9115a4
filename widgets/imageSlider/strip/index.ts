// The looping strip of slides the image slider draws, shared with the templates' product galleries.
export {
  ChildItem,
  Indicator,
  LoopingImageSlider,
  preloadSliderImages,
  renderIndicator,
  type IndicatorProps,
  type LoopingImageSliderProps,
  type SlideProps,
} from './LoopingImageSlider';
export { sliderDataText } from './sliderPages';

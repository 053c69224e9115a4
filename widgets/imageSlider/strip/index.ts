// The looping strip of slides the image slider draws, shared with the templates' product galleries.
export {
  LoopingImageSlider,
  preloadSliderImages,
  type LoopingImageSliderProps,
} from './LoopingImageSlider';
export { sliderDataText } from './sliderPages';

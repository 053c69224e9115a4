export { VexiloBanner, type VexiloBannerProps } from './VexiloBanner';
export { BannerProvider, useBanner, type BannerState, type BannerCallback } from './BannerProvider';
export { BannerCarousel } from './BannerCarousel';
export { BannerSlide } from './BannerSlide';
export { BannerDots } from './BannerDots';
export { LetterFadeText } from './LetterFadeText';
export type { BannerConfig, BannerUiConfig } from './bannerRules';

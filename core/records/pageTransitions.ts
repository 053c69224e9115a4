// Names of the page transition animations; each value is its own name.

export const PageTransitions = {
  Default: 'Default',
  Instant: 'Instant',
  Fade: 'Fade',
  SlideUp: 'SlideUp',
  SlideDown: 'SlideDown',
  SlideLeft: 'SlideLeft',
  SlideRight: 'SlideRight',
  Scale: 'Scale',
} as const;

export type PageTransition = (typeof PageTransitions)[keyof typeof PageTransitions];

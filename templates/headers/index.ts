// The template header bars, drawn by merchant templates as the first row of their screens.
export {
  OstrandHeaderBar,
  QuilloHeaderBar,
  SolenziaHeaderBar,
  TumblerootHeaderBar,
} from './HeaderBars';
export type { OstrandHeaderBarProps } from './HeaderBars';
export {
  cartBadge,
  productShareContent,
  productShareLink,
  shownProductShareContent,
  wishlistBadge,
} from './headerDecisions';
export { shareProduct } from './shareProduct';
export * from './constants';

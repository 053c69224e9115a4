// Recently viewed products and the country switch of the Shopify data source. Their actions
// (./featureActions) and customer tags (./customerTags) load with their first action (lazyActions.ts);
// the start-up reads the stored list of recently viewed products.
export { getRecentlyViewedList } from './recentlyViewedList';

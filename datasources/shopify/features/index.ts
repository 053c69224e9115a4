// Recently viewed products and the country switch of the Shopify data source. Customer tags
// (./customerTags) load with their first action (lazyActions.ts).
import type { DatasourceAction } from '../../framework';
import { countrySwitchActions } from './countrySwitch';
import { recentlyViewedActions } from './recentlyViewed';

export * from './recentlyViewed';
export * from './countrySwitch';

/** The actions by the names of the data source's action slots. */
export function featureActionImplementations(): Record<string, DatasourceAction> {
  return {
    addToRecentlyViewed: recentlyViewedActions.addToRecentlyViewed,
    populateRecentlyViewed: recentlyViewedActions.populateRecentlyViewedItems,
    changeCountryCode: countrySwitchActions.changeCountryCode,
  };
}

// The actions of recently viewed products and of the country switch, by the names of the data source's
// action slots: a part of the data source that loads with the first of them (lazyActions.ts).
import type { DatasourceAction } from '../../framework';
import { countrySwitchActions } from './countrySwitch';
import { recentlyViewedActions } from './recentlyViewed';

export function featureActionImplementations(): Record<string, DatasourceAction> {
  return {
    addToRecentlyViewed: recentlyViewedActions.addToRecentlyViewed,
    populateRecentlyViewed: recentlyViewedActions.populateRecentlyViewedItems,
    changeCountryCode: countrySwitchActions.changeCountryCode,
  };
}

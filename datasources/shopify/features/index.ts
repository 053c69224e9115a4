// Recently viewed products, the country switch and customer tags of the Shopify data source.
import type { DatasourceAction } from '../../framework';
import { countrySwitchActions } from './countrySwitch';
import { tagCustomerActions } from './customerTags';
import { recentlyViewedActions } from './recentlyViewed';

export * from './recentlyViewed';
export * from './countrySwitch';
export * from './customerTags';

/** The actions by the names of the data source's action slots. */
export function featureActionImplementations(): Record<string, DatasourceAction> {
  return {
    addToRecentlyViewed: recentlyViewedActions.addToRecentlyViewed,
    populateRecentlyViewed: recentlyViewedActions.populateRecentlyViewedItems,
    changeCountryCode: countrySwitchActions.changeCountryCode,
    addTagsToCustomer: tagCustomerActions.addTagsToCustomer,
    removeTagsFromCustomer: tagCustomerActions.removeTagsFromCustomer,
    clearTagCustomerStatus: tagCustomerActions.clearTagCustomerStatus,
  };
}

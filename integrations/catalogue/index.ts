// The catalogue, wishlist and store add-on members of the integration family.
import localWishlist from './localWishlist';
import { advanceOrderLimiter, orderLimiter } from './orderLimiter';
import korvaneCartUpsell from './cartUpsell';
import korvaneCartDiscounts from './cartDiscounts';
import instagramMedia from './instagramMedia';
import storifyMe from './storifyMe';
import restApi from './restApi';

export {
  advanceOrderLimiter,
  instagramMedia,
  korvaneCartDiscounts,
  korvaneCartUpsell,
  localWishlist,
  orderLimiter,
  restApi,
  storifyMe,
};

/** The members of this family, by registry type name, for the data-source list. */
export const CATALOGUE_MEMBERS = {
  RestApi: restApi,
  LocalWishlist: localWishlist,
  storifyMe,
  orderLimiter,
  instagramMedia,
  KorvaneCartUpsell: korvaneCartUpsell,
  korvaneCartDiscounts,
  advanceOrderLimiter,
} as const;

// The catalogue, wishlist and store add-on members of the integration family, as registered at start;
// each member's body loads when its type is first used.
import { familyMembers } from '../kit';
import { localWishlistMember } from './localWishlist/registration';
import { advanceOrderLimiterMember, orderLimiterMember } from './orderLimiter/registration';
import { cartUpsellMember } from './cartUpsell/registration';
import { cartDiscountsMember } from './cartDiscounts/registration';
import { instagramMediaMember } from './instagramMedia/registration';
import { storifyMeMember } from './storifyMe/registration';
import { restApiMember } from './restApi/registration';
import { flitsWishlistMember, olderWishlistMember } from './flitsWishlist/registration';
import { redoMember } from './redo/registration';
import { tryWithMirraMember } from './tryWithMirra/registration';
import { swatchKingMember } from './swatchKing/registration';
import { shopFloMember } from './shopFlo/registration';

export { resolveGid } from './localWishlist/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const CATALOGUE_MEMBERS = familyMembers([
  restApiMember,
  localWishlistMember,
  storifyMeMember,
  orderLimiterMember,
  instagramMediaMember,
  cartUpsellMember,
  cartDiscountsMember,
  advanceOrderLimiterMember,
  olderWishlistMember,
  flitsWishlistMember,
  redoMember,
  tryWithMirraMember,
  swatchKingMember,
  shopFloMember,
]);

// The search members of the integration family, as registered at start; each member's body loads
// when its type is first used.
import { familyMembers } from '../kit';
import { cloudSearchMember } from './cloudSearch/registration';
import { findifyMember } from './findify/registration';
import { nostoMember } from './nosto/registration';
import { productFilterSearchMember } from './productFilterSearch/registration';
import { searchanizeMember } from './searchanize/registration';
import { wizzySearchMember } from './wizzySearch/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const SEARCH_MEMBERS = familyMembers([
  searchanizeMember,
  cloudSearchMember,
  wizzySearchMember,
  findifyMember,
  productFilterSearchMember,
  nostoMember,
]);

// The community members of the integration family, as registered at start; each member's body loads
// when its type is first used.
import { familyMembers } from '../kit';
import { discourseMember } from './discourse/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const COMMUNITY_MEMBERS = familyMembers([discourseMember]);

// The members of the integration family made for single merchants of the platform, each over that
// merchant's own back end, as registered at start; each member's body loads when its type is first used.
import { familyMembers } from '../kit';
import { hrTechMember } from './hrTech/registration';
import { nimboMembershipMember } from './nimboMembership/registration';
import { vaccinationTrackerMember } from './vaccinationTracker/registration';
import { veskMember } from './vesk/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const MERCHANT_BACKEND_MEMBERS = familyMembers([
  nimboMembershipMember,
  veskMember,
  vaccinationTrackerMember,
  hrTechMember,
]);

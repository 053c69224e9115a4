// The delivery and pickup members of the integration family, as registered at start; each member's
// body loads when its type is first used.
import { familyMembers } from '../kit';
import { korvanePinCodeCheckerMember } from './korvanePinCodeChecker/registration';
import { omegaEstimateMember } from './omegaEstimate/registration';
import { zapietMember } from './zapiet/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const DELIVERY_MEMBERS = familyMembers([
  zapietMember,
  omegaEstimateMember,
  korvanePinCodeCheckerMember,
]);

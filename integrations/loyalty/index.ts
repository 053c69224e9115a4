// The loyalty members of the integration family (points, rewards and referrals of outside loyalty
// programmes, and the review services that come with them), as registered at start; each member's body
// loads when its type is first used.
import { familyMembers } from '../kit';
import { aitrillionMember } from './aitrillion/registration';
import { loyaltyLionMember } from './loyaltyLion/registration';
import { nectorRewardsMember } from './nectorRewards/registration';
import { riseAIMember } from './riseAI/registration';
import { rivoMember } from './rivo/registration';
import { smileMember } from './smile/registration';
import { stampedMember, stampedRewardsMember } from './stamped/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const LOYALTY_MEMBERS = familyMembers([
  nectorRewardsMember,
  loyaltyLionMember,
  riseAIMember,
  smileMember,
  rivoMember,
  aitrillionMember,
  stampedMember,
  stampedRewardsMember,
]);

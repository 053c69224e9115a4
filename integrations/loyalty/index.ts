// The loyalty members of the integration family (points, rewards and referrals of outside loyalty
// programmes, and the review services that come with them), as registered at start; each member's body
// loads when its type is first used.
import { nectorRewardsMember } from './nectorRewards/registration';

/** The members of this family, by registry type name, for the data-source list. */
export const LOYALTY_MEMBERS = {
  nectorRewards: nectorRewardsMember,
} as const;

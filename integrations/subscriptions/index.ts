// The subscription members of the integration family, as registered at start; each member's body
// loads when its type is first used.
import { familyMembers } from '../kit';
import { appstleMember } from './appstle/registration';
import { preOrderWodMember } from './preOrderWod/registration';
import { rechargeMember } from './recharge/registration';
import { recurpayMember } from './recurpay/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const SUBSCRIPTION_MEMBERS = familyMembers([
  recurpayMember,
  appstleMember,
  rechargeMember,
  preOrderWodMember,
]);

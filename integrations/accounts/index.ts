// The account, community, review and loyalty members of the integration family, as registered at
// start; each member's body loads when its type is first used.
import { familyMembers } from '../kit';
import { crumbHavenPartnerMember } from './crumbHavenPartner/registration';
import { gorgiasHelpdeskMember } from './gorgiasHelpdesk/registration';
import { korvaneMFAuthenticationMember, korvaneMFAuthMember } from './korvaneMFAuth/registration';
import { miravoAuthMember } from './miravoAuth/registration';
import { simplyOTPLoginMember } from './simplyOTPLogin/registration';
import { selvanMember } from './selvan/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const ACCOUNT_MEMBERS = familyMembers([
  korvaneMFAuthMember,
  korvaneMFAuthenticationMember,
  simplyOTPLoginMember,
  miravoAuthMember,
  gorgiasHelpdeskMember,
  selvanMember,
  crumbHavenPartnerMember,
]);

// The account, community, review and loyalty members of the integration family, as registered at
// start; each member's body loads when its type is first used.
import { korvaneMFAuthenticationMember, korvaneMFAuthMember } from './korvaneMFAuth/registration';

/** The members of this family, by registry type name, for the data-source list. */
export const ACCOUNT_MEMBERS = {
  KorvaneMFAuth: korvaneMFAuthMember,
  korvaneMFAuthentication: korvaneMFAuthenticationMember,
} as const;

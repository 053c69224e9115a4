// The account, community, review and loyalty members of the integration family.
import { korvaneMFAuth, korvaneMFAuthentication } from './korvaneMFAuth';

export { korvaneMFAuth, korvaneMFAuthentication };

/** The members of this family, by registry type name, for the data-source list. */
export const ACCOUNT_MEMBERS = {
  KorvaneMFAuth: korvaneMFAuth,
  korvaneMFAuthentication,
} as const;

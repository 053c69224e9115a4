// The address members of the integration family (services that fill a shopper's address forms), as
// registered at start; each member's body loads when its type is first used.
import { familyMembers } from '../kit';
import { googleMapsMember } from './googleMaps/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const ADDRESS_MEMBERS = familyMembers([googleMapsMember]);

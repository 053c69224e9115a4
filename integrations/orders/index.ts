// The order members of the integration family (services that act on a shopper's placed orders), as
// registered at start; each member's body loads when its type is first used.
import { familyMembers } from '../kit';
import { yagiOrderCancellableMember } from './yagiOrderCancellable/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const ORDER_MEMBERS = familyMembers([yagiOrderCancellableMember]);

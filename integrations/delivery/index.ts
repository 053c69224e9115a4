// The delivery and pickup members of the integration family, as registered at start; each member's
// body loads when its type is first used.
import { zapietMember } from './zapiet/registration';

/** The members of this family, by registry type name, for the data-source list. */
export const DELIVERY_MEMBERS = {
  zapiet: zapietMember,
} as const;

// The appointment-booking members of the integration family, as registered at start; each member's
// body loads when its type is first used.
import { familyMembers } from '../kit';
import { easyAppointmentMember } from './easyAppointment/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const BOOKING_MEMBERS = familyMembers([easyAppointmentMember]);

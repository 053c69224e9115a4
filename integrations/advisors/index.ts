// The shopper-adviser members of the integration family (the product-finder quiz, the skin scan), as
// registered at start; each member's body loads when its type is first used.
import { familyMembers } from '../kit';
import { korvaneQuizMember } from './korvaneQuiz/registration';
import { korvaneSkinCareMember } from './korvaneSkinCare/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const ADVISOR_MEMBERS = familyMembers([korvaneQuizMember, korvaneSkinCareMember]);

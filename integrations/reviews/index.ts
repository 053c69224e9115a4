// The review members of the integration family, as registered at start; each member's body loads when
// its type is first used.
import { familyMembers } from '../kit';
import { feraMember } from './fera/registration';
import { judgeMeMember } from './judgeMe/registration';
import { okendoReviewsMember } from './okendoReviews/registration';
import { reviewsIoReviewsMember } from './reviewsIoReviews/registration';
import { stampedReviewsMember } from './stampedReviews/registration';
import { yotpoReviewsMember } from './yotpoReviews/registration';

/** The members of this family, by registry type name, for the data-source list: one line a member. */
export const REVIEW_MEMBERS = familyMembers([
  okendoReviewsMember,
  yotpoReviewsMember,
  reviewsIoReviewsMember,
  stampedReviewsMember,
  judgeMeMember,
  feraMember,
]);

export * from './stampedFields';

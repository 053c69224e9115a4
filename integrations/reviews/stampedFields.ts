// The names Stamped's review API speaks, shared by the review member and the loyalty member that also
// reads and posts reviews: the fields of a review record, of a rating badge and of a review posted,
// and the inputs of a review page.

/** The fields a review record keeps, in the service's order. */
export const STAMPED_REVIEW_FIELDS: readonly string[] = [
  'id',
  'author',
  'reviewTitle',
  'reviewMessage',
  'reviewRating',
  'reviewDate',
  'reviewUserPhotos',
  'reviewUserVideos',
  'reviewVerifiedType',
  'reviewReply',
  'reviewReplyDate',
  'productId',
  'productName',
  'productSKU',
  'productUrl',
  'productImageUrl',
  'productImageLargeUrl',
  'productImageThumbnailUrl',
  'productDescription',
  'avatar',
  'location',
  'reviewVotesUp',
  'reviewVotesDown',
  'userReference',
  'dateCreated',
  'dateReplied',
  'reviewType',
  'widgetType',
  'reviewOptionsList',
];

/** The fields a product's rating badge keeps. */
export const STAMPED_BADGE_FIELDS: readonly string[] = [
  'productId',
  'rating',
  'count',
  'countQuestions',
  'c',
  'badge',
  'badgeqna',
];

/** The fields of a review posted, in the order they are sent. */
export const STAMPED_REVIEW_INPUTS: readonly string[] = [
  'productId',
  'author',
  'email',
  'location',
  'reviewRating',
  'reviewTitle',
  'reviewMessage',
  'reviewRecommendProduct',
  'productName',
  'productSKU',
  'productImageUrl',
  'productUrl',
  'reviewSource',
];

/** The inputs of a review page, with their defaults. */
export const STAMPED_LIST_INPUTS = { productId: '', sortReviews: '', minRating: 0, take: 2 };

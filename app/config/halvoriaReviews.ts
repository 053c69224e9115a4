// Halvoria's product reviews on the product page: the rating summary and the reviews of the product
// from the shop's review service (Okendo), a page at a time, and the shopper's "write a review" form,
// which posts to the service and shows the new review once the service has it.
import { fromJS, Map as ImmutableMap } from 'immutable';
import { PluginConfig } from '../../core/records';
import { on, onTap, type WidgetEntry } from './builders';
import { buttonOfHeight, column, row, text, type } from './halvoriaBlocks';
import { HALVORIA_COLORS as C, HALVORIA_FONTS as F } from './halvoriaTheme';
import { HALVORIA_OKENDO_STORE, REVIEWS_PLUGIN_ID } from './settings';

export const OKENDO_API_BASE_URL = 'https://api.okendo.io/v1';

/** The review service's data source. Its address is a setting of the build (reviewsSettings.ts). */
export const reviewsDatasource = new PluginConfig({
  id: REVIEWS_PLUGIN_ID,
  type: 'datasource',
  subtype: 'okendoReviews',
  config: fromJS({
    apiBaseUrl: OKENDO_API_BASE_URL,
    okendoUserId: HALVORIA_OKENDO_STORE,
  }) as ImmutableMap<string, unknown>,
});

/**
 * Entries that also set a hidden condition spread this button and then give a layout of their own,
 * which replaces the button's layout whole. That is why "reviewWrite" states the height of 48
 * again, and why "reviewsMore" can be 44.
 */
const button = buttonOfHeight(48);
const TITLE = type(F.medium, 15, 22);
const BODY = type(F.body, 15, 22);
const SMALL = type(F.body, 13, 18);

/**
 * These ids name the plugins and are also spliced into binding expressions as variables, so each
 * has to be a valid JavaScript identifier; a hyphen would be read as a minus sign.
 */
const SUMMARY = 'reviewSummary';
/**
 * The paginated query behind the cards, three reviews to a page. "More reviews" asks it for the
 * next page and is hidden unless hasNextPage is set; a successful post runs it again.
 */
const LIST = 'reviewList';
/**
 * Unlike the two queries above it has no flag to run on page load or on model updates: it runs
 * when the submit button executes it. Its loading, hasError and errors drive that button's label
 * and the error line.
 */
const POST = 'postReview';
/** The form's state: "open" while the shopper writes, "posted" once the service took the review. */
const FORM = 'reviewForm';
/**
 * Both the id of the form's star input and the source of the posted rating. It starts at 0 and is
 * set back to 0 after a successful post.
 */
const RATING = 'reviewRating';
/**
 * Each row holds the input widget's id, the name of the query variable it fills, and its
 * placeholder. The rows are used three times: for the posted variables, for emptying the form and
 * for drawing the inputs. The first row, for example, posts reviewerName as the value of the
 * widget "reviewName". The ids "reviewMessage" and "reviewEmail" are also compared by name below,
 * for the taller box and the e-mail keyboard.
 */
const FIELDS = [
  ['reviewName', 'reviewerName', 'Your name'],
  ['reviewEmail', 'reviewerEmail', 'Your e-mail (not shown)'],
  ['reviewTitle', 'reviewTitle', 'Title'],
  ['reviewMessage', 'message', 'What did you think of it?'],
] as const;

/**
 * The outer brackets matter in this and the next two: the text is spliced in front of property
 * reads and operators, which must apply to the whole expression and not to its last part.
 */
const AGGREGATE = `(${SUMMARY}.data && ${SUMMARY}.data.reviewAggregate)`;
/**
 * Gives 0 both before the summary has loaded and when there are no reviews. The "No reviews yet"
 * line therefore also tests the summary's data, so that it does not show while loading.
 */
const COUNT = `(${AGGREGATE} ? ${AGGREGATE}.ratingAndReviewCount || 0 : 0)`;
/**
 * The service gives a sum of ratings, not a mean: a total of 23 over 5 reviews gives 4.6, shown as
 * "4.6 out of 5 · 5 reviews". Testing the count first avoids 0 divided by 0, and the result is a
 * number in either case, as toFixed needs.
 */
const AVERAGE = `(${COUNT} > 0 ? ${AGGREGATE}.ratingAndReviewValuesTotal / ${COUNT} : 0)`;
/**
 * The i is the row's index in the repeated list, so this text belongs only in widgets inside
 * "reviewCard".
 */
const REVIEW = `${LIST}.data[i]`;
/**
 * Has no brackets of its own, so a negation has to add them, as the form box does; otherwise the
 * "!" would apply to the value alone. Both "closed" and "posted" count as not open, which brings
 * the "Write a review" button back after a post.
 */
const FORM_OPEN = `${FORM}.value === 'open'`;

const FIELD_STYLE = {
  marginTop: 8,
  padding: 12,
  borderWidth: 1,
  borderColor: C.line,
  borderRadius: 8,
  innerBackgroundColor: C.card,
  color: C.text,
  typography: BODY,
};

/** The product and the shop's store on the service, as every review query names them. */
const productInputs = (handle: string) => ({
  userId: `{{${REVIEWS_PLUGIN_ID}.okendoUserId}}`,
  handle,
});

/**
 * Bound to success only, so a failed post leaves the rating and the text in place for another try.
 */
const setValue = (pluginId: string, value: unknown) =>
  on('onSuccess', { method: 'setValue', pluginId, value });

/**
 * The reviews section of the product page in `container`, for the product whose handle `handle`
 * binds. Its query plugins run when the page opens and when the product changes.
 */
export function productReviews(container: string, handle: string): WidgetEntry[] {
  // Submitting runs the post query with the form's current values. While it loads the button is
  // disabled, which keeps a second tap from posting twice, and the error line is hidden, so an
  // earlier failure does not linger during a retry. On failure the state stays "open" and the
  // message shows inside the form; on success it becomes "posted", which hides the form and shows
  // the thanks. Where an entry spreads a block and then sets layout, the whole layout is replaced,
  // so flexDirection has to be given again beside hidden.
  return [
    {
      id: SUMMARY,
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: REVIEWS_PLUGIN_ID,
        queryName: 'getAggregatedData',
        inputVariables: productInputs(handle),
        runWhenPageLoads: true,
        runWhenModelUpdates: true,
      },
    },
    {
      id: LIST,
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: REVIEWS_PLUGIN_ID,
        queryName: 'listProductReviews',
        inputVariables: { ...productInputs(handle), limit: 3 },
        isPaginated: true,
        runWhenPageLoads: true,
        runWhenModelUpdates: true,
      },
    },
    {
      id: POST,
      kind: 'query',
      type: 'QueryPlugin',
      config: {
        datasource: REVIEWS_PLUGIN_ID,
        queryName: 'postCustomerReview',
        inputVariables: {
          ...productInputs(handle),
          rating: `{{${RATING}.value}}`,
          ...Object.fromEntries(FIELDS.map(([id, input]) => [input, `{{${id}.value}}`])),
        },
      },
      // once the service has it: the reviews and the summary read again, the form emptied and closed
      events: [
        on('onSuccess', { method: 'executeQuery', pluginId: LIST }),
        on('onSuccess', { method: 'executeQuery', pluginId: SUMMARY }),
        ...FIELDS.map(([id]) => setValue(id, '')),
        setValue(RATING, 0),
        setValue(FORM, 'posted'),
      ],
    },
    {
      ...column('productReviews', container, {
        marginTop: 28,
        paddingTop: 20,
        borderTopWidth: 1,
        borderColor: C.line,
      }),
    },
    text('reviewsHeading', 'productReviews', 'Reviews', { typography: type(F.display, 22, 28) }),
    {
      ...row('reviewsSummaryRow', 'productReviews', { marginTop: 6 }),
      layout: {
        flexDirection: 'row',
        alignItems: 'center',
        hidden: `{{!(${COUNT} > 0)}}`,
      },
    },
    {
      id: 'reviewsAverage',
      type: 'RatingWidget',
      in: 'reviewsSummaryRow',
      layout: { flexDirection: 'row' },
      config: { value: `{{${AVERAGE}}}`, readonly: true, style: { fontSize: 18, color: C.clay } },
    },
    text(
      'reviewsCount',
      'reviewsSummaryRow',
      `{{${AVERAGE}.toFixed(1) + ' out of 5 · ' + ${COUNT} + (${COUNT} === 1 ? ' review' : ' reviews')}}`,
      { typography: SMALL, color: C.muted, marginLeft: 6 },
    ),
    {
      ...text('reviewsNone', 'productReviews', 'No reviews yet. Be the first to write one.', {
        typography: BODY,
        color: C.muted,
        marginTop: 6,
      }),
      layout: { hidden: `{{!(${SUMMARY}.data && ${COUNT} === 0)}}` },
    },
    {
      id: 'reviewCards',
      type: 'ListViewWidget',
      in: 'productReviews',
      layout: { flexDirection: 'column' },
      config: {
        instances: `{{(${LIST}.data && ${LIST}.data.length) || 0}}`,
        isRepeaterMode: true,
      },
    },
    column('reviewCard', 'reviewCards', {
      padding: 12,
      marginTop: 10,
      borderRadius: 12,
      backgroundColor: C.card,
    }),
    {
      id: 'reviewCardRating',
      type: 'RatingWidget',
      in: 'reviewCard',
      layout: { flexDirection: 'row' },
      config: {
        value: `{{${REVIEW}.rating}}`,
        readonly: true,
        style: { fontSize: 14, color: C.clay },
      },
    },
    text('reviewCardTitle', 'reviewCard', `{{${REVIEW}.title || ''}}`, {
      typography: TITLE,
      marginTop: 4,
    }),
    text('reviewCardBody', 'reviewCard', `{{${REVIEW}.body || ''}}`, {
      typography: BODY,
      marginTop: 2,
    }),
    text(
      'reviewCardBy',
      'reviewCard',
      `{{(${REVIEW}.reviewer && ${REVIEW}.reviewer.displayName || 'A shopper') + (${REVIEW}.dateCreated ? ' · ' + moment(${REVIEW}.dateCreated).format('D MMM YYYY') : '')}}`,
      { typography: SMALL, color: C.muted, marginTop: 6 },
    ),
    {
      ...button(
        'reviewsMore',
        'productReviews',
        'More reviews',
        'outline',
        [onTap({ method: 'getNextPage', pluginId: LIST })],
        { style: { marginTop: 10 } },
      ),
      layout: { height: 44, hidden: `{{!${LIST}.hasNextPage}}` },
    },
    // the form's state; the form opens from its button
    {
      id: FORM,
      type: 'TextWidget',
      in: 'productReviews',
      layout: { hidden: true },
      config: { value: 'closed' },
    },
    {
      ...text('reviewPosted', 'productReviews', 'Thank you. Your review is posted.', {
        typography: TITLE,
        color: C.ink,
        marginTop: 12,
      }),
      layout: { hidden: `{{${FORM}.value !== 'posted'}}` },
    },
    {
      ...button(
        'reviewWrite',
        'productReviews',
        'Write a review',
        'outline',
        [onTap({ method: 'setValue', pluginId: FORM, value: 'open' })],
        { style: { marginTop: 12 } },
      ),
      layout: { height: 48, hidden: `{{${FORM_OPEN}}}` },
    },
    {
      ...column('reviewFormBox', 'productReviews', {
        padding: 12,
        marginTop: 12,
        borderRadius: 12,
        backgroundColor: C.card,
      }),
      layout: { flexDirection: 'column', hidden: `{{!(${FORM_OPEN})}}` },
    },
    text('reviewFormHeading', 'reviewFormBox', 'Write a review', { typography: TITLE }),
    text('reviewFormRatingLabel', 'reviewFormBox', 'Your rating', {
      typography: SMALL,
      color: C.muted,
      marginTop: 8,
    }),
    {
      id: RATING,
      type: 'RatingWidget',
      in: 'reviewFormBox',
      layout: { flexDirection: 'row' },
      config: { value: 0, readonly: false, style: { fontSize: 28, color: C.clay, marginTop: 4 } },
    },
    ...FIELDS.map(([id, , placeholder]): WidgetEntry => ({
      id,
      type: 'TextInputWidget',
      in: 'reviewFormBox',
      layout: { width: '100%' },
      config: {
        placeholder,
        style: FIELD_STYLE,
        ...(id === 'reviewMessage' ? { numberOfLines: 4 } : {}),
        ...(id === 'reviewEmail' ? { keyboardType: 'email-address' } : {}),
      },
    })),
    {
      ...text(
        'reviewError',
        'reviewFormBox',
        `{{'Your review could not be posted. ' + (${POST}.errors && ${POST}.errors[0] && ${POST}.errors[0].message || 'Please try again.')}}`,
        { typography: type(F.medium, 14, 20), color: C.sale, marginTop: 8 },
      ),
      layout: { hidden: `{{!${POST}.hasError || ${POST}.loading}}` },
    },
    button(
      'reviewSubmit',
      'reviewFormBox',
      `{{${POST}.loading ? 'Posting…' : 'Post review'}}`,
      'primary',
      [onTap({ method: 'executeQuery', pluginId: POST })],
      { disabled: `{{!!${POST}.loading}}`, style: { marginTop: 12 } },
    ),
    {
      ...button(
        'reviewCancel',
        'reviewFormBox',
        'Cancel',
        'outline',
        [onTap({ method: 'setValue', pluginId: FORM, value: 'closed' })],
        { style: { marginTop: 8 } },
      ),
    },
  ];
}

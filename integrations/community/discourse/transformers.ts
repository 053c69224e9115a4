// The forum's answers as the app's records: categories, topics (in lists and in full, with their
// posts) and the signed-in user of the community helper.
import { readField } from '../../../core/records';
import {
  formatQueryReturn,
  jsonArrayMapper,
  jsonObjectMapper,
  type FieldSpec,
} from '../../../datasources/shopify';

type PlainMap = Record<string, unknown>;

/**
 * Zero and false keep their text, so an id of 0 still appears in an address as "0"; only null and
 * undefined turn into an empty string.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The category record; its logo on the forum's own address. */
const categorySpecs = (apiBaseUrl: unknown): FieldSpec[] => [
  'id',
  'name',
  'color',
  'slug',
  'position',
  'description',
  { field: 'textColor', path: 'text_color' },
  { field: 'topicCount', path: 'topic_count' },
  { field: 'postCount', path: 'post_count' },
  { field: 'descriptionText', path: 'description_text' },
  { field: 'descriptionExcerpt', path: 'description_excerpt' },
  { field: 'topicUrl', path: 'topic_url' },
  { field: 'numFeaturedTopics', path: 'num_featured_topics' },
  {
    field: 'logoUrl',
    path: 'uploaded_logo',
    // The two parts are joined with no separator, so the slash between them has to come from one
    // of them. A category without a logo gets null, not the bare base address.
    transform: (logo: { url?: unknown } | null) =>
      logo && logo.url ? `${text(apiBaseUrl)}${text(logo.url)}` : null,
  },
];

/**
 * Shared by the list and the detail specs, so a field added here appears in both kinds of topic
 * record.
 */
const TOPIC_FIELDS: FieldSpec[] = [
  'id',
  'title',
  'slug',
  'pinned',
  'visible',
  'liked',
  'tags',
  'views',
  { field: 'fancyTitle', path: 'fancy_title' },
  { field: 'postsCount', path: 'posts_count' },
  { field: 'replyCount', path: 'reply_count' },
  { field: 'highestPostNumber', path: 'highest_post_number' },
  { field: 'imageUrl', path: 'image_url' },
  { field: 'createdAt', path: 'created_at' },
  { field: 'lastPostedAt', path: 'last_posted_at' },
  { field: 'likeCount', path: 'like_count' },
  { field: 'categoryId', path: 'category_id' },
];

/**
 * In lists, updatedAt is the topic's bump time, while a post's updatedAt reads updated_at.
 */
const TOPIC_SPECS: FieldSpec[] = [
  ...TOPIC_FIELDS,
  { field: 'lastPosterUsername', path: 'last_poster_username' },
  { field: 'updatedAt', path: 'bumped_at' },
];

/**
 * A post's title holds cooked, the HTML Discourse renders from the raw text. This mirrors
 * CreatePost and EditPost, which send their title input as raw.
 */
const POST_SPECS: FieldSpec[] = [
  'id',
  'name',
  'username',
  { field: 'title', path: 'cooked' },
  { field: 'createdAt', path: 'created_at' },
  { field: 'updatedAt', path: 'updated_at' },
  { field: 'displayUsername', path: 'display_username' },
];

/**
 * A single topic's reply nests its last poster under details, where list entries have a flat
 * last_poster_username. These specs set no updatedAt.
 */
const TOPIC_DETAIL_SPECS: FieldSpec[] = [
  ...TOPIC_FIELDS,
  { field: 'lastPosterUsername', path: 'details.last_poster.username' },
  { field: 'lastPosterName', path: 'details.last_poster.name' },
  {
    field: 'posts',
    path: 'post_stream.posts',
    // Maps just the posts included in this reply; nothing here fetches the rest of a long topic.
    transform: (posts: unknown) => jsonArrayMapper(POST_SPECS, posts),
  },
];

/**
 * The avatar address is kept under both spellings, and no transform here fills in Discourse's size
 * placeholder.
 */
const USER_SPECS: FieldSpec[] = [
  'id',
  'name',
  'username',
  'avatar_template',
  { field: 'avatarTemplate', path: 'avatar_template' },
  { field: 'lastPostedAt', path: 'last_posted_at' },
  { field: 'createdAt', path: 'created_at' },
];

const asMap = (value: unknown): PlainMap =>
  value && typeof value === 'object' ? (value as PlainMap) : {};

/** A record of the specs with its address on the forum, under `key`: `/<section>/<slug>/<id>`. */
function forumRecord(specs: FieldSpec[], value: unknown, key: string, section: string): PlainMap {
  // Slug and id come from the raw value, so the address doesn't depend on the specs. Section "c",
  // slug "general" and id 4 give "/c/general/4"; a null value gives "/c//" instead of throwing.
  const source = asMap(value);
  return {
    ...jsonObjectMapper(specs, value),
    [key]: `/${section}/${text(source.slug)}/${text(source.id)}`,
  };
}

const categoryRecord = (specs: FieldSpec[], category: unknown) =>
  forumRecord(specs, category, 'categoryUrl', 'c');

const topicRecord = (specs: FieldSpec[], topic: unknown) =>
  forumRecord(specs, topic, 'topicUrl', 't');

const isEmptyReply = (body: unknown) =>
  !body || typeof body !== 'object' || Object.keys(body).length === 0;

/** The list under the path of the reply, and that part of the reply. */
function listAt(body: unknown, ...path: string[]) {
  // Follows the path one key at a time. Anything but an array at its end becomes an empty list, so
  // callers can map the result unchecked.
  const raw = path.reduce<unknown>((value, key) => readField(value, key), body);
  return Array.isArray(raw) ? raw : [];
}

const done = <T>(data: T, raw: unknown) => formatQueryReturn(data, raw, {}, false);

/**
 * The forum's base address comes from the model, since the reply's logo urls are completed with
 * it.
 */
export function TransformGetCategories(body: unknown, _meta: unknown, model?: unknown) {
  const list = listAt(body, 'category_list', 'categories');
  const specs = categorySpecs(readField(model, 'apiBaseUrl'));
  return done(
    list.map((category) => categoryRecord(specs, category)),
    list,
  );
}

/** The topic records of the list under the path of the reply. */
function topicsAt(body: unknown, ...path: string[]) {
  const list = listAt(body, ...path);
  return done(
    list.map((topic) => topicRecord(TOPIC_SPECS, topic)),
    list,
  );
}

/**
 * Also serves GetTopTopics, whose reply holds its topics under the same path.
 */
export function TransformGetLatestTopics(body: unknown) {
  return topicsAt(body, 'topic_list', 'topics');
}

/**
 * The community helper wraps the forum's answer in response, hence the extra step.
 */
export function TransformGetCategoryTopics(body: unknown) {
  return topicsAt(body, 'response', 'topic_list', 'topics');
}

export function TransformGetCategory(body: unknown, _meta: unknown, model?: unknown) {
  const category = readField(readField(body, 'response'), 'category');
  const record = category
    ? categoryRecord(categorySpecs(readField(model, 'apiBaseUrl')), category)
    : undefined;
  return done(record, category);
}

export function TransformGetTopicByExternalId(body: unknown) {
  // The reply is itself the topic. Without the empty check, a blank reply would yield a record
  // with the address "/t//".
  return done(isEmptyReply(body) ? undefined : topicRecord(TOPIC_DETAIL_SPECS, body), body);
}

/** The signed-in user: the forum token and the user's record. */
export function TransformUser(body: unknown) {
  // The sign-in action takes a missing token as a refusal, so an empty reply ends there too.
  // Otherwise the token is in both the data and the raw body, which is why withoutForumToken has
  // to clear both before a page's query keeps the result.
  if (isEmptyReply(body)) return done(undefined, body);
  const user = readField(body, 'user');
  return done(
    { token: readField(body, 'token'), user: user ? jsonObjectMapper(USER_SPECS, user) : null },
    body,
  );
}

// @vitest-environment node
// The Discourse forum against a local stand-in of the forum and the community helper: the recorded
// requests, the records made of the forum's answers, and the sign-in whose token lives in the secure
// store and lasts as long as the shopper's session.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore, setSecureStore, type MemorySecureStore } from '../../../platform';
import { shopperSession } from '../../../datasources/framework';
import { expectNoneLogged, spyOnLogger } from '../../../test-support/logged-arguments';
import {
  COMMUNITY_HELPER_DOUBLE_PATH,
  FORUM_CATEGORIES,
  FORUM_PATH,
  FORUM_TOKEN,
  FORUM_TOPICS,
  FORUM_USER,
  forumTopic,
  startAccountServices,
} from '../../../test-support/account-services';
import type { ServiceDouble } from '../../../test-support/service-double';
import { APP_ID_HEADER, CUSTOMER_TOKEN_HEADER } from '../../kit';
import {
  describeIntegrationConformance,
  startMemberApp,
  until,
  type MemberApp,
  recordToasts,
} from '../../kit/testing';
import discourse, {
  COMMUNITY_HELPER_PATH,
  DISCOURSE_USER_STORAGE_KEY,
  TransformGetCategories,
  TransformGetCategory,
  TransformGetCategoryTopics,
  TransformGetLatestTopics,
  TransformGetTopicByExternalId,
  TransformUser,
} from '.';

const SHOPPER_TOKEN = 'shopify-customer-token-5521';
/**
 * Only a base address for the transforms below, which send nothing; the live tests use the origin
 * of the local double instead.
 */
const FORUM = 'https://forum.halvoria.example';

// Each exchange ties a query's inputs to the exact request and a recorded answer. Forum reads such
// as `/top.json` go to `apiBaseUrl`, while writes, the sign-in and the topics of a category go to
// the helper under `/helper`. `CreatePost` shows the conversions: the title is sent again as
// `raw`, and the text '12' becomes the number 12. Its empty `authorization` is what goes out when
// nobody has signed in.
describeIntegrationConformance({
  plugin: discourse,
  defaults: {
    secretsConfigured: false,
    apiBaseUrl: '',
    appId: '',
    communityEndpoint: COMMUNITY_HELPER_PATH,
    authenticateUser: 'ACTION',
    discourseLoggedInUser: '',
    authLoader: false,
  },
  config: { appId: 'app-77' },
  base: { key: 'apiBaseUrl' },
  bases: [{ key: 'communityEndpoint', path: '/helper' }],
  clientKeys: [],
  secrets: [SHOPPER_TOKEN],
  credentialHeaders: [CUSTOMER_TOKEN_HEADER],
  exchanges: [
    {
      query: 'GetTopTopics',
      inputs: { period: 'weekly' },
      request: { method: 'GET', path: '/top.json?period=weekly' },
      answer: { topic_list: { topics: FORUM_TOPICS } },
      // Checks the ids alone, in the order of the forum's list; the full shape of a topic is
      // covered by the transform tests below.
      result: (result) =>
        expect(result).toMatchObject({
          data: [{ id: 31 }, { id: 32 }],
          errors: [],
          hasError: false,
        }),
    },
    {
      query: 'GetTopicByExternalId',
      inputs: { handle: 'linen-throw-soft', topicId: '31' },
      request: { method: 'GET', path: '/t/linen-throw-soft/31.json' },
      answer: forumTopic(31),
    },
    {
      query: 'GetSingleTopiclId',
      inputs: { id: 42 },
      request: { method: 'GET', path: '/t/42.json' },
      answer: forumTopic(32),
    },
    {
      query: 'CreatePost',
      inputs: { title: 'Wash it cool', topicId: '12' },
      request: {
        method: 'POST',
        path: '/helper/api/community/posts',
        body: { title: 'Wash it cool', raw: 'Wash it cool', topic_id: 12 },
        headers: { [APP_ID_HEADER]: 'app-77', authorization: '' },
      },
      answer: { id: 401 },
    },
    {
      query: 'deletePost',
      inputs: { id: '401' },
      request: {
        method: 'DELETE',
        path: '/helper/api/community/posts/401',
        body: { id: '401' },
      },
      answer: { deleted: true },
    },
    {
      query: 'EditTopic',
      inputs: { id: '31', title: 'Keeping linen soft', categoryId: '4' },
      request: {
        method: 'PUT',
        path: '/helper/api/community/t/31',
        body: { topic: { title: 'Keeping linen soft', categoryId: '4' } },
      },
      answer: { id: 31 },
    },
    {
      query: 'ListTopicsByCategory',
      inputs: { slug: 'caring-for-linen', categoryId: '4' },
      request: { method: 'GET', path: '/helper/api/community/c/caring-for-linen/4' },
      answer: { response: { topic_list: { topics: FORUM_TOPICS } } },
    },
    {
      query: 'authenticateUser',
      inputs: { email: 'mara@halvoria.test', customerAccessToken: SHOPPER_TOKEN },
      request: {
        method: 'POST',
        path: '/helper/api/community/users/login',
        body: { email: 'mara@halvoria.test' },
        headers: { [CUSTOMER_TOKEN_HEADER]: SHOPPER_TOKEN, [APP_ID_HEADER]: 'app-77' },
      },
      answer: { token: FORUM_TOKEN, user: FORUM_USER },
      // a page's query keeps the user, never the forum token
      result: (result) => expect(JSON.stringify(result)).not.toContain(FORUM_TOKEN),
    },
  ],
});

describe('the records of the forum’s answers', () => {
  const model = { apiBaseUrl: FORUM };
  // The replacer drops `_raw` at every depth, and the JSON round trip also drops undefined fields,
  // so the exact comparisons below cover the mapped fields only.
  const strip = (value: unknown) =>
    JSON.parse(JSON.stringify(value, (key, v) => (key === '_raw' ? undefined : v)));

  it('makes categories, the logo on the forum’s address and none without one', () => {
    const { data } = TransformGetCategories(
      { category_list: { categories: FORUM_CATEGORIES } },
      null,
      model,
    );
    // The forum gives the logo as a path, so the transform needs the model for its base address.
    // `categoryUrl` is put together from slug and id, and stays a path: slug `styling` with id 5
    // gives `/c/styling/5`.
    expect(strip(data)).toEqual([
      {
        id: 4,
        name: 'Caring for linen',
        color: 'A38B6D',
        slug: 'caring-for-linen',
        position: 1,
        description: '<p>Washing, drying and storing.</p>',
        textColor: 'FFFFFF',
        topicCount: 2,
        postCount: 7,
        descriptionText: 'Washing, drying and storing.',
        descriptionExcerpt: 'Washing, drying and storing.',
        topicUrl: '/t/about-caring-for-linen/3',
        numFeaturedTopics: 3,
        logoUrl: `${FORUM}/uploads/linen.png`,
        categoryUrl: '/c/caring-for-linen/4',
      },
      expect.objectContaining({ id: 5, logoUrl: null, categoryUrl: '/c/styling/5' }),
    ]);
  });

  it('makes a topic of a list, its address and its last activity', () => {
    const { data } = TransformGetLatestTopics({ topic_list: { topics: FORUM_TOPICS } });
    // In a list record `updatedAt` has the same time as `lastPostedAt`, and `topicUrl` is built
    // from slug and id like a category's address.
    expect(strip(data)[0]).toEqual({
      id: 31,
      title: 'How do I keep a linen throw soft?',
      slug: 'linen-throw-soft',
      pinned: false,
      visible: true,
      liked: false,
      tags: ['linen', 'care'],
      views: 48,
      fancyTitle: 'How do I keep a linen throw soft?',
      postsCount: 2,
      replyCount: 1,
      highestPostNumber: 2,
      imageUrl: null,
      createdAt: '2026-12-28T09:12:00.000Z',
      lastPostedAt: '2026-12-29T17:40:00.000Z',
      likeCount: 3,
      categoryId: 4,
      topicUrl: '/t/linen-throw-soft/31',
      lastPosterUsername: 'ines',
      updatedAt: '2026-12-29T17:40:00.000Z',
    });
  });

  it('makes a topic in full with its posts and last poster, without the list’s update time', () => {
    const { data } = TransformGetTopicByExternalId(forumTopic(31));
    const topic = strip(data);
    expect(topic).toMatchObject({ id: 31, lastPosterUsername: 'ines', lastPosterName: 'Ines Roe' });
    // The one field that sets a list record apart from a full one here; code that reads
    // `updatedAt` cannot count on it for a single topic.
    expect(topic).not.toHaveProperty('updatedAt');
    // A post's `title` holds its HTML body, not the title of the topic.
    expect(topic.posts).toEqual([
      expect.objectContaining({
        id: 301,
        username: 'mara',
        displayUsername: 'Mara Quill',
        title: '<p>Mine came out stiff after the first wash.</p>',
      }),
      expect.objectContaining({ id: 302, name: 'Ines Roe', createdAt: '2026-12-29T17:40:00.000Z' }),
    ]);
  });

  it.each([
    ['categories', () => TransformGetCategories({}, null, model).data, []],
    ['latest topics', () => TransformGetLatestTopics({ topic_list: {} }).data, []],
    ['topics of a category', () => TransformGetCategoryTopics({ response: {} }).data, []],
    ['a category', () => TransformGetCategory({}, null, model).data, undefined],
    ['a topic', () => TransformGetTopicByExternalId({}).data, undefined],
    ['the user', () => TransformUser({}).data, undefined],
  ])('gives %s of an empty answer as %j', (_what, transform, expected) => {
    // Lists fall back to an empty array, so they can be looped over without a check, but single
    // records fall back to undefined and need one.
    expect(transform()).toEqual(expected);
  });

  it('reads the helper’s category and its topics under "response"', () => {
    // The helper wraps the forum's answer in `response`, unlike the direct forum answers above, so
    // these two transforms look one level deeper.
    expect(
      strip(
        TransformGetCategory({ response: { category: FORUM_CATEGORIES[1] } }, null, model).data,
      ),
    ).toMatchObject({ id: 5, name: 'Styling your home' });
    expect(
      strip(
        TransformGetCategoryTopics({ response: { topic_list: { topics: FORUM_TOPICS } } }).data,
      ),
    ).toHaveLength(2);
  });

  it('makes the signed-in user with the forum token', () => {
    // The avatar template is kept under both its forum name and the camel-case one, and this exact
    // match fails if either goes. The token is part of the transform's result; keeping it out of
    // the model is left to the sign-in, tested below.
    expect(strip(TransformUser({ token: FORUM_TOKEN, user: FORUM_USER }).data)).toEqual({
      token: FORUM_TOKEN,
      user: {
        id: 88,
        name: 'Mara Quill',
        username: 'mara',
        avatar_template: FORUM_USER.avatar_template,
        avatarTemplate: FORUM_USER.avatar_template,
        lastPostedAt: FORUM_USER.last_posted_at,
        createdAt: FORUM_USER.created_at,
      },
    });
  });
});

describe('the forum on a live model', () => {
  let double: ServiceDouble;
  let secure: MemorySecureStore;
  const toasts = recordToasts();

  // The store has to be in place before a test starts its app, and a new double per test means the
  // request log starts empty, which the counts below depend on.
  beforeEach(async () => {
    spyOnLogger();
    secure = createMemorySecureStore();
    setSecureStore(secure);
    double = await startAccountServices();
  });
  afterEach(async () => {
    // The secure store is set for the whole module, so it is taken away again to keep one test's
    // token from the next.
    setSecureStore(null);
    vi.restoreAllMocks();
    await double.stop();
  });

  // Each call starts another app on the same double and the same secure store, which is how a
  // restart is played through below.
  const start = () =>
    startMemberApp(discourse, {
      id: 'forum',
      config: {
        apiBaseUrl: `${double.origin}${FORUM_PATH}`,
        communityEndpoint: `${double.origin}${COMMUNITY_HELPER_DOUBLE_PATH}`,
        appId: 'app-77',
      },
    });
  const signIn = async (app: MemberApp, params: Record<string, unknown>) => {
    app.trigger('authenticateUser', params);
    // `authLoader` is already false before the sign-in begins, so the flag alone would end the
    // wait at once. A recorded request shows that the sign-in got going; this works only while it
    // is the first request of the test.
    await until(
      () => app.at('forum', 'authLoader') === false && double.requests.length > 0,
      'the sign-in',
    );
  };
  const post = (app: MemberApp) =>
    app.runQuery('CreatePost', { title: 'Wash it cool', topicId: 31 });
  // Reads the newest request, so it has to be called after the post has been awaited; before that
  // it would show the sign-in's header.
  const lastAuthorization = () => double.requests.at(-1)!.headers.authorization;

  it('signs in, keeps the token in the secure store only, and posts with it as the bearer token', async () => {
    const app = await start();
    await signIn(app, {
      email: 'mara@halvoria.test',
      customerAccessToken: SHOPPER_TOKEN,
      successMessage: 'Welcome to the forum',
    });
    await until(() => toasts.length === 1, 'the success toast');
    expect(toasts).toEqual([['Welcome to the forum', 'success']]);
    // `toEqual` allows no further defined key, so a `token` beside `user` would fail here.
    expect(app.at('forum', 'discourseLoggedInUser')).toEqual({
      user: expect.objectContaining({ username: 'mara' }),
    });
    // Searches the whole model as text, so the token may not turn up under some other field
    // either.
    expect(JSON.stringify(app.at('forum'))).not.toContain(FORUM_TOKEN);
    // Takes the first entry of the store; if the sign-in had stored nothing, this line would
    // throw.
    const [key, stored] = [...secure.entries][0]!;
    expect(key).toContain(DISCOURSE_USER_STORAGE_KEY);
    // The stored value is JSON and holds the token that the model lacks, so the post below can
    // only get it from here or from memory.
    expect(JSON.parse(stored)).toMatchObject({ token: FORUM_TOKEN });

    await expect(post(app)).resolves.toMatchObject({ hasError: false, data: { id: 401 } });
    expect(lastAuthorization()).toBe(`Bearer ${FORUM_TOKEN}`);
    expectNoneLogged([FORUM_TOKEN, SHOPPER_TOKEN]);
  });

  it('sends no forum token once the shopper signed out, and forgets it', async () => {
    const app = await start();
    await signIn(app, { email: 'mara@halvoria.test', customerAccessToken: SHOPPER_TOKEN });
    // Ends the session without a restart: the same app, which has just signed in, has to stop
    // using the token.
    shopperSession.change();
    // The query does not reject on failure; it resolves with `hasError`, so callers must look at
    // the flag.
    await expect(post(app)).resolves.toMatchObject({ hasError: true });
    expect(lastAuthorization()).toBe('');
    // Joins all stored values, so the token is found under whatever key it might remain; an empty
    // store passes too.
    expect([...secure.entries.values()].join()).not.toContain(FORUM_TOKEN);
  });

  it('starts signed out again after a sign-in', async () => {
    const first = await start();
    await signIn(first, { email: 'mara@halvoria.test', customerAccessToken: SHOPPER_TOKEN });
    // Nothing signs the shopper out in between, and the secure store is shared with the first app,
    // so anything it still holds is within reach of the second.
    const second = await start();
    expect(second.at('forum', 'discourseLoggedInUser')).toBe('');
    // The outcome of the post does not matter here, only the header it was sent with.
    await post(second);
    expect(lastAuthorization()).toBe('');
  });

  it.each([
    ['the helper’s first text', '', 'Sign in to the shop first'],
    ['the bad-parameter message', 'Please sign in to the shop', 'Please sign in to the shop'],
  ])(
    'shows %s for a refused sign-in and stays signed out',
    async (_what, badParameterMessage, shown) => {
      // Both cases send an empty customer token, which the helper refuses. With an empty
      // `badParameterMessage` its own text is shown; a message set by the page takes its place.
      const app = await start();
      await signIn(app, {
        email: 'mara@halvoria.test',
        customerAccessToken: '',
        badParameterMessage,
      });
      await until(() => toasts.length === 1, 'the error toast');
      expect(toasts).toEqual([[shown, 'error']]);
      // The empty string is the signed-out value from the defaults, so a refusal leaves no partial
      // user behind.
      expect(app.at('forum', 'discourseLoggedInUser')).toBe('');
    },
  );

  it('drops a sign-in whose answer comes after a sign-out', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when this
    // line ends; the empty function only gives it a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    double.answer({
      method: 'POST',
      path: `${COMMUNITY_HELPER_DOUBLE_PATH}/api/community/users/login`,
      // The answer waits for `release`, which keeps the sign-in open for as long as the test
      // needs.
      answer: async () => {
        await held;
        return { body: { token: FORUM_TOKEN, user: FORUM_USER } };
      },
    });
    const app = await start();
    // Triggered directly, because `signIn` waits for the loader to go off, and that cannot happen
    // before `release` is called.
    app.trigger('authenticateUser', {
      email: 'mara@halvoria.test',
      customerAccessToken: SHOPPER_TOKEN,
    });
    // The request must have gone out before the session changes; otherwise the sign-in might start
    // in the new session and would not be a late one.
    await double.whenRequests(1);
    shopperSession.change();
    // Comes after the session change, so a good answer with token and user arrives for a session
    // that is over.
    release();
    // The loader goes off for a dropped sign-in as well, which marks the point where the late
    // answer has been dealt with.
    await until(() => app.at('forum', 'authLoader') === false, 'the loader off');
    expect(app.at('forum', 'discourseLoggedInUser')).toBe('');
    // Checks the number of entries rather than the token, so not even an empty record may be left.
    expect(secure.entries.size).toBe(0);
  });

  it.each([
    ['GetSingleTopiclId', {}],
    ['GetTopicByExternalId', { handle: 'linen-throw-soft' }],
    ['EditPost', { title: 'x' }],
    ['ListTopicsByCategory', { categoryId: 4 }],
  ])('refuses %s without the id its path needs, sending nothing', async (query, inputs) => {
    const app = await start();
    // What is missing differs: both ids in the path for some, while `ListTopicsByCategory` has its
    // `categoryId` but no `slug`. Each resolves with `hasError` instead of throwing.
    await expect(app.runQuery(query, inputs)).resolves.toMatchObject({ hasError: true });
    // Shows that the check comes before the request, so no address with a gap or the word
    // "undefined" in it is ever asked for.
    expect(double.requests).toEqual([]);
  });

  it('asks for the top topics of all time when the page gives no period', async () => {
    const app = await start();
    await app.runQuery('GetTopTopics', {});
    // The default is filled in on the client and sent as `period=all`; a period given by the page,
    // such as `weekly` in the exchanges above, is sent as it is.
    expect(double.requests[0]!.url).toBe(`${FORUM_PATH}/top.json?period=all`);
  });
});

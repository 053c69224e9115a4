// The outside account and community services the browser tests' apps and the members' tests talk to,
// on one local service double: Simply OTP Login's one-time codes under "/simplyotp" (the code
// "246810" is accepted and answered with a sign-in link for the local store's test customer), a
// Discourse forum's public documents under "/forum" and the platform's community helper under
// "/community" (a sign-in answers a forum token; writes need it as their bearer token).
import {
  startServiceDouble,
  type DoubleAnswer,
  type DoubleRequest,
  type DoubleRoute,
  type ServiceDouble,
} from '../service-double';

export const SIMPLY_OTP_DOUBLE_PATH = '/simplyotp';
export const FORUM_PATH = '/forum';
export const COMMUNITY_HELPER_DOUBLE_PATH = '/community';

/** The code the double accepts, and the id of every code request. */
export const ACCEPTED_OTP = '246810';
export const OTP_REQUEST_ID = 'otp-request-1';

/** The local store's test customer, whose credentials the sign-in link carries. */
export const OTP_CUSTOMER = { email: 'mara@halvoria.test', password: 'linen-and-oak' };

/** The forum token the helper answers a sign-in with. */
export const FORUM_TOKEN = 'forum-token-7f3a';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A JSON Web Token of the payload (the signature is not checked by the app). */
export const loginToken = (payload: Record<string, unknown>) =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.bG9jYWw`;

export const OTP_SIGN_IN_URL = `https://halvoria.example/account/login?logintoken=${loginToken({
  jti: OTP_CUSTOMER.email,
  iss: OTP_CUSTOMER.password,
})}`;

function simplyOtpAnswer(request: DoubleRequest): DoubleAnswer {
  const body = (request.json ?? {}) as Record<string, unknown>;
  switch (request.headers.action) {
    case 'sendOTP':
      return { body: { status: 200, data: { otpId: OTP_REQUEST_ID } } };
    case 'verifyOTP':
      return body.otp === ACCEPTED_OTP && body.otp_id === OTP_REQUEST_ID
        ? { body: { status: 200, data: { redirect_url: OTP_SIGN_IN_URL } } }
        : // the service answers a wrong code with an HTTP success and its own status
          { body: { status: 500, message: 'The code is not valid. Please try again.' } };
    case 'updateEmail':
      return { body: { status: 200, data: { redirect_url: OTP_SIGN_IN_URL } } };
    default:
      return { status: 400, body: { status: 500, message: 'Unknown action' } };
  }
}

export const FORUM_CATEGORIES = [
  {
    id: 4,
    name: 'Caring for linen',
    color: 'A38B6D',
    text_color: 'FFFFFF',
    slug: 'caring-for-linen',
    topic_count: 2,
    post_count: 7,
    position: 1,
    description: '<p>Washing, drying and storing.</p>',
    description_text: 'Washing, drying and storing.',
    description_excerpt: 'Washing, drying and storing.',
    topic_url: '/t/about-caring-for-linen/3',
    num_featured_topics: 3,
    uploaded_logo: { url: '/uploads/linen.png' },
  },
  {
    id: 5,
    name: 'Styling your home',
    color: '6B625A',
    text_color: 'FFFFFF',
    slug: 'styling',
    topic_count: 1,
    post_count: 2,
    position: 2,
    description: null,
    description_text: null,
    description_excerpt: null,
    topic_url: '/t/about-styling/9',
    num_featured_topics: 3,
    uploaded_logo: null,
  },
];

export const FORUM_TOPICS = [
  {
    id: 31,
    title: 'How do I keep a linen throw soft?',
    fancy_title: 'How do I keep a linen throw soft?',
    slug: 'linen-throw-soft',
    posts_count: 2,
    reply_count: 1,
    highest_post_number: 2,
    image_url: null,
    created_at: '2026-12-28T09:12:00.000Z',
    last_posted_at: '2026-12-29T17:40:00.000Z',
    bumped_at: '2026-12-29T17:40:00.000Z',
    pinned: false,
    visible: true,
    liked: false,
    tags: ['linen', 'care'],
    views: 48,
    like_count: 3,
    last_poster_username: 'ines',
    category_id: 4,
  },
  {
    id: 32,
    title: 'Sage or sand for a north-facing room?',
    fancy_title: 'Sage or sand for a north-facing room?',
    slug: 'sage-or-sand',
    posts_count: 1,
    reply_count: 0,
    highest_post_number: 1,
    image_url: 'https://forum.halvoria.example/uploads/room.jpg',
    created_at: '2026-12-30T11:00:00.000Z',
    last_posted_at: '2026-12-30T11:00:00.000Z',
    bumped_at: '2026-12-30T11:00:00.000Z',
    pinned: true,
    visible: true,
    liked: false,
    tags: [],
    views: 12,
    like_count: 0,
    last_poster_username: 'mara',
    category_id: 5,
  },
];

/** One topic in full, as the forum gives it, with its posts. */
export function forumTopic(id: number) {
  const topic = FORUM_TOPICS.find((candidate) => candidate.id === id);
  if (!topic) return undefined;
  const posts =
    id === 31
      ? [
          {
            id: 301,
            name: 'Mara Quill',
            username: 'mara',
            display_username: 'Mara Quill',
            cooked: '<p>Mine came out stiff after the first wash.</p>',
            created_at: topic.created_at,
            updated_at: topic.created_at,
          },
          {
            id: 302,
            name: 'Ines Roe',
            username: 'ines',
            display_username: 'Ines Roe',
            cooked: '<p>Wash it cool and tumble it low with two dry towels.</p>',
            created_at: topic.last_posted_at,
            updated_at: topic.last_posted_at,
          },
        ]
      : [
          {
            id: 303,
            name: 'Mara Quill',
            username: 'mara',
            display_username: 'Mara Quill',
            cooked: '<p>Which would you pick?</p>',
            created_at: topic.created_at,
            updated_at: topic.created_at,
          },
        ];
  return {
    ...topic,
    details: { last_poster: { username: topic.last_poster_username, name: posts.at(-1)?.name } },
    post_stream: { posts },
  };
}

export const FORUM_USER = {
  id: 88,
  name: 'Mara Quill',
  username: 'mara',
  avatar_template: '/user_avatar/forum/mara/{size}/1.png',
  last_posted_at: '2026-12-30T11:00:00.000Z',
  created_at: '2025-03-02T08:00:00.000Z',
};

function forumRoutes(): DoubleRoute[] {
  const get = (path: string, body: unknown): DoubleRoute => ({
    method: 'GET',
    path: `${FORUM_PATH}${path}`,
    answer: { body },
  });
  return [
    get('/categories.json', { category_list: { categories: FORUM_CATEGORIES } }),
    get('/latest.json', { topic_list: { topics: FORUM_TOPICS } }),
    get('/top.json', { topic_list: { topics: [FORUM_TOPICS[0]] } }),
    ...FORUM_TOPICS.flatMap((topic) => [
      get(`/t/${topic.slug}/${topic.id}.json`, forumTopic(topic.id)),
      get(`/t/${topic.id}.json`, forumTopic(topic.id)),
    ]),
  ];
}

function helperRoutes(): DoubleRoute[] {
  const helper = `${COMMUNITY_HELPER_DOUBLE_PATH}/api/community`;
  const signedIn = (request: DoubleRequest) =>
    request.headers.authorization === `Bearer ${FORUM_TOKEN}`;
  return [
    {
      method: 'POST',
      path: `${helper}/users/login`,
      answer: (request) =>
        request.headers['x-shopify-customer-access-token']
          ? { body: { token: FORUM_TOKEN, user: FORUM_USER } }
          : { status: 401, body: { errors: ['Sign in to the shop first'] } },
    },
    {
      method: 'POST',
      path: `${helper}/posts`,
      answer: (request) =>
        signedIn(request)
          ? { body: { id: 401, ...(request.json as object) } }
          : { status: 403, body: { errors: ['You need to sign in to post'] } },
    },
  ];
}

export function startAccountServices(): Promise<ServiceDouble> {
  return startServiceDouble([
    {
      method: 'POST',
      path: `${SIMPLY_OTP_DOUBLE_PATH}/simplyotplogin/v5/otp`,
      answer: simplyOtpAnswer,
    },
    ...forumRoutes(),
    ...helperRoutes(),
  ]);
}

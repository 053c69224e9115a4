// Sign-in by one-time code and the community forum, as an app of their own: a sign-in screen on Simply
// OTP Login (an e-mail address, then the code sent to it) that ends in the Shopify sign-in of the
// local store's customer, and a community screen of a Discourse forum's latest topics, each opening
// with its posts. The services are the local double whose address the browser tests' set-up gives in
// E2E_ACCOUNT_SERVICES_URL when it builds the app.
import { fromJS, Map as ImmutableMap, OrderedMap } from 'immutable';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  PluginConfig,
  ScreenConfig,
} from '../../core/records';
import { halvoriaTheme, on, page, type WidgetEntry } from '../../app/config';
import { INK, MUTED, CARD, LINE, text, column, button, korvaneGlobal } from './blocks';

/**
 * Read once, when this module is loaded, so the variable has to be set before the import. The data
 * sources' addresses below are this value with a path joined on.
 */
const services = process.env.E2E_ACCOUNT_SERVICES_URL ?? '';
/** Where each service answers on the double. */
const SIMPLY_OTP_PATH = '/simplyotp';
/**
 * Joined straight after the double's address with nothing put between, so each path brings its own
 * leading slash.
 */
const FORUM_PATH = '/forum';
/**
 * The forum's data source takes two addresses: its `communityEndpoint` is made from this path, its
 * `apiBaseUrl` from the forum path.
 */
const COMMUNITY_HELPER_PATH = '/community';

/** A handler that runs an action of an app-level data source. */
const action = (pluginId: string, name: string, params: Record<string, unknown> = {}) =>
  on('onTap', { method: 'triggerAction', pluginId, isGlobalPlugin: true, value: name, params });

/**
 * The id doubles as the name that bindings read the typed text by: `otpEmail` here is
 * `{{otpEmail.value}}` in the action that sends the code. Renaming a field means changing its
 * bindings too.
 */
const field = (id: string, container: string, placeholder: string): WidgetEntry => ({
  id,
  type: 'TextInputWidget',
  in: container,
  config: {
    placeholder,
    style: { borderWidth: 1, borderColor: LINE, borderRadius: 8, padding: 10, marginTop: 8 },
  },
});

/**
 * The root column of a page: it is given no container, and the page's other top-level entries name
 * its id as theirs. It fills the screen and scrolls, so a long list of topics or posts stays
 * reachable.
 */
const body = (id: string) =>
  column(
    id,
    undefined,
    { padding: 16, backgroundColor: '#FAF7F2' },
    { flex: 1, overflow: 'scroll' },
  );

/** The Simply OTP data source's id, and the step of its form. */
const OTP = 'otp';
/**
 * Source text for bindings, not a value read here: it is pasted in as `otp.currentSignInStep` and
 * evaluated in the running app.
 */
const STEP = `${OTP}.currentSignInStep`;
/**
 * The user is tested before the e-mail is read, so a missing user gives false instead of an error.
 * A user without an e-mail counts as signed out too.
 */
const SIGNED_IN = '!!(shopify.loggedInUser && shopify.loggedInUser.email)';

/**
 * Both halves of the form are on the page from the start, and only their `hidden` bindings choose
 * between them. At `SEND_OTP` the e-mail half shows, at `VERIFY_OTP` the code half, and once the
 * shopper is signed in neither does, whatever the step. The typed address goes out as `username`,
 * and the line above the code field reads it back from the data source, not from the e-mail field.
 */
const signIn = page('otpSignIn', 'Sign in', [
  body('signInScreen'),
  text('signInHeading', 'signInScreen', 'Sign in with a code', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  text(
    'signedInAs',
    'signInScreen',
    `{{${SIGNED_IN} ? 'Signed in as ' + shopify.loggedInUser.email : 'We send a one-time code to your e-mail.'}}`,
    { marginTop: 8, color: MUTED },
  ),
  column(
    'requestCode',
    'signInScreen',
    {},
    { hidden: `{{${SIGNED_IN} || ${STEP} !== 'SEND_OTP'}}` },
  ),
  field('otpEmail', 'requestCode', 'Email address'),
  button('sendCode', 'requestCode', 'Send code', [
    action(OTP, 'sendOTP', { type: 'email', username: '{{otpEmail.value}}' }),
  ]),
  column(
    'enterCode',
    'signInScreen',
    {},
    { hidden: `{{${SIGNED_IN} || ${STEP} !== 'VERIFY_OTP'}}` },
  ),
  text('codeSentTo', 'enterCode', `{{'Code sent to ' + ${OTP}.username}}`, { marginTop: 12 }),
  field('otpCode', 'enterCode', 'One-time code'),
  button('verifyCode', 'enterCode', 'Verify code', [
    action(OTP, 'verifyOTP', {
      otp: '{{otpCode.value}}',
      successMessage: 'You are signed in',
      skipPostAuthRedirect: true,
    }),
  ]),
  // the spinner of the sign-in: shown while a request of the code service runs
  text('checking', 'signInScreen', `{{${OTP}.authLoader === true ? 'Checking…' : ''}}`, {
    marginTop: 12,
    color: MUTED,
  }),
]);

/** The forum data source's id, and the query of the latest topics. */
const FORUM = 'forum';
/**
 * Serves as the query entry's id and as the prefix of the bindings that read its result, so the
 * two cannot drift apart.
 */
const LATEST = 'latestTopics';
/**
 * `i` is the row's index in the repeating list, so this expression has a meaning only in entries
 * inside `topics`.
 */
const TOPIC = `${LATEST}.data[i]`;

/**
 * The state line tests loading first, then the error, and only then counts, with a missing list
 * counted as 0. The list repeats its card once per topic. A pinned topic with one post and 12
 * views gets "Pinned · " before its title and "1 post · 12 views · last by …" below it. A tap
 * hands the topic's slug and id to the Topic screen, which needs both.
 */
const forum = page('forum', 'Community', [
  {
    id: LATEST,
    kind: 'query',
    type: 'QueryPlugin',
    config: { datasource: FORUM, queryName: 'GetLatestTopics', runWhenPageLoads: true },
  },
  body('forumScreen'),
  text('forumHeading', 'forumScreen', 'The Halvoria community', {
    typography: { fontSize: 22, fontWeight: '700' },
  }),
  text(
    'forumState',
    'forumScreen',
    `{{${LATEST}.loading ? 'Loading topics…' : (${LATEST}.hasError ? 'The forum could not be reached' : (${LATEST}.data || []).length + ' topics')}}`,
    { marginTop: 4, color: MUTED },
  ),
  {
    id: 'topics',
    type: 'ListViewWidget',
    in: 'forumScreen',
    layout: { flexDirection: 'column' },
    config: { instances: `{{(${LATEST}.data || []).length}}`, isRepeaterMode: true },
  },
  {
    id: 'topicCard',
    type: 'ContainerWidget',
    in: 'topics',
    layout: { flexDirection: 'column' },
    config: {
      isTappable: true,
      style: { padding: 12, marginTop: 8, backgroundColor: CARD, borderRadius: 10 },
    },
    events: [
      on('onTap', {
        method: 'navigate',
        screenName: 'Topic',
        params: { slug: `{{${TOPIC}.slug}}`, id: `{{${TOPIC}.id}}` },
      }),
    ],
  },
  text('topicTitle', 'topicCard', `{{(${TOPIC}.pinned ? 'Pinned · ' : '') + ${TOPIC}.title}}`, {
    fontWeight: '600',
  }),
  text(
    'topicMeta',
    'topicCard',
    `{{${TOPIC}.postsCount + (${TOPIC}.postsCount === 1 ? ' post' : ' posts') + ' · ' + ${TOPIC}.views + ' views · last by ' + ${TOPIC}.lastPosterUsername}}`,
    { color: MUTED, marginTop: 2 },
  ),
]);

/**
 * Like the topic expression, but for rows of `posts`, whose count stays 0 until the topic's posts
 * are there.
 */
const POST = 'topic.data.posts[i]';

/**
 * The query shares the page's id, and `topic.data` in the bindings means the query's result. Its
 * inputs come from the parameters of the tapped card: `slug` becomes `handle` and `id` becomes
 * `topicId`, so a rename has to be made on both pages. Without a title the heading reads
 * "Loading…" and the reply line is blank; a `replyCount` of 1 gives "1 reply", 2 gives "2
 * replies".
 */
const topic = page('topic', 'Topic', [
  {
    id: 'topic',
    kind: 'query',
    type: 'QueryPlugin',
    config: {
      datasource: FORUM,
      queryName: 'GetTopicByExternalId',
      inputVariables: {
        handle: '{{currentPage.params.slug}}',
        topicId: '{{currentPage.params.id}}',
      },
      runWhenPageLoads: true,
    },
  },
  body('topicScreen'),
  text(
    'topicHeading',
    'topicScreen',
    `{{topic.data && topic.data.title ? topic.data.title : 'Loading…'}}`,
    {
      typography: { fontSize: 20, fontWeight: '700' },
    },
  ),
  text(
    'topicReplies',
    'topicScreen',
    `{{topic.data && topic.data.title ? topic.data.replyCount + (topic.data.replyCount === 1 ? ' reply' : ' replies') : ''}}`,
    { marginTop: 4, color: MUTED },
  ),
  {
    id: 'posts',
    type: 'ListViewWidget',
    in: 'topicScreen',
    layout: { flexDirection: 'column' },
    config: {
      instances: '{{topic.data && topic.data.posts ? topic.data.posts.length : 0}}',
      isRepeaterMode: true,
    },
  },
  column('postCard', 'posts', {
    padding: 12,
    marginTop: 8,
    backgroundColor: CARD,
    borderRadius: 10,
  }),
  text('postAuthor', 'postCard', `{{${POST}.displayUsername}}`, { fontWeight: '600' }),
  {
    id: 'postText',
    type: 'RichTextWidget',
    in: 'postCard',
    layout: { flexDirection: 'column' },
    config: { value: `{{${POST}.title}}`, style: { p_color: INK } },
  },
]);

/**
 * `fromJS` turns nested objects into immutable maps as well, where the cast only satisfies the
 * type. Unlike the shared helper of this name in the blocks, it returns the bare record, so the
 * caller writes the map key and must keep it equal to the id.
 */
const datasource = (id: string, subtype: string, config: Record<string, unknown>) =>
  new PluginConfig({
    id,
    type: 'datasource',
    subtype,
    config: fromJS(config) as ImmutableMap<string, unknown>,
  });

/**
 * In each screen `name` is what navigation goes by, while `screen` is the key of a page in the
 * app's `pages` map.
 */
function navigation(): NavigationConfig {
  // The forum is the stack's first screen and a topic opens over it. The name `Topic` has to match
  // the `screenName` in the topic card's tap.
  const community = new NavigatorConfig({
    name: 'Community',
    navigatorType: 'stack',
    iconName: 'forum-outline',
    screens: OrderedMap<string, ScreenConfig>([
      ['Forum', new ScreenConfig({ name: 'Forum', screen: 'forum', title: 'Community' })],
      [
        'Topic',
        new ScreenConfig({
          name: 'Topic',
          screen: 'topic',
          title: 'Topic',
          showTitleBar: true,
          transition: 'SlideLeft',
        }),
      ],
    ]),
  });
  // A tab holds either a single screen or a whole navigator: sign-in is a plain screen, the
  // community a nested stack. The ordered map keeps the tabs in the order written.
  return new NavigationConfig({
    rootNavigator: new NavigatorConfig({
      name: 'Main',
      navigatorType: 'tab',
      screens: OrderedMap<string, NavigatorConfig | ScreenConfig>([
        [
          'Sign in',
          new ScreenConfig({
            name: 'Sign in',
            screen: 'otpSignIn',
            title: 'Sign in',
            iconName: 'account-outline',
          }),
        ],
        ['Community', community],
      ]),
    }),
  });
}

/**
 * Each call makes a new configuration, but the three pages are built once with the module and
 * shared between calls.
 */
export default function buildAccountServicesConfig(): AppConfig {
  // Plugin keys are the names that bindings, actions and queries use: the signed-in test reads
  // `shopify`, the buttons trigger actions on `otp`, and both queries name `forum` as their data
  // source.
  return new AppConfig({
    title: 'Sign-in by code and community',
    pages: ImmutableMap([
      ['otpSignIn', signIn],
      ['forum', forum],
      ['topic', topic],
    ]),
    plugins: ImmutableMap([
      korvaneGlobal(),
      [
        'shopify',
        datasource('shopify', 'shopifyV_22_10', {
          storefrontApiUrl: '',
          storefrontAccessToken: '',
          countryCode: 'GB',
          languageCode: 'EN',
        }),
      ],
      [
        OTP,
        datasource(OTP, 'simplyOTPLogin', {
          apiBaseUrl: `${services}${SIMPLY_OTP_PATH}`,
          shopDomain: 'halvoria.myshopify.com',
        }),
      ],
      [
        FORUM,
        datasource(FORUM, 'discourse', {
          apiBaseUrl: `${services}${FORUM_PATH}`,
          communityEndpoint: `${services}${COMMUNITY_HELPER_PATH}`,
          appId: 'halvoria-app',
        }),
      ],
    ]),
    navigation: navigation(),
    theme: halvoriaTheme(),
  });
}

// A Discourse forum in the app: its public JSON documents (categories, latest and top topics, one
// topic with its posts) read straight from the forum, and the shopper's sign-in and writes (posts
// and topics: create, edit, delete) through the platform's community helper. The helper knows the
// shopper by the Shopify customer access token and the app by its platform id, and answers a sign-in
// with a forum token that later writes carry as a bearer token.
//
// The forum token lives in the secure store only: the model keeps the signed-in user's record without
// it, and each helper request reads it for its Authorization header. A sign-in holds for the shopper
// session it was made in: after a sign-out or another shopper's sign-in the helper gets no token, and
// a sign-in that answers after one writes nothing back. Every id, handle and slug of a path is
// percent-encoded; a path that needs one refuses the request without it.
import { failureLogText, logger } from '../../../platform';
import { readField, toPlain, type Selector } from '../../../core/records';
import { SecureStorage } from '../../../core/services';
import {
  shopperSession,
  type DatasourcePlugin,
  type SessionTicket,
} from '../../../datasources/framework';
import {
  defineIntegration,
  IntegrationActions,
  memberQueries,
  path,
  required,
  serviceBaseUrl,
  showIntegrationToast,
  writeMemberModel,
  APP_ID_HEADER,
  CUSTOMER_TOKEN_HEADER,
} from '../../kit';
import { executeMemberQuery, perRequestClientExecuteQuery } from '../../kit/queries';
import {
  TransformGetCategories,
  TransformGetCategory,
  TransformGetCategoryTopics,
  TransformGetLatestTopics,
  TransformGetTopicByExternalId,
  TransformUser,
} from './transformers';
import { DISCOURSE_TYPE, discourseRegistration } from './registration';

export {
  COMMUNITY_HELPER_PATH,
  DISCOURSE_TYPE,
  discourseActionsDatasourcePluginConfig,
  discourseActionsDatasourcePropertySettings,
  discourseEditors,
} from './registration';

/** Where a successful sign-in keeps the user record with its forum token (the secure store). */
export const DISCOURSE_USER_STORAGE_KEY = 'discourseLoggedInUser';

/** The model key the helper requests read the token under, for the one request only. */
const FORUM_TOKEN_KEY = 'forumToken';

type Dispatch = (action: unknown) => unknown;
type PlainMap = Record<string, unknown>;

const form = perRequestClientExecuteQuery;

const forumBase = (model: unknown) => String(readField(model, 'apiBaseUrl') ?? '');
const helperBase = (model: unknown) => serviceBaseUrl(readField(model, 'communityEndpoint'), 'api');

/** The helper's identity headers: the app's id and the forum token when the shopper signed in. */
const helperHeaders = (_raw: PlainMap, context?: PlainMap): Record<string, string> => {
  const token = context?.[FORUM_TOKEN_KEY];
  return {
    [APP_ID_HEADER]: String(context?.appId ?? ''),
    Authorization: typeof token === 'string' && token !== '' ? `Bearer ${token}` : '',
  };
};

const helper = {
  apiBaseUrlResolver: helperBase,
  contextInputParams: { appId: '', discourseLoggedInUser: '', [FORUM_TOKEN_KEY]: '' },
  queryHeadersResolver: helperHeaders,
};

export const discourseApiRecords = memberQueries(
  form,
  {
    GetCategories: {
      queryType: 'get',
      endpoint: '/categories.json',
      transformer: TransformGetCategories,
    },
    GetLatestTopics: {
      queryType: 'get',
      endpoint: '/latest.json',
      transformer: TransformGetLatestTopics,
    },
    GetTopTopics: {
      queryType: 'get',
      endpoint: '/top.json',
      editableInputParams: { period: 'all' },
      // the declared default when the page gives no period
      endpointResolver: (endpoint, inputs) =>
        `${endpoint}${path`?period=${inputs.period || 'all'}`}`,
      transformer: TransformGetLatestTopics,
    },
    GetTopicByExternalId: {
      queryType: 'get',
      endpoint: '/t',
      editableInputParams: { handle: '', topicId: '' },
      endpointResolver: (_endpoint, inputs) =>
        path`/t/${required('topic handle', inputs.handle)}/${required('topic id', inputs.topicId)}.json`,
      transformer: TransformGetTopicByExternalId,
    },
    GetSingleTopiclId: {
      queryType: 'get',
      endpoint: '/t',
      editableInputParams: { id: '' },
      endpointResolver: (_endpoint, inputs) => path`/t/${required('topic id', inputs.id)}.json`,
      transformer: TransformGetTopicByExternalId,
    },
    CreatePost: {
      ...helper,
      queryType: 'post',
      endpoint: '/api/community/posts',
      editableInputParams: { title: '', topicId: 0 },
      inputResolver: (inputs) => ({
        title: inputs.title,
        raw: inputs.title,
        topic_id: inputs.topicId,
      }),
    },
    EditPost: {
      ...helper,
      queryType: 'put',
      endpoint: '/api/community/posts',
      editableInputParams: { id: '', title: '' },
      endpointResolver: (endpoint, inputs) =>
        `${endpoint}${path`/${required('post id', inputs.id)}`}`,
      inputResolver: (inputs) => ({ post: { raw: inputs.title } }),
    },
    deletePost: {
      ...helper,
      queryType: 'delete',
      endpoint: '/api/community/posts',
      editableInputParams: { id: '' },
      endpointResolver: (endpoint, inputs) =>
        `${endpoint}${path`/${required('post id', inputs.id)}`}`,
      inputResolver: (inputs) => ({ id: inputs.id }),
    },
    CreateTopic: {
      ...helper,
      queryType: 'post',
      endpoint: '/api/community/posts',
      editableInputParams: { title: '', description: '', categoryId: 0 },
      inputResolver: (inputs) => ({
        title: inputs.title,
        raw: inputs.description,
        category: inputs.categoryId,
      }),
    },
    EditTopic: {
      ...helper,
      queryType: 'put',
      endpoint: '/api/community/t',
      editableInputParams: { id: '', title: '', categoryId: '' },
      endpointResolver: (endpoint, inputs) =>
        `${endpoint}${path`/${required('topic id', inputs.id)}`}`,
      inputResolver: (inputs) => ({
        topic: { title: inputs.title, categoryId: inputs.categoryId },
      }),
    },
    ListTopicsByCategory: {
      ...helper,
      queryType: 'get',
      endpoint: '/api/community/c',
      editableInputParams: { slug: '', categoryId: 0 },
      endpointResolver: (endpoint, inputs) =>
        `${endpoint}${path`/${required('category slug', inputs.slug)}/${required('category id', inputs.categoryId)}`}`,
      transformer: TransformGetCategoryTopics,
    },
    GetCategory: {
      ...helper,
      queryType: 'get',
      endpoint: '/api/community/c',
      editableInputParams: { categoryId: 0 },
      endpointResolver: (endpoint, inputs) =>
        `${endpoint}${path`/${required('category id', inputs.categoryId)}/show`}`,
      transformer: TransformGetCategory,
    },
    authenticateUser: {
      queryType: 'post',
      endpoint: '/api/community/users/login',
      apiBaseUrlResolver: helperBase,
      contextInputParams: { appId: '' },
      editableInputParams: { email: '' },
      // the customer's token goes only in its header, never in the body
      queryHeadersResolver: (raw, context) => ({
        [CUSTOMER_TOKEN_HEADER]: String(raw.customerAccessToken ?? ''),
        [APP_ID_HEADER]: String(context?.appId ?? ''),
      }),
      inputResolver: (inputs) => ({ email: inputs.email }),
      transformer: TransformUser,
    },
  },
  // the forum's public documents by default: its base address, the path as it stands, no headers
  {
    isPaginated: false,
    apiBaseUrlResolver: forumBase,
    endpointResolver: (endpoint) => endpoint ?? '',
  },
);

const withValue = (model: unknown, key: string, value: unknown): unknown => {
  if (model && typeof (model as { set?: unknown }).set === 'function') {
    return (model as { set(key: string, value: unknown): unknown }).set(key, value);
  }
  return { ...(model as PlainMap), [key]: value };
};

/** A sign-in's result as a page's query keeps it: the user without the forum token. */
function withoutForumToken(result: unknown): unknown {
  if (!result || typeof result !== 'object') return result;
  const data = readField(result, 'data');
  return {
    ...(result as PlainMap),
    rawData: {},
    data: data && typeof data === 'object' ? { user: readField(data, 'user') ?? null } : data,
  };
}

export class DiscourseActions extends IntegrationActions {
  constructor() {
    super(DISCOURSE_TYPE);
  }

  /** The sessions the instances' forum sign-ins were made in, by instance id (memory only). */
  private readonly signIns = new Map<string, SessionTicket>();

  /** The forum token of the instance's sign-in while its shopper session lasts; none otherwise. */
  async forumTokenOf(instanceId: string): Promise<string | undefined> {
    const ticket = this.signIns.get(instanceId);
    if (!ticket) return undefined;
    if (!ticket.isCurrent()) {
      // the shopper signed out or changed: the sign-in ends with the session it was made in
      this.signIns.delete(instanceId);
      await SecureStorage.removeItem(DISCOURSE_USER_STORAGE_KEY);
      return undefined;
    }
    try {
      const stored = toPlain(await SecureStorage.getValue(DISCOURSE_USER_STORAGE_KEY));
      const token = readField(stored, 'token');
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch (error) {
      logger.error('The forum sign-in could not be read', failureLogText(error));
      return undefined;
    }
  }

  /** Runs one query of the registered `discourse` type from the action. */
  communityHelperQueryExecutor = (
    model: unknown,
    config: unknown,
    queryName: string,
    inputs: PlainMap,
  ) => this.queryExecutor(model, config, queryName, inputs);

  preSignInUser(model: unknown, config: unknown, email: unknown, customerAccessToken: unknown) {
    return this.communityHelperQueryExecutor(model, config, 'authenticateUser', {
      email,
      customerAccessToken,
    });
  }

  /** Keeps the user record with its forum token in the secure store. */
  async updateLocalStore(record: unknown) {
    await SecureStorage.setValue(DISCOURSE_USER_STORAGE_KEY, record);
  }

  storeLoggedInUserDetails(record: unknown) {
    return this.updateLocalStore(record);
  }

  setSuccessMessage(message: unknown) {
    if (typeof message === 'string' && message !== '')
      void showIntegrationToast(message, 'success');
  }

  setBadParamErrorMessage(
    dispatch: Dispatch,
    selector: Selector,
    message: string,
    overriding: unknown,
  ) {
    void showIntegrationToast(
      typeof overriding === 'string' && overriding !== '' ? overriding : message,
      'error',
    );
    writeMemberModel(dispatch, selector, { authLoader: false });
  }

  setErrorMessage(dispatch: Dispatch, selector: Selector, message: string, overriding: unknown) {
    void showIntegrationToast(
      typeof overriding === 'string' && overriding !== '' ? overriding : message,
      'error',
    );
    setTimeout(() => writeMemberModel(dispatch, selector, { authLoader: false }), 1);
  }

  authenticateUser = async (
    dispatch: Dispatch,
    config: unknown,
    model: unknown,
    selector: Selector,
    params: PlainMap = {},
  ) => {
    const ticket = shopperSession.current();
    writeMemberModel(dispatch, selector, { authLoader: true });
    try {
      const result = await this.preSignInUser(
        model,
        config,
        params.email,
        params.customerAccessToken,
      );
      if (!ticket.isCurrent()) {
        logger.info('[DISCOURSE] sign-in: dropped, the shopper signed out or changed meanwhile');
        writeMemberModel(dispatch, selector, { authLoader: false });
        return;
      }
      const data = readField(result, 'data');
      const token = readField(data, 'token');
      if (!token) {
        this.setBadParamErrorMessage(
          dispatch,
          selector,
          signInErrorText(result),
          params.badParameterMessage,
        );
        return;
      }
      await this.storeLoggedInUserDetails({ token, user: readField(data, 'user') });
      this.signIns.set(String(selector[0]), ticket);
      writeMemberModel(dispatch, selector, {
        authLoader: false,
        discourseLoggedInUser: { user: readField(data, 'user') ?? null },
      });
      this.setSuccessMessage(params.successMessage);
    } catch (error) {
      logger.error('Error while signing in to the forum', failureLogText(error));
      this.setErrorMessage(
        dispatch,
        selector,
        error instanceof Error ? error.message : String(error),
        params.errorMessage,
      );
    }
  };
}

/** The first error of a refused sign-in: its message, the text itself, or empty. */
export function signInErrorText(result: unknown): string {
  const errors = readField(result, 'errors');
  const first = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof first === 'string') return first;
  const message =
    first && typeof first === 'object' ? (first as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
}

export const discourseActions = new DiscourseActions();

const discourse = defineIntegration(discourseRegistration, {
  queries: discourseApiRecords,
  executor: form,
  // each request gets its own client; the helper's carry the forum token read for them alone
  runQuery: async (_plugin: DatasourcePlugin, pluginConfig, model, queryName, inputs, options) => {
    const record = Object.hasOwn(discourseApiRecords, queryName)
      ? discourseApiRecords[queryName]
      : undefined;
    if (!record) return undefined;
    const signedIn = !!readField(model, 'discourseLoggedInUser');
    const token = signedIn
      ? await discourseActions.forumTokenOf(String(readField(pluginConfig, 'id') ?? ''))
      : undefined;
    const result = await executeMemberQuery(form, {
      type: DISCOURSE_TYPE,
      queryName,
      record,
      pluginConfig,
      model: withValue(model, FORUM_TOKEN_KEY, token ?? ''),
      inputs,
      runOptions: options,
    });
    return (queryName === 'authenticateUser' ? withoutForumToken(result) : result) as Awaited<
      ReturnType<DatasourcePlugin['runQuery']>
    >;
  },
  // the member keeps no client and has no start step of its own
  onPluginUpdate: async () => ({ modelUpdates: [] }),
  actionInstance: discourseActions,
});

export default discourse;

/** The executor on one record: a client made for the request on the record's base address. */
export const executeQuery = discourse.executeQuery;

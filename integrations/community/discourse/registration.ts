// The Discourse community forum as the registry knows it from the start: defaults, credentials, the
// sign-in action with its editor parameters, editors. The body loads when the type is first used.
import { TriggerActionIdentifier } from '../../../core/registry';
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const DISCOURSE_TYPE = 'discourse';

/** The community helper: a path on the platform API host, which is a setting of the build. */
export const COMMUNITY_HELPER_PATH = '/korvane-community';

export const discourseActionsDatasourcePluginConfig = Object.freeze({
  authenticateUser: TriggerActionIdentifier,
  discourseLoggedInUser: '',
  authLoader: false,
});

const AUTHENTICATE_PARAMS = {
  email: '',
  customerAccessToken: '',
  successMessage: '',
  badParameterMessage: '',
  errorMessage: '',
};

export const discourseEditors = {
  basic: [
    { type: 'codeInput', name: 'appId', props: { label: 'Korvane App Id' } },
    { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base url' } },
    {
      type: 'codeInput',
      name: 'communityEndpoint',
      props: { label: 'Community Helper Endpoint', placeholder: COMMUNITY_HELPER_PATH },
    },
  ],
};

export const discourseRegistration: MemberRegistration = {
  type: DISCOURSE_TYPE,
  platformIdentifier: 'discourse',
  listing: {
    name: 'Discourse Community',
    description: 'Discourse Community',
    labelPrefix: 'discourse',
  },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: '',
    appId: '',
    communityEndpoint: COMMUNITY_HELPER_PATH,
    ...discourseActionsDatasourcePluginConfig,
  },
  credentials: {
    keys: ['apiBaseUrl', 'appId', 'communityHelperEndpoint'],
    clear: ['apiBaseUrl'],
    resolve: (values) =>
      values?.apiBaseUrl && values?.appId && values?.communityHelperEndpoint
        ? {
            apiBaseUrl: values.apiBaseUrl,
            appId: values.appId,
            communityEndpoint: values.communityHelperEndpoint,
          }
        : false,
  },
  actions: { authenticateUser: AUTHENTICATE_PARAMS },
  editors: discourseEditors,
};

/** The property settings of the action, as the action module names them. */
export const discourseActionsDatasourcePropertySettings = {
  authenticateUser: {
    type: TriggerActionIdentifier,
    actionMetadata: { editableInputParams: AUTHENTICATE_PARAMS },
  },
};

export const discourseMember = lazyIntegration(discourseRegistration, () =>
  import('./discourse').then((body) => body.default),
);

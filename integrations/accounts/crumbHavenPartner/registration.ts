// The CrumbHaven partner-stand back end as the registry knows it from the start: defaults, the sign-in
// and sign-out actions with their editor parameters, the editor. The body loads when first used.
import { TriggerActionIdentifier } from '../../../core/registry';
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const CRUMBHAVEN_PARTNER = 'crumbHavenPartner';
/** The partner back end of a development machine; shops set their own address. */
export const CRUMBHAVEN_API_BASE_URL = 'http://localhost:3000';

/** The sign-in's part of the configuration. */
export const authActionsDatasourcePluginConfig = {
  signInUser: TriggerActionIdentifier,
  signOutUser: TriggerActionIdentifier,
  // the signed-in staff member's record without its token, which stays in the secure store
  loggedInUserAccessToken: '',
  authLoader: false,
};

/** The editor parameters of the two actions, with the defaults the editor shows. */
export const authActionParameters = {
  signInUser: {
    email: '',
    password: '',
    successMessage: '',
    badParameterMessage: '',
    errorMessage: '',
    skipPostAuthRedirect: false,
  },
  signOutUser: { skipPostSignOutRedirect: false },
};

export const authActionDatasourceEditor = [
  {
    type: 'screenSelector',
    name: 'signInRedirectScreenId',
    props: { label: 'Post signIn Redirect Screen' },
  },
  {
    type: 'screenSelector',
    name: 'signOutRedirectScreenId',
    props: { label: 'Post signOut Redirect Screen' },
  },
];

export const CrumbHavenPartnerEditors = {
  basic: [
    { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Url', placeholder: '' } },
    ...authActionDatasourceEditor,
  ],
};

export const crumbHavenPartnerRegistration: MemberRegistration = {
  type: CRUMBHAVEN_PARTNER,
  platformIdentifier: CRUMBHAVEN_PARTNER,
  listing: {
    name: 'CrumbHaven Partner',
    description: 'To process orders on CrumbHaven Partner stands',
  },
  config: {
    ...baseDatasourceConfig,
    apiBaseUrl: CRUMBHAVEN_API_BASE_URL,
    queryRunner: 'queryrunner',
    ...authActionsDatasourcePluginConfig,
  },
  actions: authActionParameters,
  editors: CrumbHavenPartnerEditors,
};

export const crumbHavenPartnerMember = lazyIntegration(crumbHavenPartnerRegistration, () =>
  import('./crumbHavenPartner').then((body) => body.default),
);

// The HR back end of one customer (HRTech) as the registry knows it from the start; the body loads when
// the type is first used.
import { lazyIntegration, namedInputs, type MemberRegistration } from '../../kit';

export const HR_TECH = 'HRTech';
/** The signed-in user's token, in the device's secure store. */
export const HR_TECH_TOKEN_KEY = '@userToken';
/** The signed-in user's data as the page stored it, in the device's key-value store. */
export const HR_TECH_USER_DATA_KEY = '@userData';

export const hrTechRegistration: MemberRegistration = {
  type: HR_TECH,
  platformIdentifier: HR_TECH,
  listing: { name: 'HRTech', description: 'Sign-in, the signed-in user and their messages' },
  config: {
    isInitialized: false,
    // the customer's back end: set in the editor
    apiBaseUrl: '',
    // the organisation's id on the back end, sent with every request
    apiKey: '',
    userToken: '',
    userData: '',
    setUserToken: '',
    setUserData: '',
    queryRunner: '',
  },
  actions: {
    setUserToken: namedInputs(['userToken']),
    setUserData: namedInputs(['userData']),
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'Organisation key', placeholder: '' } },
    ],
  },
};

export const hrTechMember = lazyIntegration(hrTechRegistration, () =>
  import('./hrTech').then((body) => body.default),
);

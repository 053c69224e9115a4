// Selvan's event sign-in as the registry knows it from the start: defaults, the sign-in actions with
// their editor parameters, the derived signed-in flag, the editor. The body loads when first used.
import { readField } from '../../../core/records';
import { TriggerActionIdentifier } from '../../../core/registry';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const SELVAN = 'selvan';
/** The key of the guest's access token in the secure store. */
export const SELVAN_ACCESS_TOKEN = 'SELVAN_ACCESS_TOKEN';
/**
 * The firm's event API, a setting of the instance. Until the merchant sets it, requests go to a name
 * that never resolves, so no guest's phone number or code reaches a host nobody chose.
 */
export const SELVAN_API_BASE_URL = 'https://selvan-events.invalid';

const plainOf = (value: unknown): unknown =>
  value && typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS(): unknown }).toJS()
    : value;

/** A guest is signed in with a user and a stored token. */
export function isSignedIn(model: unknown): boolean {
  const user = plainOf(readField(model, 'user'));
  const hasUser = typeof user === 'object' && user !== null ? Object.keys(user).length > 0 : !!user;
  return hasUser && readField(model, 'hasAccessToken') === true;
}

/** The model of the sign-in beside the event and the client. */
export const selvanAuthActionsPluginConfig = {
  loginUser: TriggerActionIdentifier,
  signOutUser: TriggerActionIdentifier,
  verifyOtp: TriggerActionIdentifier,
  user: '',
  // a token given by the configuration; the guest's own stays in the secure store
  accessToken: '',
  // whether the secure store holds the guest's token
  hasAccessToken: false,
  authLoader: false,
  isloggedInUser: '',
  signInRedirectScreenId: '',
  otpContext: '',
};

export const selvanAuthActionsPropertySettings = {
  isloggedInUser: { getValue: (model: unknown) => isSignedIn(model) },
  user: { updatesProps: ['isloggedInUser'] },
  hasAccessToken: { updatesProps: ['isloggedInUser'] },
};

export const SelvanEditors = {
  basic: [
    { type: 'codeInput', name: 'eventId', props: { label: 'Selvan Event ID', placeholder: '' } },
  ],
};

export const selvanRegistration: MemberRegistration = {
  type: SELVAN,
  platformIdentifier: SELVAN,
  listing: { name: 'Selvan', description: 'Selvan event source.' },
  config: {
    eventId: '',
    apiBaseUrl: SELVAN_API_BASE_URL,
    queryRunner: 'queryrunner',
    ...selvanAuthActionsPluginConfig,
  },
  credentials: { keys: ['eventId'], clear: [] },
  actions: { loginUser: { phone: '' }, verifyOtp: { otp: '' }, signOutUser: {} },
  propertySettings: selvanAuthActionsPropertySettings,
  editors: SelvanEditors,
};

export const selvanMember = lazyIntegration(selvanRegistration, () =>
  import('./selvan').then((body) => body.default),
);

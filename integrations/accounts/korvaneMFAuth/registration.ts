// The two phone sign-in versions as the registry knows them from the start: defaults, credentials, the
// four handlers with their editor parameters, editors. The body loads when a version is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const KorvaneMFAuthDsName = 'KorvaneMFAuth';
export const KorvaneMFAuthenticationDsName = 'korvaneMFAuthentication';

export const AUTH_MANAGER_PATH = '/auth-manager';

/** The fields a shopper registers with, per version. */
export const SIGN_UP_FIELDS = {
  [KorvaneMFAuthDsName]: ['email', 'firstname', 'lastname'],
  [KorvaneMFAuthenticationDsName]: ['email'],
} as const;

/** The four handlers and the parameters the editor offers for each. */
export function phoneSignInActions(signUpFields: readonly string[]) {
  return {
    SignIn: { phone: '' },
    SignUp: Object.fromEntries(signUpFields.map((field) => [field, ''])),
    OtpVerify: { otp: '' },
    PasswordVerify: { password: '' },
  };
}

export const KorvaneMFAuthEditors = {
  basic: [
    {
      type: 'codeInput',
      name: 'apiBasePath',
      props: { label: 'API Base Path', placeholder: AUTH_MANAGER_PATH },
    },
    { type: 'codeInput', name: 'sourceEntityId', props: { label: 'Source EntityId' } },
    { type: 'codeInput', name: 'sourcePlatform', props: { label: 'Source Platform' } },
  ],
};

function phoneSignInRegistration(
  type: keyof typeof SIGN_UP_FIELDS,
  listingName: string,
): MemberRegistration & { type: keyof typeof SIGN_UP_FIELDS } {
  return {
    type,
    platformIdentifier: type,
    listing: { name: listingName, description: `${listingName}.` },
    config: {
      apiBasePath: AUTH_MANAGER_PATH,
      sourceEntityId: '',
      sourcePlatform: 'SHOPIFY',
      queryRunner: 'queryrunner',
      phone: '',
      email: '',
      maskedEmail: '',
      SignIn: '',
      SignUp: '',
      OtpVerify: '',
      PasswordVerify: '',
    },
    credentials: {
      keys: ['apiBasePath', 'sourceEntityId'],
      resolve: (values) =>
        values?.proxyUrl && values?.sourceEntityId
          ? {
              apiBasePath: values.proxyUrl,
              sourceEntityId: values.sourceEntityId,
              sourcePlatform: 'SHOPIFY',
            }
          : false,
    },
    actions: phoneSignInActions(SIGN_UP_FIELDS[type]),
    editors: KorvaneMFAuthEditors,
  };
}

export const korvaneMFAuthRegistration = phoneSignInRegistration(
  KorvaneMFAuthDsName,
  'Korvane MF Auth Integration',
);

export const korvaneMFAuthenticationRegistration = phoneSignInRegistration(
  KorvaneMFAuthenticationDsName,
  'Korvane MF Authentication Integration',
);

const loadBody = () => import('./korvaneMFAuth');

export const korvaneMFAuthMember = lazyIntegration(korvaneMFAuthRegistration, () =>
  loadBody().then((body) => body.korvaneMFAuth),
);

export const korvaneMFAuthenticationMember = lazyIntegration(
  korvaneMFAuthenticationRegistration,
  () => loadBody().then((body) => body.korvaneMFAuthentication),
);

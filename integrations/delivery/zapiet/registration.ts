// Zapiet as the registry knows it from the start; the body loads when the type is first used.
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const ZAPIET = 'zapiet';
/** The service's API address. */
export const ZAPIET_API_BASE_URL = 'https://api.zapiet.com/v1.0';

/**
 * The address has a working default, so an instance needs only a key and a shop from the merchant.
 */
export const zapietRegistration: MemberRegistration = {
  type: ZAPIET,
  platformIdentifier: ZAPIET,
  listing: { name: 'Zapiet', description: 'Store pickup, local delivery and shipping dates' },
  config: { apiBaseUrl: ZAPIET_API_BASE_URL, apiKey: '', shop: '', queryRunner: 'queryrunner' },
  credentials: {
    keys: ['apiKey', 'shop'],
    clear: ['apiBaseUrl', 'apiKey'],
    // Gives false unless both key and shop are filled in; one without the other counts as no
    // credentials. The address is passed on as it stands and is not checked here.
    resolve: (values) =>
      values?.apiKey && values?.shop
        ? { apiBaseUrl: values.apiBaseUrl, apiKey: values.apiKey, shop: values.shop }
        : false,
  },
  editors: {
    basic: [
      { type: 'codeInput', name: 'apiBaseUrl', props: { label: 'API Base URL', placeholder: '' } },
      { type: 'codeInput', name: 'apiKey', props: { label: 'API Key', placeholder: '' } },
      { type: 'codeInput', name: 'shop', props: { label: 'Shop', placeholder: '' } },
    ],
  },
};

/**
 * The body is reached only through this dynamic import; a static import of it in this module would
 * load it at start.
 */
export const zapietMember = lazyIntegration(zapietRegistration, () =>
  import('./zapiet').then((body) => body.default),
);

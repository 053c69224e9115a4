// The platform's postal-code checker as the registry knows it from the start: the merchant publishes
// the codes it delivers to as a JSON document, and `validatePinCode` tells the shopper whether a code
// is in it. The body loads when the type is first used.
import { baseDatasourceConfig } from '../../../datasources/framework';
import { lazyIntegration, type MemberRegistration } from '../../kit';

export const KORVANE_PIN_CODE_CHECKER = 'korvanePinCodeChecker';

/** The action and the parameters the editor offers for it. */
export const PIN_CODE_CHECKER_ACTIONS = {
  validatePinCode: {
    pincodesJsonUrl: '',
    pinCode: '',
    successMessage: '',
    errorMessage: '',
    enableToasts: '',
  },
};

/** A property whose value is `fallback` until the action writes one. */
const until = (fallback: unknown) => ({
  getValue: (_model: unknown, value: unknown) => (value === undefined ? fallback : value),
});

export const korvanePinCodeCheckerRegistration: MemberRegistration = {
  type: KORVANE_PIN_CODE_CHECKER,
  platformIdentifier: KORVANE_PIN_CODE_CHECKER,
  listing: {
    name: 'Pin code checker',
    description: 'Checks a postal code against the codes delivered to',
  },
  config: {
    ...baseDatasourceConfig,
    queryRunner: 'queryRunner',
    validatePinCode: 'action',
    validatingPinCode: false,
    isValidPinCode: false,
    pinCode: '',
    enableToasts: true,
  },
  // nothing of the checker is secret
  credentials: { keys: [], clear: [], resolve: () => ({}) },
  actions: PIN_CODE_CHECKER_ACTIONS,
  // the values a page binds to before the first check
  propertySettings: {
    validatingPinCode: until(false),
    isValidPinCode: until(false),
    pinCode: until(''),
  },
  editors: {
    basic: [
      {
        type: 'codeInput',
        name: 'enableToasts',
        props: { label: 'Show toasts', placeholder: 'true' },
      },
    ],
  },
};

export const korvanePinCodeCheckerMember = lazyIntegration(korvanePinCodeCheckerRegistration, () =>
  import('./korvanePinCodeChecker').then((body) => body.default),
);

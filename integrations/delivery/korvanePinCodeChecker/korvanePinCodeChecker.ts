// The postal-code checker: the merchant's published list of deliverable codes, read whole by its one
// query, and `validatePinCode`, which tells the shopper whether a code is in it (a toast and the model
// flags a page binds to).
import type { Dispatch } from 'redux';
import { readField, type Selector } from '../../../core/records';
import { type ActionParams, type RestQueryRunner } from '../../../datasources/framework';
import { describeFailure, logger } from '../../../platform';
import {
  actionPropertySettings,
  defineIntegration,
  IntegrationActions,
  memberQueries,
  required,
  showIntegrationToast,
  writeMemberModel,
} from '../../kit';
import { inlineRunQuery } from '../../kit/queries';
import {
  KORVANE_PIN_CODE_CHECKER,
  korvanePinCodeCheckerRegistration,
  PIN_CODE_CHECKER_ACTIONS,
} from './registration';

export {
  KORVANE_PIN_CODE_CHECKER,
  korvanePinCodeCheckerRegistration,
  PIN_CODE_CHECKER_ACTIONS,
} from './registration';

/** The document's list is not a list: the codes cannot be checked. */
export class InvalidPinCodeListError extends Error {
  constructor() {
    super('The postal-code document has no list of codes');
    this.name = 'InvalidPinCodeListError';
  }
}

/**
 * The entry of the document's `valid_pin_codes` equal to the code in type and value (a number in the
 * list is not the code given as text); undefined when there is none or no list.
 */
export function matchingPinCode(
  document: unknown,
  pinCode: unknown,
): { entry: unknown } | undefined {
  const list = readField(document, 'valid_pin_codes');
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new InvalidPinCodeListError();
  const index = list.findIndex((entry) => entry === pinCode);
  return index < 0 ? undefined : { entry: list[index] };
}

/** Whether a matched entry makes the code valid: never the empty text or 0. */
export function isValidMatch(match: { entry: unknown } | undefined): boolean {
  return !!match && match.entry !== '' && match.entry !== 0;
}

/** The action's `enableToasts` when it gives one (its truth value), else the model's (true unset). */
export function toastsEnabled(parameter: unknown, modelValue: unknown): boolean {
  if (parameter !== undefined && parameter !== null && parameter !== '') {
    return !!parameter;
  }
  return modelValue === undefined || modelValue === null ? true : !!modelValue;
}

const form = inlineRunQuery({
  checksInputs: false,
  nextPage: false,
  success: 'clean',
  requestFailure: 'failedResult',
  laterFailure: 'failedResult',
});

const documentAddress = (value: unknown) => String(required('postal-code list address', value));

export const korvanePinCodeCheckerApiRecords = memberQueries(form, {
  GetPinCodesList: {
    queryType: 'get',
    endpoint: '',
    isPaginated: false,
    editableInputParams: { pincodesJsonUrl: '' },
    // the whole address is the merchant's: the client has no base of its own
    endpointResolver: (_endpoint, values) => documentAddress(readField(values, 'pincodesJsonUrl')),
    transformer: (body: unknown) => ({ data: body, hasNextPage: false, paginationMeta: {} }),
  },
});

export class PinCodeCheckerActions extends IntegrationActions {
  constructor() {
    super(KORVANE_PIN_CODE_CHECKER);
  }

  validatePinCode = async (
    dispatch: Dispatch,
    _config: unknown,
    model: unknown,
    selector: Selector,
    params: ActionParams,
  ): Promise<void> => {
    writeMemberModel(dispatch, selector, { validatingPinCode: true });
    const pinCode = params?.pinCode;
    let match: { entry: unknown } | undefined;
    try {
      const runner = readField(model, 'queryRunner') as RestQueryRunner | undefined;
      if (!runner || typeof runner.runQuery !== 'function') {
        throw new Error('The postal-code checker is not ready');
      }
      const response = await runner.runQuery('get', documentAddress(params?.pincodesJsonUrl));
      match = matchingPinCode(response?.data, pinCode);
    } catch (error) {
      const failure = describeFailure(error);
      logger.error('error', `The postal-code list could not be checked: ${failure.message}`);
      writeMemberModel(dispatch, selector, { validatingPinCode: false, errors: [failure] });
      return;
    }
    const valid = isValidMatch(match);
    if (toastsEnabled(params?.enableToasts, readField(model, 'enableToasts'))) {
      await showIntegrationToast(
        String((match ? params?.successMessage : params?.errorMessage) ?? ''),
        match ? 'success' : 'error',
      );
    }
    writeMemberModel(dispatch, selector, {
      validatingPinCode: false,
      isValidPinCode: valid,
      isInvalidValidPinCode: !valid,
      pinCode,
    });
  };
}

export const pinCodeCheckerActions = new PinCodeCheckerActions();

/** The action slot, holding its function of the action class. */
export const pinCodeCheckerPropertySettings = actionPropertySettings({
  instance: pinCodeCheckerActions,
  table: PIN_CODE_CHECKER_ACTIONS,
});

export default defineIntegration(korvanePinCodeCheckerRegistration, {
  queries: korvanePinCodeCheckerApiRecords,
  executor: form,
  // no base address: every path is a full web address, the merchant's document
  client: {},
  actionInstance: pinCodeCheckerActions,
});

// @vitest-environment node
// The postal-code checker: which entry of the merchant's list a code matches and when it is valid,
// when toasts show, and `validatePinCode` and the list query against a published document.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  describeIntegrationConformance,
  startMemberApp,
  until,
  type MemberApp,
} from '../../kit/testing';
import { setIntegrationToaster } from '../../kit';
import { modelUpdateAction } from '../../../core/store';
import { startServiceDouble, type ServiceDouble } from '../../../test-support/service-double';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import korvanePinCodeChecker, {
  InvalidPinCodeListError,
  isValidMatch,
  matchingPinCode,
  toastsEnabled,
} from '.';

// The defaults are written out by value instead of being taken from the registration, so a default
// changed there has to be changed here too.
describeIntegrationConformance({
  plugin: korvanePinCodeChecker,
  defaults: {
    queryRunner: 'queryRunner',
    validatePinCode: 'action',
    validatingPinCode: false,
    isValidPinCode: false,
    pinCode: '',
    enableToasts: true,
  },
});

describe('a code looked up in the list', () => {
  // The list mixes text and numbers, and holds '' and 0 on purpose: both are found by the lookup
  // and then refused by `isValidMatch`, so a blank entry in a merchant's document makes no code
  // deliverable.
  const list = { valid_pin_codes: ['101', '102', '', 0, 560001] };
  // The lookup compares with ===, so 102 misses the text '102' and '560001' misses the number
  // 560001. '999' equals no entry, which gives an undefined match and therefore false.
  it.each([
    ['102', true],
    [102, false],
    [560001, true],
    ['560001', false],
    ['', false],
    [0, false],
    ['999', false],
  ])('%j is valid: %s', (code, valid) => {
    expect(isValidMatch(matchingPinCode(list, code))).toBe(valid);
  });

  // An absent or null list is an answer, not an error: the code is simply not deliverable. The
  // null document shows that the field can be read from a body that is no object.
  it.each([[{}], [{ valid_pin_codes: null }], [null]])('%j has no match', (document) => {
    expect(matchingPinCode(document, '101')).toBeUndefined();
  });

  // A list that is present but no array throws instead of counting as "no match", so the action
  // takes its failure path and leaves the flags of the last check alone.
  it.each([[{ valid_pin_codes: '101,102' }], [{ valid_pin_codes: { 101: true } }]])(
    '%j cannot be checked',
    (document) => {
      expect(() => matchingPinCode(document, '101')).toThrow(InvalidPinCodeListError);
    },
  );
});

describe('whether a check shows toasts', () => {
  // Columns are the action's parameter, the model's value and the outcome. Undefined, null and ''
  // count as not given, and '' is also what the registration offers as the parameter's start
  // value. A given false still wins over a model of true, while any other given value goes by its
  // truth, as 'yes' does.
  it.each([
    ['', false, false],
    ['', undefined, true],
    [undefined, true, true],
    [true, false, true],
    [false, true, false],
    ['yes', false, true],
    [null, false, false],
  ])('parameter %j on a model of %j: %s', (parameter, modelValue, shown) => {
    expect(toastsEnabled(parameter, modelValue)).toBe(shown);
  });
});

describe('the checker against a published document', () => {
  let double: ServiceDouble;
  // Text and type of each toast in the order shown, collected by the toaster that `beforeEach`
  // sets.
  let toasts: Array<[string, unknown]>;

  beforeEach(async () => {
    spyOnLogger();
    toasts = [];
    // The toaster is set for the whole kit, not for one app, so `afterEach` has to set it back to
    // null or later suites would write into this array.
    setIntegrationToaster((text, options) => toasts.push([text, options.type]));
    double = await startServiceDouble([
      {
        method: 'GET',
        path: '/pincodes.json',
        answer: { body: { valid_pin_codes: ['101', '102'] } },
      },
      { method: 'GET', path: '/no-list.json', answer: { body: { other: [] } } },
      { method: 'GET', path: '/broken.json', answer: { body: { valid_pin_codes: 'all' } } },
      { method: 'GET', path: '/gone.json', answer: { status: 404, body: { message: 'gone' } } },
    ]);
  });

  afterEach(async () => {
    setIntegrationToaster(null);
    await double.stop();
    vi.restoreAllMocks();
  });

  // The action takes its query runner from the model and fails as "not ready" without one, hence
  // the wait for the client before a test triggers anything.
  const start = (config: Record<string, unknown> = {}) =>
    startMemberApp(korvanePinCodeChecker, { config, waitForClient: true });

  /** The model writes that end a check: `validatingPinCode` set back to false. */
  const endingWrites = (app: MemberApp) =>
    app.seen.filter(
      (action) =>
        modelUpdateAction.match(action) &&
        action.payload.changesets.some(
          (change) => change.selector.at(-1) === 'validatingPinCode' && change.newValue === false,
        ),
    );

  /** Runs one check and waits until its last write is in the instance's model. */
  const check = async (app: MemberApp, params: Record<string, unknown>) => {
    // `app.seen` keeps the writes of earlier checks too, so the end of this check is recognised by
    // the count growing, not by such a write being there.
    const ended = endingWrites(app).length;
    // `params` is spread last, so a test can override these values; the empty `enableToasts`
    // otherwise leaves the choice to the model.
    app.trigger('validatePinCode', {
      successMessage: 'We deliver there',
      errorMessage: 'No delivery to this code',
      enableToasts: '',
      ...params,
    });
    // Success and failure both end in a write that sets `validatingPinCode` to false, so this wait
    // serves both. The write that opens a check sets it to true and is not counted.
    await until(() => endingWrites(app).length > ended, 'the end of the check');
    const last = endingWrites(app).at(-1);
    const changes = modelUpdateAction.match(last) ? last.payload.changesets : [];
    // Seeing the action does not yet mean that the instance's model shows it, so each field of
    // that last write is awaited before a test reads the flags.
    await until(
      () =>
        changes.every(
          (change) => app.model().get(String(change.selector.at(-1))) === change.newValue,
        ),
      'the model of the check',
    );
  };

  const flags = (app: MemberApp) => ({
    isValidPinCode: app.at(app.id, 'isValidPinCode'),
    isInvalidValidPinCode: app.at(app.id, 'isInvalidValidPinCode'),
    pinCode: app.at(app.id, 'pinCode'),
  });

  it('tells a code in the list from one that is not, with their toasts', async () => {
    const app = await start();
    const url = `${double.origin}/pincodes.json`;
    await check(app, { pincodesJsonUrl: url, pinCode: '102' });
    expect(flags(app)).toEqual({
      isValidPinCode: true,
      isInvalidValidPinCode: false,
      pinCode: '102',
    });
    // The same digits as a number are not in the list of texts, and the code is written back in
    // the type it came in.
    await check(app, { pincodesJsonUrl: url, pinCode: 102 });
    expect(flags(app)).toEqual({
      isValidPinCode: false,
      isInvalidValidPinCode: true,
      pinCode: 102,
    });
    // A document without the field ends as an ordinary "not deliverable": an error toast and new
    // flags, but no entry in `errors`.
    await check(app, { pincodesJsonUrl: `${double.origin}/no-list.json`, pinCode: '101' });
    expect(flags(app)).toMatchObject({ isValidPinCode: false, pinCode: '101' });
    expect(toasts).toEqual([
      ['We deliver there', 'success'],
      ['No delivery to this code', 'error'],
      ['No delivery to this code', 'error'],
    ]);
    expect(app.at(app.id, 'errors')).toBeUndefined();
  });

  it('follows the model when the call leaves toasts unsaid, and the call when it says', async () => {
    const app = await start({ enableToasts: false });
    const url = `${double.origin}/pincodes.json`;
    // With the parameter left at '' the model's false decides, so the flags change and no toast
    // appears.
    await check(app, { pincodesJsonUrl: url, pinCode: '101' });
    expect(flags(app)).toMatchObject({ isValidPinCode: true, pinCode: '101' });
    expect(toasts).toEqual([]);
    await check(app, { pincodesJsonUrl: url, pinCode: '101', enableToasts: true });
    expect(toasts).toEqual([['We deliver there', 'success']]);
  });

  // The three cases fail at different steps: the request itself, the reading of the list after a
  // good answer, and the address check before anything is sent.
  it.each([
    ['a document it cannot fetch', '/gone.json'],
    ['a list that is not a list', '/broken.json'],
    ['no address', ''],
  ])('keeps the last answer and records the failure on %s', async (_what, address) => {
    const app = await start();
    // A good check comes first so that there is an answer to keep; its toast is dropped below to
    // leave only those of the failing check.
    await check(app, { pincodesJsonUrl: `${double.origin}/pincodes.json`, pinCode: '102' });
    toasts.length = 0;
    // The `&&` keeps an empty address empty; prefixing the origin would turn it into a real
    // address and test something else.
    await check(app, { pincodesJsonUrl: address && `${double.origin}${address}`, pinCode: '999' });
    expect(flags(app)).toEqual({
      isValidPinCode: true,
      isInvalidValidPinCode: false,
      pinCode: '102',
    });
    expect(toasts).toEqual([]);
    const errors = app.at(app.id, 'errors') as Array<Record<string, unknown>>;
    expect(errors).toHaveLength(1);
    // The recorded failure sits in the page's model, so it may carry these three fields at most.
    expect(
      Object.keys(errors[0]!).every((key) => ['message', 'status', 'path'].includes(key)),
    ).toBe(true);
    // a later good check leaves the recorded failure
    await check(app, { pincodesJsonUrl: `${double.origin}/pincodes.json`, pinCode: '101' });
    // The closing write of a good check does not name `errors`, so the old entry stays.
    expect(app.at(app.id, 'errors')).toHaveLength(1);
  });

  it('reads the whole document, and fails without an address', async () => {
    const app = await start();
    expect(
      await app.runQuery('GetPinCodesList', { pincodesJsonUrl: `${double.origin}/pincodes.json` }),
    ).toMatchObject({ data: { valid_pin_codes: ['101', '102'] }, hasError: false });
    expect(await app.runQuery('GetPinCodesList', { pincodesJsonUrl: '' })).toMatchObject({
      hasError: true,
    });
    expect(
      await app.runQuery('GetPinCodesList', { pincodesJsonUrl: `${double.origin}/gone.json` }),
    ).toMatchObject({ hasError: true, errors: [{ status: 404 }] });
    // Three queries but two requests: the one with the empty address failed before it was sent.
    expect(double.requests.map((request) => request.url)).toEqual(['/pincodes.json', '/gone.json']);
  });
});

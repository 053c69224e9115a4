/*
 * Pins down how a query's inputs are prepared before a request: coercion of the caller's values
 * against declared defaults, the input check, and the lookup of context values. The coercion table
 * shares one declared record, and the context tests share one configuration and one model that
 * disagree on purpose, so the result shows which source won.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { PluginConfig } from '../../core/records';
import { coercedInputs, contextValues, inputsPass } from './inputs';

/**
 * The type of a default decides the coercion: 25 makes `limit` an integer, while the other inputs
 * are kept only when truthy.
 */
const declared = { editableInputParams: { limit: 25, handle: '', flag: false, ids: [] } };

describe('input coercion', () => {
  it.each([
    ['a number text', { limit: '4.7' }, 'strict', { limit: 4 }],
    ['a fraction', { limit: 4.7 }, 'strict', { limit: 4 }],
    ['letters as a number', { limit: 'abc' }, 'strict', { limit: Number.NaN }],
    ['an empty text as a number', { limit: '' }, 'strict', { limit: Number.NaN }],
    ['not-a-number stays', { limit: Number.NaN }, 'strict', { limit: Number.NaN }],
    ['empty, zero and false texts dropped', { handle: '', flag: false, ids: 0 }, 'strict', {}],
    ['an empty list kept', { ids: [] }, 'strict', { ids: [] }],
    ['an undeclared input dropped', { other: 'x', handle: 'mug' }, 'strict', { handle: 'mug' }],
    ['an undeclared input kept when lenient', { other: 'x', blank: '' }, 'lenient', { other: 'x' }],
  ] as const)('%s', (_what, inputs, mode, expected) => {
    // toEqual holds NaN equal to NaN, which the rows with unreadable numbers rely on. The text
    // "4.7" gives 4: the fraction is cut, not rounded.
    expect(coercedInputs(declared, { ...inputs }, mode)).toEqual(expected);
  });

  it('gives no inputs at all for a record that declares none', () => {
    // Lenient mode would keep a truthy undeclared input, so the empty result shows that the
    // missing declaration is decided before the mode counts.
    expect(coercedInputs({}, { handle: 'mug' }, 'lenient')).toEqual({});
  });

  it('hands immutable inputs on as plain values', () => {
    expect(coercedInputs(declared, { ids: fromJS(['a']) }, 'strict')).toEqual({ ids: ['a'] });
  });

  it('runs either spelling of the input check; a record without one passes', () => {
    expect(inputsPass({ checkInputVariabes: (v) => !!v.q }, {})).toBe(false);
    expect(inputsPass({ checkInputVariables: (v) => !!v.q }, { q: 'x' })).toBe(true);
    expect(inputsPass({}, {})).toBe(true);
  });
});

describe('context values', () => {
  // `apiBaseUrl` holds a binding text that differs from the model's evaluated address; getting the
  // binding back proves that the stored value wins unevaluated.
  const config = new PluginConfig({
    id: 'm',
    config: ImmutableMap<string, unknown>({
      apiBaseUrl: '{{binding}}',
      storeKey: '',
      emptyKey: '',
    }),
  });
  // `storeKey` is empty in the configuration and `appId` absent from it, so both must come from
  // here.
  const model = ImmutableMap({
    apiBaseUrl: 'https://evaluated',
    storeKey: 'model-store',
    appId: 'a1',
  });

  it.each([
    [
      'byName',
      { apiBaseUrl: '', storeKey: '', missing: '' },
      { apiBaseUrl: '{{binding}}', storeKey: 'model-store' },
    ],
    [
      'byKey',
      { base: 'apiBaseUrl', store: 'storeKey', none: '', app: 'appId' },
      { base: '{{binding}}', store: 'model-store', app: 'a1' },
    ],
  ] as const)(
    '%s: the stored value first, else the model value, else nothing',
    (lookup, params, expected) => {
      expect(contextValues(params, config, model, lookup)).toEqual(expected);
    },
  );

  it('gives no context without a stored configuration or parameters', () => {
    // The model does hold an `appId`, yet without a stored configuration it is not consulted.
    expect(
      contextValues(
        { appId: '' },
        new PluginConfig({ id: 'm', config: undefined }),
        model,
        'byName',
      ),
    ).toBeUndefined();
    expect(contextValues(undefined, config, model, 'byName')).toBeUndefined();
  });
});

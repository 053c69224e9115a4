import { fromJS, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  coerceInputVariables,
  fetchInputFieldsForUIEditor,
  GetProcessedInput,
  jsonToCookies,
  jsonToQueryString,
  makeInputParamsResolver,
  makeInputVariablesTypeCompatible,
  passesInputCheck,
  resolveModelInputParams,
  type QueryRecord,
} from '.';

describe('query string and cookie text', () => {
  it.each([
    [undefined, ''],
    [{}, '?'],
    [{ a: 'x y', b: '&' }, '?a=x%20y&b=%26'],
    [{ 'k=': 'é', n: 5 }, '?k%3D=%C3%A9&n=5'],
  ])('jsonToQueryString(%j) is %j', (map, text) => {
    expect(jsonToQueryString(map)).toBe(text);
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    [{ a: 1, b: 'x' }, 'a=1; b=x; '],
    [{ raw: 'a b;c' }, 'raw=a b;c; '],
  ])('jsonToCookies(%j) is %j', (map, text) => {
    expect(jsonToCookies(map)).toBe(text);
  });
});

describe('makeInputVariablesTypeCompatible', () => {
  const defaults = { first: 0, q: 'x', on: true, after: '' };
  it.each([
    [{ first: '10', q: '', on: false }, { first: 10 }],
    [{ first: '12abc' }, { first: 12 }],
    [{ first: 3.7 }, { first: 3 }],
    [{ first: '' }, { first: NaN }],
    [{ first: null }, { first: NaN }],
    [{ first: true }, { first: NaN }],
    [
      { q: 'shoes', on: true, extra: 'kept' },
      { q: 'shoes', on: true, extra: 'kept' },
    ],
    [{ q: 0, extra: null }, {}],
    [{ after: 'Y3Vyc29y' }, { after: 'Y3Vyc29y' }],
  ])('%j becomes %j', (variables, expected) => {
    expect(makeInputVariablesTypeCompatible(variables, defaults)).toEqual(expected);
  });

  it('returns absent variables as they are', () => {
    expect(makeInputVariablesTypeCompatible(undefined, defaults)).toBeUndefined();
    expect(makeInputVariablesTypeCompatible(null, defaults)).toBeNull();
  });
});

describe('coerceInputVariables', () => {
  const defaults = { first: 0, query: '' };
  it.each([
    // variables, lenient, strict
    [
      { first: '5', query: 'linen' },
      { first: 5, query: 'linen' },
      { first: 5, query: 'linen' },
    ],
    [{ query: '', first: null }, { first: NaN }, { first: NaN }],
    [{ extra: 'x', none: '' }, { extra: 'x' }, {}],
    [{ query: ImmutableMap({ a: 1 }) }, { query: ImmutableMap({ a: 1 }) }, { query: { a: 1 } }],
  ])('%j is %j leniently and %j strictly', (variables, lenient, strict) => {
    expect(coerceInputVariables(variables, defaults, 'lenient')).toEqual(lenient);
    expect(coerceInputVariables(variables, defaults, 'strict')).toEqual(strict);
  });
});

describe('passesInputCheck', () => {
  const needsEmail = (variables: Record<string, unknown>) => !!variables.email;
  it.each<[string, Pick<QueryRecord, 'checkInputVariabes' | 'checkInputVariables'>, boolean]>([
    ['no check', {}, true],
    ['the check under its usual name', { checkInputVariabes: needsEmail }, false],
    ['the check under the other spelling', { checkInputVariables: needsEmail }, false],
  ])('%s', (_name, record, passes) => {
    expect(passesInputCheck(record, {})).toBe(passes);
    expect(passesInputCheck(record, { email: 'mara@halvoria.test' })).toBe(true);
  });
});

describe('resolveModelInputParams', () => {
  it.each([
    [
      'truthy model values, plain',
      { countryCode: 'GB', tags: ['a'] },
      { country: 'GB', tags: ['a'] },
    ],
    ['falsy values left out', { countryCode: '', tags: null }, {}],
  ])('%s', (_name, model, expected) => {
    const params = { country: 'countryCode', tags: 'tags' };
    expect(resolveModelInputParams(params, fromJS(model))).toEqual(expected);
  });

  it('is absent without a model', () => {
    expect(resolveModelInputParams({ country: 'countryCode' }, undefined)).toBeUndefined();
  });
});

describe('makeInputParamsResolver', () => {
  const resolve = makeInputParamsResolver({ countryCode: 'countryCode', token: 'apiToken' });
  it.each([
    [
      'model value when the configuration is empty',
      { countryCode: '' },
      { countryCode: 'IN' },
      { countryCode: 'IN' },
    ],
    [
      'configuration over model',
      { countryCode: 'GB' },
      { countryCode: 'IN' },
      { countryCode: 'GB' },
    ],
    ['nothing when both are empty', { countryCode: '' }, { countryCode: '' }, {}],
    [
      'each key on its own',
      { apiToken: 't' },
      { countryCode: 'FR' },
      { countryCode: 'FR', token: 't' },
    ],
  ])('%s', (_name, config, model, expected) => {
    expect(resolve({ config: ImmutableMap(config) }, ImmutableMap(model))).toEqual(expected);
  });

  it('is absent without a configuration or without a parameter map', () => {
    expect(resolve({}, ImmutableMap())).toBeUndefined();
    expect(
      makeInputParamsResolver(undefined)({ config: ImmutableMap() }, ImmutableMap()),
    ).toBeUndefined();
  });
});

describe('fetchInputFieldsForUIEditor', () => {
  it('makes a drop-down, a check box and code inputs with text placeholders', () => {
    expect(
      fetchInputFieldsForUIEditor({
        sortKey: ['TITLE', 'PRICE'],
        reverse: false,
        first: 10,
        filter: { available: true },
      }),
    ).toEqual([
      {
        type: 'dropDown',
        name: 'sortKey',
        props: { label: 'sortKey', options: ['TITLE', 'PRICE'] },
      },
      { type: 'checkbox', name: 'reverse', props: { label: 'reverse', defaultValue: false } },
      { type: 'codeInput', name: 'first', props: { label: 'first', placeholder: '10' } },
      {
        type: 'codeInput',
        name: 'filter',
        props: { label: 'filter', placeholder: '{"available":true}' },
      },
    ]);
    expect(fetchInputFieldsForUIEditor(undefined)).toBeUndefined();
  });
});

describe('GetProcessedInput', () => {
  it('resolves context parameters, coerces nested inputs, pages and resolves the variables', () => {
    const variables: Record<string, unknown> = { body: { limit: '5', note: '' }, page: 1 };
    const { contextInputParam, typedDataVariables } = GetProcessedInput(
      variables,
      {
        queryType: 'get',
        contextInputParams: { shop: 'shopDomain' },
        editableInputParams: { body: { limit: 0, note: 'x' } },
        isPaginated: true,
        paginationResolver: (vars, meta: { next: number }, isPaginated, getNextPage) => ({
          ...vars,
          page: getNextPage && isPaginated ? meta.next : vars.page,
        }),
        inputResolver: (vars: { body?: object; page?: unknown }) => ({
          ...vars.body,
          page: vars.page,
        }),
      },
      { getNextPage: true, paginationMeta: { next: 2 } },
      { config: ImmutableMap({ shopDomain: 'halvoria.test' }) },
      ImmutableMap(),
    );
    expect(contextInputParam).toEqual({ shop: 'halvoria.test' });
    expect(variables.body).toEqual({ limit: 5 });
    expect(typedDataVariables).toEqual({ limit: 5, page: 2 });
  });

  it('takes absent options and record as empty', () => {
    expect(
      GetProcessedInput({ a: 1 }, null, null, { config: ImmutableMap() }, ImmutableMap()),
    ).toEqual({
      contextInputParam: undefined,
      typedDataVariables: undefined,
    });
  });
});

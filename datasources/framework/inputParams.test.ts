import { Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  fetchInputFieldsForUIEditor,
  GetProcessedInput,
  jsonToCookies,
  jsonToQueryString,
  makeInputParamsResolver,
  makeInputVariablesTypeCompatible,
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
    const variables: Record<string, any> = { body: { limit: '5', note: '' }, page: 1 };
    const { contextInputParam, typedDataVariables } = GetProcessedInput(
      variables,
      {
        queryType: 'get',
        contextInputParams: { shop: 'shopDomain' },
        editableInputParams: { body: { limit: 0, note: 'x' } },
        isPaginated: true,
        paginationResolver: (vars, meta, isPaginated, getNextPage) => ({
          ...vars,
          page: getNextPage && isPaginated ? meta.next : vars.page,
        }),
        inputResolver: (vars) => ({ ...vars.body, page: vars.page }),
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

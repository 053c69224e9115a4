/*
 * Checks `memberQueries` from two sides: the argument types that a record's resolvers get from its
 * executor form, and the table built at run time from records and a base. The type half reads
 * parameter lists out of `FormQueryRecord` and compares them as tuples, without running a query.
 * The other half builds small tables and looks at the merged records, or at the error for a record
 * left without a method.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { QueryVariables } from '../../datasources/framework';
import {
  classicExecuteQuery,
  inlineRunQuery,
  loggedErrorExecuteQuery,
  perRequestClientExecuteQuery,
  sharedQueryRunner,
} from './queries';
import { memberQueries, type FormQueryRecord } from './records';

type PlainMap = Record<string, unknown>;
/**
 * The resolvers are optional in a record, so `undefined` is stripped before `Parameters` can read
 * the function type.
 */
type EndpointParameters<F extends Parameters<typeof memberQueries>[0]> = Parameters<
  NonNullable<FormQueryRecord<F>['endpointResolver']>
>;
type InputParameters<F extends Parameters<typeof memberQueries>[0]> = Parameters<
  NonNullable<FormQueryRecord<F>['inputResolver']>
>;

describe('records typed by their form', () => {
  // These expectations are settled by the type checker and do nothing at run time, so a wrong type
  // shows only in a type-checking run.
  it('give each resolver the arguments its form passes', () => {
    expectTypeOf<EndpointParameters<typeof classicExecuteQuery>>().toEqualTypeOf<
      [string | undefined, QueryVariables, unknown]
    >();
    expectTypeOf<EndpointParameters<typeof sharedQueryRunner>>().toEqualTypeOf<
      [string | undefined, PlainMap, boolean]
    >();
    expectTypeOf<EndpointParameters<typeof perRequestClientExecuteQuery>>().toEqualTypeOf<
      [string | undefined, QueryVariables, PlainMap | undefined]
    >();
    // This form is made by a call, and its tuple follows from the `endpointArguments` literal
    // passed in: `'inputs+pagination'` gives the inputs, then an unknown pagination state.
    const findify = inlineRunQuery({ context: 'byKey', endpointArguments: 'inputs+pagination' });
    expectTypeOf<EndpointParameters<typeof findify>>().toEqualTypeOf<
      [string | undefined, QueryVariables, unknown]
    >();
    expectTypeOf<InputParameters<typeof classicExecuteQuery>>().toEqualTypeOf<[QueryVariables]>();
    expectTypeOf<InputParameters<typeof loggedErrorExecuteQuery>>().toEqualTypeOf<
      [QueryVariables, PlainMap | undefined]
    >();
    expectTypeOf<
      Parameters<
        NonNullable<FormQueryRecord<typeof perRequestClientExecuteQuery>['transformer']>
      >[1]
    >().toEqualTypeOf<null>();
  });
});

describe('a member table on its base record', () => {
  const base = { queryType: 'post', isPaginated: false, contextInputParams: { apiBaseUrl: '' } };

  // `getReviews` replaces the base's `post` with `get` and its `false` with `true`, while
  // `postReview` has no method of its own and takes `post`.
  it('lays the base under every record, the record’s own fields winning', () => {
    const queries = memberQueries(
      loggedErrorExecuteQuery,
      {
        getReviews: { queryType: 'get', endpoint: '/reviews', isPaginated: true },
        postReview: { endpoint: '/reviews' },
      },
      base,
    );
    expect(queries).toEqual({
      getReviews: { ...base, queryType: 'get', endpoint: '/reviews', isPaginated: true },
      postReview: { ...base, endpoint: '/reviews' },
    });
    expect(queries.postReview.contextInputParams).not.toBe(undefined);
  });

  // An empty method counts as none, so a base holding `''` fails like a missing one. The error
  // comes while the table is built, before a query is run, and names the record.
  it.each([
    ['no base', undefined],
    ['a base without one', { isPaginated: false }],
    ['an empty method', { queryType: '' }],
  ])('refuses a record without a method on %s', (_what, noMethod) => {
    expect(() =>
      memberQueries(classicExecuteQuery, { getReviews: { endpoint: '/reviews' } }, noMethod),
    ).toThrow('The query "getReviews" has no method');
  });
});

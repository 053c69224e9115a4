// The memoising selector facility of the store: reselect with an LRU cache of the last N calls (one by
// default), per-selector cache sizes and equality tests, and reselect's development checks turned off.

import { is, isImmutable } from 'immutable';
import isEqualWith from 'lodash/isEqualWith';
import { createSelectorCreator, lruMemoize } from 'reselect';

type ValueEquality = { equals(other: unknown): boolean };

function hasValueEquality(value: unknown): value is ValueEquality {
  return (
    value !== null &&
    value !== undefined &&
    typeof (value as Partial<ValueEquality>).equals === 'function'
  );
}

/** The same object, or both present and `a`'s value-equality method says `a` equals `b`. */
export function immutableDeepEqualsFn(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return hasValueEquality(a) && b !== null && b !== undefined && a.equals(b);
}

/** `a` is present and its value-equality method says it equals `b`; two absent values differ. */
export function immutableEqualsFn(a: unknown, b: unknown): boolean {
  return hasValueEquality(a) && a.equals(b);
}

/** Structural comparison of plain values, lists and objects; immutable values compare by value. */
export function deepEqualsFn(a: unknown, b: unknown): boolean {
  return isEqualWith(a, b, (x: unknown, y: unknown) =>
    isImmutable(x) || isImmutable(y) ? is(x, y) : undefined,
  );
}

const devModeChecks = { inputStabilityCheck: 'never', identityFunctionCheck: 'never' } as const;

/** The plain facility: input outputs compared by identity. */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks,
});

export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: deepEqualsFn },
  argsMemoize: lruMemoize,
  devModeChecks,
});

export const createImmutableDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: immutableDeepEqualsFn },
  argsMemoize: lruMemoize,
  devModeChecks,
});

export const createImmutableEqualitySelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: immutableEqualsFn },
  argsMemoize: lruMemoize,
  devModeChecks,
});

// The decisions of a query plugin run, as plain functions: whether a trigger runs, which variables a
// run sends, what the new data is and whether a run ends by running again.
import isEqual from 'lodash/isEqual';

export interface QueryRunFlags {
  runWhenPageLoads?: unknown;
  runOnPageFocus?: unknown;
  runWhenModelUpdates?: unknown;
  loading?: unknown;
}

export interface QueryTrigger {
  userTriggered: boolean;
  pageLoad: boolean;
  focusTrigger?: boolean;
}

/** Whether a trigger starts a run: focus needs `runOnPageFocus`; a run in flight drops any trigger. */
export function shouldRunQuery(flags: QueryRunFlags, trigger: QueryTrigger): boolean {
  if (trigger.focusTrigger && !flags.runOnPageFocus) return false;
  const asked =
    trigger.userTriggered ||
    !!flags.runWhenModelUpdates ||
    (trigger.pageLoad && !!flags.runWhenPageLoads) ||
    (!!trigger.focusTrigger && !!flags.runOnPageFocus);
  if (!asked) return false;
  return !flags.loading;
}

/** Empty text, an empty list, an empty map, null and absence count as not given. */
export function isEmptyQueryValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

/**
 * The variables of a run: the trigger's parameters, each configured variable taking over where the
 * trigger gives nothing (booleans and numbers, 0 and false included, always count as given).
 */
export function mergeQueryVariables(
  triggerVariables: Record<string, unknown> | null | undefined,
  configured: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const variables: Record<string, unknown> = { ...triggerVariables };
  for (const [key, value] of Object.entries(configured ?? {})) {
    const given = variables[key];
    const keep =
      typeof given === 'boolean' || typeof given === 'number' || !isEmptyQueryValue(given);
    if (!keep) variables[key] = value;
  }
  return variables;
}

/** A next page appends its list to the list already held; otherwise the new data replaces it. */
export function nextQueryData(previous: unknown, incoming: unknown, isNextPage: boolean): unknown {
  if (isNextPage && Array.isArray(previous) && Array.isArray(incoming)) {
    return previous.concat(incoming);
  }
  return incoming;
}

/**
 * Whether a run ends by running again: the plugin follows its model's changes and its inputs changed
 * while the run was out, a change whose trigger the run in flight dropped. A next page never does.
 */
export function followsChangedInputs(
  atStart: { inputVariables?: unknown },
  now: { runWhenModelUpdates?: unknown; inputVariables?: unknown } | undefined,
  isNextPage: boolean,
): boolean {
  if (isNextPage || !now?.runWhenModelUpdates) return false;
  return !isEqual(atStart.inputVariables ?? null, now.inputVariables ?? null);
}

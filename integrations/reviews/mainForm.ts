// What the review members that run the logged-error executor in its main form share: the record every
// query lays its own fields over, and the update hook that puts a new JSON client on the configured
// base address at every run.
import { readField } from '../../core/records';
import type { onPluginUpdateFn, PluginUpdateOutcome } from '../../core/registry';
import { selectStageModel } from '../../core/store';
import {
  makeRestQueryRunner,
  type QueryVariables,
  type TransformedResult,
} from '../../datasources/framework';
import { jsonInterceptor, type MemberClient, type MemberQueryRecord } from '../kit';
import { loggedErrorExecuteQuery, type ExecutorForm } from '../kit/queries';

/**
 * The logged-error executor, whose failed result carries the service's own message when it gave one
 * (a refused review says why, for the shopper to put right).
 */
export const reviewsExecutor: ExecutorForm = Object.freeze({
  ...loggedErrorExecuteQuery,
  errors: 'serviceMessage',
});

/** The client the member makes on its `apiBaseUrl`. */
export const JSON_CLIENT: MemberClient = {
  baseKey: 'apiBaseUrl',
  interceptor: () => jsonInterceptor(),
};

/** A page number the service reported, carried into the next page's inputs. */
function carryAfter(inputs: QueryVariables, paginationMeta: unknown): QueryVariables {
  const after = readField(paginationMeta, 'after');
  return after ? { ...inputs, after } : inputs;
}

/** The fields the member's records share; each query's own fields go over them. */
export function reviewRecord(fields: MemberQueryRecord): MemberQueryRecord {
  return {
    isPaginated: false,
    contextInputParams: { apiBaseUrl: '' },
    paginationResolver: carryAfter,
    ...fields,
  };
}

/** Every run of the update hook puts a new client on the base address the model holds. */
export const replaceClient: onPluginUpdateFn = async (
  state,
  pluginId,
): Promise<PluginUpdateOutcome> => {
  const model = selectStageModel(state).getPluginModel('', pluginId);
  const base = readField(model, 'apiBaseUrl');
  const runner = makeRestQueryRunner();
  await runner.initClient(typeof base === 'string' ? base : '', jsonInterceptor());
  return { modelUpdates: [{ selector: [pluginId, 'queryRunner'], newValue: runner }] };
};

/** The answer as it is, as data. */
export const bodyAsData = (body: unknown): TransformedResult => ({ data: body });

/** The list under `key` of a record, or undefined when it holds none. */
export function listOf(record: unknown, key: string): unknown[] | undefined {
  const list = readField(record, key);
  return Array.isArray(list) ? list : undefined;
}

/** The named inputs only, in the given order: what a review post sends. */
export function namedInputs(names: readonly string[]) {
  return (inputs: QueryVariables): QueryVariables =>
    Object.fromEntries(names.filter((name) => name in inputs).map((name) => [name, inputs[name]]));
}

// The runQuery of a member whose requests need credentials from its model (a merchant's key, a store's
// headers, the proxy's address): the record is found by name, given the credentials, and run through
// the member's form; without them nothing is sent and the query fails with the member's message.
import type { QueryRunOptions, QueryVariables } from '../../../datasources/framework';
import type { FormQueries, FormQueryRecord } from '../records';
import { failedResult, type MemberResult } from '../results';
import { executeMemberQuery, type ExecutorForm, type FormResult } from './executors';

export interface CredentialedQueries<F extends ExecutorForm> {
  /** the member's registry type, for the log */
  type: string;
  form: F;
  queries: FormQueries<F>;
  /** the record as it is sent, with the model's credentials; none when they are missing */
  withCredentials: (record: FormQueryRecord<F>, model: unknown) => FormQueryRecord<F> | undefined;
  /** the message of the failed result when the credentials are missing */
  missingMessage: string;
}

/** One query of the member: no result for a query it does not have. */
export type CredentialedQuery<F extends ExecutorForm> = (
  config: unknown,
  model: unknown,
  queryName: string,
  inputs: QueryVariables | null | undefined,
  options: QueryRunOptions | null | undefined,
) => Promise<FormResult<F> | MemberResult | undefined>;

export function credentialedQuery<F extends ExecutorForm>({
  type,
  form,
  queries,
  withCredentials,
  missingMessage,
}: CredentialedQueries<F>): CredentialedQuery<F> {
  return async (config, model, queryName, inputs, options) => {
    const record = Object.hasOwn(queries, queryName) ? queries[queryName] : undefined;
    if (!record) return undefined;
    const sent = withCredentials(record, model);
    if (!sent) return failedResult([{ message: missingMessage }]);
    return executeMemberQuery(form, {
      type,
      queryName,
      record: sent,
      pluginConfig: config,
      model,
      inputs,
      runOptions: options,
    });
  };
}

// The GraphQL form: the member keeps a GraphQL client per kind of query in its model; each record names
// its kind (the model key of its client), its operation type and its document. No context, coercion or
// check. An answer that carries errors is a failure, never a success: its errors are described (message
// only) in the result.
import { readField } from '../../../core/records';
import type { QueryRunOptions, QueryVariables } from '../../../datasources/framework';
import type { GraphqlQueryRunner } from '../../../datasources/framework';
import type { DocumentNode } from 'graphql';
import { logRequestFailure, type FailureDescription } from '../failure';
import { plainResult, type MemberResult } from '../results';
import { redactSecretsIn } from '../../../platform';
import type { MemberQueryRecord } from './executors';

export interface GraphqlMemberRecord extends MemberQueryRecord {
  /** the model key of the client that runs the record */
  clientKey?: string;
  gqlDocument?: DocumentNode | ((inputs: QueryVariables) => DocumentNode);
}

export interface GraphqlMemberCall {
  type: string;
  queryName: string;
  record: GraphqlMemberRecord | undefined;
  model: unknown;
  inputs?: QueryVariables | null;
  runOptions?: QueryRunOptions | null;
}

const messageOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && typeof (error as Error).message === 'string'
    ? (error as Error).message
    : 'GraphQL error';

export async function executeGraphqlMemberQuery(
  call: GraphqlMemberCall,
): Promise<MemberResult | undefined> {
  const { record, model } = call;
  if (!record) return undefined;
  const client = readField(model, record.clientKey ?? 'queryRunner') as
    GraphqlQueryRunner | undefined;
  if (!client || typeof client.runQuery !== 'function') {
    throw new Error('The query client is not ready');
  }
  let inputs: QueryVariables = { ...call.inputs };
  const resolveInputs = record.inputResolver as ((inputs: QueryVariables) => unknown) | undefined;
  if (resolveInputs) inputs = resolveInputs(inputs) as QueryVariables;
  const document =
    typeof record.gqlDocument === 'function' ? record.gqlDocument(inputs) : record.gqlDocument;
  if (!document) throw new Error(`The record ${call.queryName} has no document`);
  const runOptions = call.runOptions ?? {};
  if (record.isPaginated && record.paginationResolver && runOptions.getNextPage) {
    inputs = record.paginationResolver(inputs, runOptions.paginationMeta);
  }
  const answer = (await client.runQuery(String(record.queryType), document, { ...inputs }, {})) as {
    data?: unknown;
    errors?: unknown;
  };
  const transformed = record.transformer ? record.transformer(answer.data, undefined) : undefined;
  const result = plainResult(answer.data ?? {}, transformed);
  result.rawData = answer.data ?? {};
  const errors = Array.isArray(answer.errors) ? answer.errors : [];
  if (errors.length > 0) {
    const described: FailureDescription[] = errors.map((error) => ({
      message: redactSecretsIn(messageOf(error)),
    }));
    logRequestFailure(`${call.type} ${call.queryName}`, described[0]);
    return { ...result, errors: described, hasError: true };
  }
  return result;
}

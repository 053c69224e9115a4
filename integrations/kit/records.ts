// The query record of a member, typed by its executor form: what each resolver is given depends on the
// form (README.md beside this file tells the forms), and the record of a form says so, so that a
// resolver's arguments are known to the compiler. `memberQueries` lays the member-wide base record
// under each of the member's records.
import type { QueryVariables } from '../../datasources/framework';
import type {
  EndpointArguments,
  ExecutorForm,
  MemberQueryRecord,
  MemberTransformed,
  RequestBody,
} from './queries/executors';

type PlainMap = Record<string, unknown>;

/** What a record's path resolver is given after the endpoint text, by its form's `endpointArguments`. */
export interface EndpointValues {
  /** the coerced inputs and the pagination state of the previous page */
  'inputs+pagination': [inputs: QueryVariables, paginationMeta: unknown];
  /** the context values with the body laid over them, and the pagination state */
  'contextBody+pagination': [values: PlainMap, paginationMeta: unknown];
  /** the context values with the body laid over them, and whether a next page is asked for */
  'contextBody+nextPage': [values: PlainMap, getNextPage: boolean];
  /** the coerced inputs and the context values (none when the instance has no configuration) */
  'inputs+context': [inputs: QueryVariables, context: PlainMap | undefined];
}

/** The path resolver of a form. */
export type EndpointResolverOf<E extends EndpointArguments> = (
  endpoint: string | undefined,
  ...values: EndpointValues[E]
) => string;

/** The body resolver of a form: given the context after the inputs where the form passes it. */
export type InputResolverOf<F extends ExecutorForm> = F['inputResolverGetsContext'] extends true
  ? (inputs: QueryVariables, context: PlainMap | undefined) => RequestBody
  : (inputs: QueryVariables) => RequestBody;

/** The transformer of a form: the per-request-client form passes no pagination state (null). */
export type TransformerOf<F extends ExecutorForm> = (
  body: unknown,
  paginationMeta: F['client'] extends 'perRequest' ? null : unknown,
  model: unknown,
) => MemberTransformed;

type TypedResolvers =
  | 'endpointResolver'
  | 'inputResolver'
  | 'transformer'
  | 'paginationResolver'
  | 'queryHeadersResolver'
  | 'apiBaseUrlResolver'
  | 'checkInputVariabes'
  | 'checkInputVariables';

/** A record of a member whose queries run through the form `F`; the wide record for a form not known. */
export type FormQueryRecord<F extends ExecutorForm> = ExecutorForm extends F
  ? MemberQueryRecord
  : Omit<MemberQueryRecord, TypedResolvers> & {
      endpointResolver?: EndpointResolverOf<F['endpointArguments']>;
      inputResolver?: InputResolverOf<F>;
      transformer?: TransformerOf<F>;
      /** the inputs of the next page from the inputs and the previous page's pagination state */
      paginationResolver?: (inputs: QueryVariables, paginationMeta: unknown) => QueryVariables;
      /** the input check on the coerced inputs: false sends nothing */
      checkInputVariabes?: (inputs: QueryVariables) => boolean;
      checkInputVariables?: (inputs: QueryVariables) => boolean;
      /** per-request-client form: headers from the raw inputs and the context */
      queryHeadersResolver?: (
        rawInputs: QueryVariables,
        context: PlainMap | undefined,
      ) => Record<string, string>;
      /** per-request-client form: the base address from the instance's model */
      apiBaseUrlResolver?: (model: unknown) => string;
    };

/** A member's query table for the form `F`. */
export type FormQueries<F extends ExecutorForm> = Record<string, FormQueryRecord<F>>;

/** A record written on a base record: its method may come from the base. */
export type RecordOnBase<F extends ExecutorForm> = Omit<FormQueryRecord<F>, 'queryType'> & {
  queryType?: string;
};

/**
 * The member's query table for its form, each record laid over the member-wide base record (the
 * record's own fields win). The form is named for the records' types; a record that has no method of
 * its own nor from the base is refused when the module loads.
 *
 *   export const queries = memberQueries(form, { getReviews: { endpointResolver: ... } }, base);
 */
export function memberQueries<F extends ExecutorForm, K extends string>(
  _form: F,
  records: Record<K, RecordOnBase<F>>,
  base: Partial<FormQueryRecord<F>> = {},
): Record<K, FormQueryRecord<F>> & FormQueries<F> {
  const table: FormQueries<F> = {};
  for (const name of Object.keys(records) as K[]) {
    const record = { ...base, ...records[name] };
    if (typeof record.queryType !== 'string' || record.queryType === '') {
      throw new Error(`The query "${name}" has no method`);
    }
    table[name] = record as FormQueryRecord<F>;
  }
  // every name of the records is in the table
  return table as Record<K, FormQueryRecord<F>> & FormQueries<F>;
}

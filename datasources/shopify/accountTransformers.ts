// The customer, address and order records (classic and Customer Account API) stay in the query table
// from the start; the code that reads their answers loads with the first query that runs one of them.
// A record's transformer is then a stand-in that hands the answer to the loaded transformer; the
// query runner (and each sign-in, before its first query) waits for `loadRecordTransformer`.
import { describeFailure, logger } from '../../platform';
import { lazyBody } from '../../core/registry';
import type { QueryRecord, TransformedResult } from '../framework';

type Bodies = typeof import('./accountTransformerBodies');
type TransformerName = {
  [K in keyof Bodies]: Bodies[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Bodies];
type Transformer = NonNullable<QueryRecord['transformer']>;

const transformers = lazyBody<Bodies>(() =>
  import('./accountTransformerBodies').catch((error: unknown) => {
    logger.error(
      '[SHOPIFY] The code of the customer and order answers could not be loaded',
      describeFailure(error),
    );
    throw error;
  }),
);

/** Loads the account transformers (once; a failed load is tried again by the next caller). */
export const loadAccountTransformers = (): Promise<unknown> => transformers.load();

const LOAD = Symbol('load the transformer');
type LazyTransformer = Transformer & { [LOAD]: () => Promise<unknown> };

/** The stand-in of the named transformer; used before its code has loaded, it fails with the reason. */
export function lazyTransformer(name: TransformerName): Transformer {
  const standIn = (data: unknown, context: unknown, model?: never): TransformedResult => {
    const loaded = transformers.loaded();
    if (!loaded) throw new Error(`The transformer ${name} has not loaded`);
    return (loaded[name] as (...args: unknown[]) => TransformedResult)(data, context, model);
  };
  return Object.assign(standIn, { [LOAD]: loadAccountTransformers });
}

/** Loads the code of the record's transformer when it loads apart; nothing to wait for otherwise. */
export async function loadRecordTransformer(record: QueryRecord | null | undefined): Promise<void> {
  const load = (record?.transformer as Partial<LazyTransformer> | undefined)?.[LOAD];
  if (load) await load();
}

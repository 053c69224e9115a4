// The customer, address and order records (classic and Customer Account API) and the cart's records
// stay in the query table from the start; the code that reads their answers loads with the first query
// that runs one of them (the cart's also with the cart's code).
// A record's transformer is then a stand-in that hands the answer to the loaded transformer; the
// query runner (and each sign-in, before its first query) waits for `loadRecordTransformer`.
import { describeFailure, logger } from '../../platform';
import { lazyBody } from '../../core/registry';
import type { QueryRecord, TransformedResult } from '../framework';

type Transformer = NonNullable<QueryRecord['transformer']>;
type TransformerNameOf<Bodies> = {
  [K in keyof Bodies]: Bodies[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Bodies] &
  string;

const LOAD = Symbol('load the transformer');
type LazyTransformer = Transformer & { [LOAD]: () => Promise<unknown> };

/** Transformers in one module that loads apart: its load, and the stand-in of each by name. */
function transformersLoadedApart<Bodies>(what: string, load: () => Promise<Bodies>) {
  const transformers = lazyBody<Bodies>(load, (error) =>
    logger.error(`[SHOPIFY] The code of the ${what} could not be loaded`, describeFailure(error)),
  );
  const loadAll = (): Promise<unknown> => transformers.load();
  /** The stand-in of the named transformer; used before its code has loaded, it fails with the reason. */
  const standIn = (name: TransformerNameOf<Bodies>): Transformer => {
    const run = (data: unknown, context: unknown, model?: never): TransformedResult => {
      const loaded = transformers.loaded();
      if (!loaded) throw new Error(`The transformer ${name} has not loaded`);
      return (loaded[name] as (...args: unknown[]) => TransformedResult)(data, context, model);
    };
    return Object.assign(run, { [LOAD]: loadAll });
  };
  return { loadAll, standIn };
}

const accountTransformers = transformersLoadedApart(
  'customer and order answers',
  () => import('./accountTransformerBodies'),
);

const cartTransformers = transformersLoadedApart(
  'cart answers',
  () => import('./cart/cartTransformers'),
);

/** Loads the account transformers (once; a failed load is tried again by the next caller). */
export const loadAccountTransformers = accountTransformers.loadAll;

/** The stand-in of the named account transformer. */
export const lazyTransformer = accountTransformers.standIn;

/** Loads the cart's transformers (once; a failed load is tried again by the next caller). */
export const loadCartTransformers = cartTransformers.loadAll;

/** The stand-in of the named cart transformer. */
export const cartTransformer = cartTransformers.standIn;

/** Loads the code of the record's transformer when it loads apart; nothing to wait for otherwise. */
export async function loadRecordTransformer(record: QueryRecord | null | undefined): Promise<void> {
  const load = (record?.transformer as Partial<LazyTransformer> | undefined)?.[LOAD];
  if (load) await load();
}

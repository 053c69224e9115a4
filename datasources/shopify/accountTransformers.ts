// The customer, address and order records (classic and Customer Account API) and the cart's records
// stay in the query table from the start; the code that reads their answers loads with the first query
// that runs one of them (the cart's also with the cart's code), and the cart's documents with it.
// A record's transformer is then a stand-in that hands the answer to the loaded transformer, and a
// cart record's document one that reads the loaded document; the query runner (and each sign-in,
// before its first query) waits for `loadRecordTransformer`, before the request when the record's
// document loads apart.
import { describeFailure, logger } from '../../platform';
import { lazyBody } from '../../core/registry';
import type { DocumentNode } from 'graphql';
import { documentReadWhenUsed, type QueryRecord, type TransformedResult } from '../framework';

type Transformer = NonNullable<QueryRecord['transformer']>;
type TransformerNameOf<Bodies> = {
  [K in keyof Bodies]: Bodies[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Bodies] &
  string;
type DocumentNameOf<Bodies> = {
  [K in keyof Bodies]: Bodies[K] extends DocumentNode ? K : never;
}[keyof Bodies] &
  string;

const LOAD = Symbol('load the transformer');
type LoadsApart = { [LOAD]: () => Promise<unknown> };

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
  /** The stand-in of the named document; read before its code has loaded, it fails with the reason. */
  const documents = new Map<string, DocumentNode>();
  const documentStandIn = (name: DocumentNameOf<Bodies>): DocumentNode => {
    let document = documents.get(name);
    if (!document) {
      const read = () => {
        const loaded = transformers.loaded();
        if (!loaded) throw new Error(`The document ${name} has not loaded`);
        return loaded[name] as DocumentNode;
      };
      document = Object.assign(documentReadWhenUsed(read), { [LOAD]: loadAll });
      documents.set(name, document);
    }
    return document;
  };
  return { loadAll, standIn, documentStandIn };
}

const accountTransformers = transformersLoadedApart(
  'customer and order answers',
  () => import('./accountTransformerBodies'),
);

const cartTransformers = transformersLoadedApart(
  'cart answers',
  () => import('./cart/cartRecordCode'),
);

/** Loads the account transformers (once; a failed load is tried again by the next caller). */
export const loadAccountTransformers = accountTransformers.loadAll;

/** The stand-in of the named account transformer. */
export const lazyTransformer = accountTransformers.standIn;

/** Loads the cart's transformers (once; a failed load is tried again by the next caller). */
export const loadCartTransformers = cartTransformers.loadAll;

/** The stand-in of the named cart transformer. */
export const cartTransformer = cartTransformers.standIn;

/** The stand-in of the named cart document. */
export const cartDocument = cartTransformers.documentStandIn;

const loadOf = (part: unknown) => (part as Partial<LoadsApart> | null | undefined)?.[LOAD];

/**
 * Loads the code of the record's transformer (and document) when it loads apart; nothing to wait for
 * otherwise.
 */
export async function loadRecordTransformer(record: QueryRecord | null | undefined): Promise<void> {
  const load = loadOf(record?.transformer) ?? loadOf(record?.gqlTag);
  if (load) await load();
}

/** Whether the record's document loads apart: then the request waits for `loadRecordTransformer`. */
export function documentLoadsApart(record: QueryRecord | null | undefined): boolean {
  return loadOf(record?.gqlTag) !== undefined;
}

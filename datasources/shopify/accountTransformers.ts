// The customer, address and order records (classic and Customer Account API) and the cart's records
// stay in the query table from the start; the code that reads their answers and the documents they
// send load with the first query that runs one of them (the cart's also with the cart's code).
// A record's transformer is then a stand-in that hands the answer to the loaded transformer, and its
// document one that reads the loaded document; the query runner (and each sign-in and cart request)
// waits for `loadRecordTransformer` before the request.
import type { DocumentNode } from 'graphql';
import { documentReadWhenUsed, type QueryRecord, type TransformedResult } from '../framework';
import { shopifyCodeLoadedApart } from './lazyCode';

type Transformer = NonNullable<QueryRecord['transformer']>;
type TransformerNameOf<Bodies> = {
  [K in keyof Bodies]: Bodies[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Bodies] &
  string;
type DocumentNameOf<Documents> = {
  [K in keyof Documents]: Documents[K] extends DocumentNode ? K : never;
}[keyof Documents] &
  string;
/** The documents a module loaded apart gives beside its transformers, by group (one per documents module). */
type DocumentGroups<Bodies> = Bodies extends { documents: infer Groups } ? Groups : never;

const LOAD = Symbol('load the transformer');
type LoadsApart = { [LOAD]: () => Promise<unknown> };

/**
 * Transformers (and documents) in one module that loads apart: its load, and the stand-in of each by
 * name.
 */
function transformersLoadedApart<Bodies>(what: string, load: () => Promise<Bodies>) {
  const transformers = shopifyCodeLoadedApart(what, load);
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
  const documentStandIn = <G extends keyof DocumentGroups<Bodies> & string>(
    group: G,
    name: DocumentNameOf<DocumentGroups<Bodies>[G]>,
  ): DocumentNode => {
    const key = `${group}.${name}`;
    let document = documents.get(key);
    if (!document) {
      const read = () => {
        const loaded = transformers.loaded() as {
          documents: Record<string, Record<string, unknown>>;
        };
        if (!loaded) throw new Error(`The document ${name} has not loaded`);
        return loaded.documents[group][name] as DocumentNode;
      };
      document = Object.assign(documentReadWhenUsed(read), { [LOAD]: loadAll });
      documents.set(key, document);
    }
    return document;
  };
  return { loadAll, standIn, documentStandIn };
}

const accountTransformers = transformersLoadedApart(
  'customer and order answers',
  () => import('./accountRecordCode'),
);

const cartTransformers = transformersLoadedApart(
  'cart answers',
  () => import('./cart/cartRecordCode'),
);

/** Loads the account transformers (once; a failed load is tried again by the next caller). */
export const loadAccountTransformers = accountTransformers.loadAll;

/** The stand-in of the named account transformer. */
export const lazyTransformer = accountTransformers.standIn;

/** The stand-in of the named account document of a group (its documents module). */
export const accountDocument = accountTransformers.documentStandIn;

/** Loads the cart's transformers (once; a failed load is tried again by the next caller). */
export const loadCartTransformers = cartTransformers.loadAll;

/** The stand-in of the named cart transformer. */
export const cartTransformer = cartTransformers.standIn;

/** The stand-in of the named cart document. */
export const cartDocument = (
  name: Parameters<typeof cartTransformers.documentStandIn<'cart'>>[1],
) => cartTransformers.documentStandIn('cart', name);

const loadOf = (part: unknown) => (part as Partial<LoadsApart> | null | undefined)?.[LOAD];

/**
 * Loads the code of the record's transformer (and document) when it loads apart; nothing to wait for
 * otherwise.
 */
export async function loadRecordTransformer(record: QueryRecord | null | undefined): Promise<void> {
  const loads = new Set([loadOf(record?.transformer), loadOf(record?.gqlTag)]);
  loads.delete(undefined);
  await Promise.all([...loads].map((load) => load!()));
}

/** Whether the record's document loads apart: then its request waits for `loadRecordTransformer`. */
export function documentLoadsApart(record: QueryRecord | null | undefined): boolean {
  return loadOf(record?.gqlTag) !== undefined;
}

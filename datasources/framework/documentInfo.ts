// What an Apollo client's query manager works out for a transformed document before an operation of it
// is sent (its `getDocumentInfo`, kept in a cache of its own keyed by the document). Both are Apollo's
// internals: they are reached here and nowhere else, and where this Apollo has neither, nothing is read
// or written. This module loads no client code: the client is handed in.
import type { ApolloClient, DocumentNode } from '@apollo/client/core/index.js';
import { Kind, OperationTypeNode } from 'graphql';
import type { PlainDocumentFacts } from './plainDocuments';

/** What the client's query manager knows of a transformed document, as far as this reads it. */
export interface ClientDocumentInfo {
  serverQuery?: DocumentNode | null;
}

/** All the query manager keeps of a transformed document (Apollo 3's transform cache entry). */
export interface ManagerDocumentInfo {
  hasClientExports: boolean;
  hasForcedResolvers: boolean;
  hasNonreactiveDirective: boolean;
  nonReactiveQuery: DocumentNode;
  clientQuery: DocumentNode | null;
  serverQuery: DocumentNode | null;
  defaultVars: Record<string, unknown>;
  asQuery: DocumentNode;
}

interface DocumentInfoReader {
  getDocumentInfo(document: DocumentNode): ClientDocumentInfo;
}

/** The query manager's cache of document info, as far as this uses it. */
interface DocumentInfoCache {
  has(document: DocumentNode): boolean;
  set(document: DocumentNode, info: ManagerDocumentInfo): unknown;
}

function queryManagerOf(client: ApolloClient<unknown>): Record<string, unknown> | undefined {
  return (client as unknown as { queryManager?: Record<string, unknown> }).queryManager;
}

/** The client's reader of document info, or undefined where this Apollo has none. */
export function documentInfoReader(client: ApolloClient<unknown>): DocumentInfoReader | undefined {
  const manager = queryManagerOf(client);
  return typeof manager?.getDocumentInfo === 'function'
    ? (manager as unknown as DocumentInfoReader)
    : undefined;
}

/** The cache the client's reader keeps document info in, or undefined where this Apollo has none. */
export function documentInfoCache(client: ApolloClient<unknown>): DocumentInfoCache | undefined {
  const cache = queryManagerOf(client)?.transformCache as Partial<DocumentInfoCache> | undefined;
  return typeof cache?.has === 'function' && typeof cache.set === 'function'
    ? (cache as DocumentInfoCache)
    : undefined;
}

/**
 * The document info the query manager works out for a transformed document that it reads plainly: the
 * document itself is its server query and its query without non-reactive fragments, it has no
 * client-only query, and as a query its operation (a mutation's, a subscription's) is a query.
 */
export function plainDocumentInfo(
  transformed: DocumentNode,
  facts: PlainDocumentFacts,
): ManagerDocumentInfo {
  return {
    hasClientExports: false,
    hasForcedResolvers: false,
    hasNonreactiveDirective: false,
    nonReactiveQuery: transformed,
    clientQuery: null,
    serverQuery: transformed,
    // as the manager makes them: a map without a prototype
    defaultVars: Object.assign(Object.create(null) as Record<string, unknown>, facts.defaultVars),
    asQuery: {
      ...transformed,
      definitions: transformed.definitions.map((definition) =>
        definition.kind === Kind.OPERATION_DEFINITION &&
        definition.operation !== OperationTypeNode.QUERY
          ? { ...definition, operation: OperationTypeNode.QUERY }
          : definition,
      ),
    },
  };
}

/**
 * What is read beforehand of a document that the client reads plainly, or undefined for one it does
 * not (or where its info cannot be read): the client's own info for the transformed document must name
 * no exports, forced resolvers, non-reactive fragments or client-only query, and must give the
 * transformed document itself as its server query and as its query without non-reactive fragments.
 * The client should be made as the app's are (a normalised cache with its defaults, no local state).
 */
export function plainDocumentFactsOf(
  document: DocumentNode,
  client: ApolloClient<unknown>,
): PlainDocumentFacts | undefined {
  const reader = documentInfoReader(client);
  if (!reader) return undefined;
  const transformed = client.documentTransform.transformDocument(document);
  const info = reader.getDocumentInfo(transformed) as Partial<ManagerDocumentInfo>;
  const plain =
    info.hasClientExports === false &&
    info.hasForcedResolvers === false &&
    info.hasNonreactiveDirective === false &&
    info.clientQuery === null &&
    info.serverQuery === transformed &&
    info.nonReactiveQuery === transformed;
  return plain ? { defaultVars: { ...info.defaultVars } } : undefined;
}

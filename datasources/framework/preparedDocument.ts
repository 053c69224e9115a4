// A document put through a client's own per-document work before an operation of it is sent: the
// client's document transform (the cache's type names), the client's document info (client, export and
// non-reactive directives, the server query without client-only parts, default variables) and the
// printed text of the server query. Each lands in the cache Apollo keeps for it, keyed by the
// document, so that the operation finds it there. The document info is Apollo's own internal (the
// query manager's `getDocumentInfo`): it is read here and nowhere else, and without it the document
// is transformed and printed as far as the public API goes.
import type { ApolloClient, DocumentNode } from '@apollo/client/core/index.js';
import { print } from '@apollo/client/utilities/index.js';

/** What the client's query manager knows of a transformed document, as far as this reads it. */
export interface ClientDocumentInfo {
  serverQuery?: DocumentNode | null;
}

interface DocumentInfoReader {
  getDocumentInfo(document: DocumentNode): ClientDocumentInfo;
}

/** The client's reader of document info, or undefined where this Apollo has none. */
export function documentInfoReader(client: ApolloClient<unknown>): DocumentInfoReader | undefined {
  const manager = (client as unknown as { queryManager?: Partial<DocumentInfoReader> })
    .queryManager;
  return typeof manager?.getDocumentInfo === 'function'
    ? (manager as DocumentInfoReader)
    : undefined;
}

/**
 * Puts the document through the client's per-document work, as its first operation would. Gives the
 * document info the client holds for it (undefined where it cannot be read).
 */
export function prepareDocument(
  client: ApolloClient<unknown>,
  document: DocumentNode,
): ClientDocumentInfo | undefined {
  const transformed = client.documentTransform.transformDocument(document);
  const reader = documentInfoReader(client);
  const info = reader?.getDocumentInfo(transformed);
  if (info?.serverQuery) print(info.serverQuery);
  return info;
}

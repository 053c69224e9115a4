// A document put through a client's own per-document work before an operation of it is sent: the
// client's document transform (the cache's type names), the client's document info (client, export and
// non-reactive directives, the server query without client-only parts, default variables) and the
// printed text of the server query. Each lands in the cache Apollo keeps for it, keyed by the
// document, so that the operation finds it there. The document info is Apollo's own internal
// (documentInfo.ts): without it the document is transformed and printed as far as the public API goes.
// For a document marked as one the client reads plainly (plainDocuments.ts), the info is written from
// what was read of it beforehand instead of being worked out again.
import type { ApolloClient, DocumentNode } from '@apollo/client/core/index.js';
import { print } from '@apollo/client/utilities/index.js';
import {
  documentInfoCache,
  documentInfoReader,
  plainDocumentInfo,
  type ClientDocumentInfo,
} from './documentInfo';
import { plainDocumentFacts } from './plainDocuments';

export { documentInfoReader, type ClientDocumentInfo } from './documentInfo';

/**
 * Transforms the document as the client does and, for a document marked as one it reads plainly, writes
 * its info into the client's cache unless the cache holds it already. Gives the transformed document.
 */
function transformedWithPlainInfo(
  client: ApolloClient<unknown>,
  document: DocumentNode,
): DocumentNode {
  const transformed = client.documentTransform.transformDocument(document);
  const facts = plainDocumentFacts(document);
  const cache = facts && documentInfoCache(client);
  if (facts && cache && !cache.has(transformed))
    cache.set(transformed, plainDocumentInfo(transformed, facts));
  return transformed;
}

/**
 * For a document marked as one the client reads plainly, writes its info into the client's cache (once)
 * before an operation of it is sent; any other document is left to the client.
 */
export function writePlainDocumentInfo(
  client: ApolloClient<unknown>,
  document: DocumentNode,
): void {
  if (plainDocumentFacts(document)) transformedWithPlainInfo(client, document);
}

/**
 * Puts the document through the client's per-document work, as its first operation would. Gives the
 * document info the client holds for it (undefined where it cannot be read).
 */
export function prepareDocument(
  client: ApolloClient<unknown>,
  document: DocumentNode,
): ClientDocumentInfo | undefined {
  const transformed = transformedWithPlainInfo(client, document);
  const reader = documentInfoReader(client);
  const info = reader?.getDocumentInfo(transformed);
  if (info?.serverQuery) print(info.serverQuery);
  return info;
}

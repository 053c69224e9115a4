// Documents that the GraphQL client reads plainly: they hold none of the directives its query manager
// looks for (client-only fields, exports, connections, non-reactive or unmasked fragments), so what the
// manager works out for one of them is known without walking it again: the query it sends is the
// transformed document itself, and the default values of its variables were read beforehand. The web
// build reads that of the documents it parses beforehand and marks them so (scripts/readDocuments.ts);
// any other document is worked out by the client as it is sent.
import type { DocumentNode } from 'graphql';

/** What was read beforehand of a document that the client reads plainly. */
export interface PlainDocumentFacts {
  /** the default values of the operation's variables, by name */
  defaultVars: Record<string, unknown>;
}

const plainDocuments = new WeakMap<DocumentNode, PlainDocumentFacts>();

/** Marks the document as one the client reads plainly, with what was read of it. */
export function markPlainDocument(document: DocumentNode, facts: PlainDocumentFacts): void {
  plainDocuments.set(document, facts);
}

/** What was read of the document beforehand, when it is marked as one the client reads plainly. */
export function plainDocumentFacts(document: DocumentNode): PlainDocumentFacts | undefined {
  return plainDocuments.get(document);
}

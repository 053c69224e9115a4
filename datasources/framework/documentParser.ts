// The GraphQL parser that documents are read with. It comes with the Apollo client's chunk, which a
// runner loads before it sends its first query, so the start bundle holds no parser. A document read
// before then fails with a clear error; code (and tests) that read documents without a runner first
// await `preloadDocumentParser()`.
import type { DocumentNode } from 'graphql';

export type DocumentParser = (
  literals: string | readonly string[],
  ...values: unknown[]
) => DocumentNode;

export class DocumentParserMissingError extends Error {
  constructor() {
    super('A GraphQL document was read before the GraphQL parser was loaded');
    this.name = 'DocumentParserMissingError';
  }
}

let parser: DocumentParser | undefined;

/** Installs the parser (the Apollo client's chunk does, when it loads). */
export function installDocumentParser(next: DocumentParser): void {
  parser = next;
}

/** The parser; throws while it is not loaded. */
export function documentParser(): DocumentParser {
  if (!parser) throw new DocumentParserMissingError();
  return parser;
}

/** Loads the parser (with the Apollo client's chunk), once. */
export async function preloadDocumentParser(): Promise<void> {
  if (!parser) await import('./apolloClient');
}

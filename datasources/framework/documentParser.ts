// The GraphQL parser that documents are read with. It is a chunk of its own (documentParserCode.ts),
// which a runner loads before it sends a document that needs it (`documentReadable`), so neither the
// start bundle nor the Apollo client's chunk holds a parser. A document read before then fails with a
// clear error; code (and tests) that read documents without a runner first await
// `preloadDocumentParser()`.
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
let loading: Promise<void> | undefined;

/** Installs the parser (its chunk's loader does, when it has loaded). */
export function installDocumentParser(next: DocumentParser): void {
  parser = next;
}

/** The parser; throws while it is not loaded. */
export function documentParser(): DocumentParser {
  if (!parser) throw new DocumentParserMissingError();
  return parser;
}

/** Loads the parser's chunk, once (a failed load may be tried again). */
export async function preloadDocumentParser(): Promise<void> {
  if (parser) return;
  loading ??= import('./documentParserCode').then(
    ({ gql }) => {
      parser ??= gql;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  await loading;
}

/**
 * Loads the parser first when the document cannot be read without it (one made from its text, read
 * for the first time). Any other failure to read it is left to whoever reads it next.
 */
export async function documentReadable(document: DocumentNode): Promise<void> {
  if (parser) return;
  try {
    void document.definitions;
  } catch (error) {
    if (error instanceof DocumentParserMissingError) await preloadDocumentParser();
  }
}

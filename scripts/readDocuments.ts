// Run by the web build (prebuiltDocuments.ts) in a Node process of its own, with the web aliases and
// the TypeScript loader on: `readDocuments.ts <out file> <module file>…`. Loads each module and writes
// to the out file the short texts (`compactDocuments`) of the documents the modules export, as `gql`
// parsed them: per module its documents' texts and the pieces they share, or why it could not be
// loaded. A document whose short text does not read back as the very document is left out, and named.
// With each kept document that the GraphQL client reads plainly goes what the app's client would work
// out for it (`plainDocumentFactsOf`), read with a client made as the app's are.
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client/core/index.js';
import { Kind, type DocumentNode } from 'graphql';
import {
  compactDocuments,
  documentPieces,
  plainDocumentFactsOf,
  preloadDocumentParser,
  readCompactDocument,
  type PlainDocumentFacts,
} from '../datasources/framework';
import type { ReadDocuments } from './prebuiltDocuments';

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

/**
 * The short texts of the documents, each kept only when it reads back as the very document (its
 * location as start and end).
 */
export function checkedCompactDocuments(documents: ReadonlyMap<string, DocumentNode>): {
  pieces: string;
  documents: Map<string, string>;
  left: string[];
} {
  const compact = compactDocuments(Object.fromEntries(documents));
  const pieces = documentPieces(compact.pieces);
  const kept = new Map<string, string>();
  const left: string[] = [];
  for (const [name, document] of documents) {
    const text = compact.documents[name];
    const { loc } = document;
    const expected = {
      kind: document.kind,
      definitions: document.definitions,
      ...(loc ? { loc: { start: loc.start, end: loc.end } } : {}),
    };
    if (text && isDeepStrictEqual(readCompactDocument(text, pieces), expected))
      kept.set(name, text);
    else left.push(name);
  }
  return { pieces: compact.pieces, documents: kept, left };
}

/** A client made as the app's are, for what it works out of documents (it sends nothing). */
export function documentReadingClient(): ApolloClient<unknown> {
  return new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });
}

/**
 * Of the documents, those the client reads plainly, with what it would work out for them. A document
 * the client fails on, or whose default values would not come back from JSON as they are (the facts
 * are written into the bundle as JSON), is left to the client.
 */
export function plainDocumentsOf(
  documents: ReadonlyMap<string, DocumentNode>,
  client: ApolloClient<unknown> = documentReadingClient(),
): Map<string, PlainDocumentFacts> {
  const plain = new Map<string, PlainDocumentFacts>();
  for (const [name, document] of documents) {
    let facts: PlainDocumentFacts | undefined;
    try {
      facts = plainDocumentFactsOf(document, client);
    } catch {
      continue;
    }
    if (facts && isDeepStrictEqual(JSON.parse(JSON.stringify(facts)), facts))
      plain.set(name, facts);
  }
  return plain;
}

async function main(out: string, files: readonly string[]): Promise<void> {
  await preloadDocumentParser();
  const client = documentReadingClient();
  const modules: ReadDocuments['modules'] = {};
  for (const file of files) {
    try {
      const module = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
      const documents = new Map<string, DocumentNode>();
      for (const [name, value] of Object.entries(module))
        if (isDocument(value)) documents.set(name, value);
      // each module's documents share pieces of their own
      const checked = checkedCompactDocuments(documents);
      const kept = new Map([...documents].filter(([name]) => checked.documents.has(name)));
      modules[file] = {
        pieces: checked.pieces,
        documents: Object.fromEntries(checked.documents),
        plain: Object.fromEntries(plainDocumentsOf(kept, client)),
        left: checked.left,
      };
    } catch (error) {
      modules[file] = { error: error instanceof Error ? error.message : String(error) };
    }
  }
  const read: ReadDocuments = { modules };
  writeFileSync(out, JSON.stringify(read));
}

const [out, ...files] = process.argv.slice(2);
if (out && process.argv[1]?.endsWith('readDocuments.ts')) {
  main(out, files).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

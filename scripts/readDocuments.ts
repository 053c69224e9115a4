// Run by the web build (prebuiltDocuments.ts) in a Node process of its own, with the web aliases and
// the TypeScript loader on: `readDocuments.ts <out file> <module file>…`. Loads each module and writes
// to the out file the short texts (`compactDocuments`) of the documents the modules export, as `gql`
// parsed them: per module its documents' texts and the pieces they share, or why it could not be
// loaded. A document whose short text does not read back as the very document is left out, and named.
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { Kind, type DocumentNode } from 'graphql';
import {
  compactDocuments,
  documentPieces,
  preloadDocumentParser,
  readCompactDocument,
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

async function main(out: string, files: readonly string[]): Promise<void> {
  await preloadDocumentParser();
  const modules: ReadDocuments['modules'] = {};
  for (const file of files) {
    try {
      const module = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
      const documents = new Map<string, DocumentNode>();
      for (const [name, value] of Object.entries(module))
        if (isDocument(value)) documents.set(name, value);
      // each module's documents share pieces of their own
      const checked = checkedCompactDocuments(documents);
      modules[file] = {
        pieces: checked.pieces,
        documents: Object.fromEntries(checked.documents),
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

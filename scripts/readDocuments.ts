// Run by the web build (prebuiltDocuments.ts) in a Node process of its own, with the web aliases and
// the TypeScript loader on: `readDocuments.ts <out file> <module file>…`. Loads each module and writes
// to the out file, per module, the JSON text of each document it exports, as `gql` parsed it (its
// definitions, and its location without the source text), or why the module could not be loaded.
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { Kind, type DocumentNode } from 'graphql';
import { preloadDocumentParser } from '../datasources/framework';
import type { ReadDocuments } from './prebuiltDocuments';

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

/** The parsed form of a document as JSON text: what `gql` gave, the location as start and end. */
export function documentJson(document: DocumentNode): string {
  const { loc } = document;
  return JSON.stringify({
    kind: document.kind,
    definitions: document.definitions,
    ...(loc ? { loc: { start: loc.start, end: loc.end } } : {}),
  });
}

async function main(out: string, files: readonly string[]): Promise<void> {
  await preloadDocumentParser();
  const read: ReadDocuments = {};
  for (const file of files) {
    try {
      const module = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
      const documents: Record<string, string> = {};
      for (const [name, value] of Object.entries(module))
        if (isDocument(value)) documents[name] = documentJson(value);
      read[file] = { documents };
    } catch (error) {
      read[file] = { error: error instanceof Error ? error.message : String(error) };
    }
  }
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

// Documents parsed when they are first read instead of when their modules load: data sources define
// dozens of them and a screen sends few. The parser itself is loaded apart (documentParser.ts). The
// web build parses the documents of its modules beforehand: their parsed form, as a short JSON text,
// is read at the first read instead (`preparsedGql`).
import { Kind, type DocumentNode } from 'graphql';
import { readCompactDocument, type DocumentPieces } from './compactDocument';
import { documentParser } from './documentParser';
import { markPlainDocument, type PlainDocumentFacts } from './plainDocuments';

/** What `gql` gives a document besides its kind. */
const PARSED_FIELDS = ['definitions', 'loc'] as const;

function settle(target: object, field: string, value: unknown): void {
  Object.defineProperty(target, field, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/**
 * A document whose fields come from `read` at the first read of its definitions or location (a read
 * that throws may be tried again). A field read (or written) becomes an ordinary field of the object
 * it is on, so that copies of the document behave as copies of a parsed one.
 */
function deferredDocument(read: () => DocumentNode): DocumentNode {
  let parsed: DocumentNode | undefined;
  const parse = () => (parsed ??= read());
  const document = { kind: Kind.DOCUMENT } as DocumentNode;
  for (const field of PARSED_FIELDS) {
    Object.defineProperty(document, field, {
      enumerable: true,
      configurable: true,
      get(this: object) {
        const value = parse()[field];
        settle(this, field, value);
        return value;
      },
      set(this: object, value: unknown) {
        settle(this, field, value);
      },
    });
  }
  return document;
}

/**
 * A document whose fields come from `read` at the first read of its definitions or location: one that
 * stands in for a document whose module loads apart (`read` throws while it has not loaded).
 */
export function documentReadWhenUsed(read: () => DocumentNode): DocumentNode {
  return deferredDocument(read);
}

/**
 * `gql` of the text, parsed at the first read of its definitions or location (which throws while the
 * parser is not loaded, and may be tried again once it is).
 */
export function lazyGql(literals: string | readonly string[], ...values: unknown[]): DocumentNode {
  return deferredDocument(() => documentParser()(literals, ...values));
}

/**
 * A document parsed beforehand, from the short text (`compactDocuments`) of what `gql` gave and the
 * pieces written with it: read at its first read, as `lazyGql`'s are, without the parser. With `plain`,
 * what was read beforehand of a document the GraphQL client reads plainly (plainDocuments.ts).
 */
export function preparsedGql(
  text: string,
  pieces: DocumentPieces,
  plain?: PlainDocumentFacts,
): DocumentNode {
  const document = deferredDocument(() => readCompactDocument(text, pieces));
  if (plain) markPlainDocument(document, plain);
  return document;
}

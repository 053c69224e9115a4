// Documents parsed when they are first read instead of when their modules load: data sources define
// dozens of them and a screen sends few. The parser itself is loaded apart (documentParser.ts).
import { Kind, type DocumentNode } from 'graphql';
import { documentParser } from './documentParser';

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
 * `gql` of the text, parsed at the first read of its definitions or location (which throws while the
 * parser is not loaded, and may be tried again once it is). A field read (or written) becomes an
 * ordinary field of the object it is on, so that copies of the document behave as copies of a parsed
 * one.
 */
export function lazyGql(literals: string | readonly string[], ...values: unknown[]): DocumentNode {
  let parsed: DocumentNode | undefined;
  const parse = () => (parsed ??= documentParser()(literals, ...values));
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

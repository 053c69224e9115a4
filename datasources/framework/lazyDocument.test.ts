// @vitest-environment node
import { gql } from '@apollo/client/core/index.js';
import { addTypenameToDocument } from '@apollo/client/utilities/index.js';
import { Kind, print, visit, type DocumentNode } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { preloadDocumentParser } from './documentParser';
import { compactDocuments, documentPieces } from './compactDocument';
import { lazyGql, preparsedGql } from './lazyDocument';

await preloadDocumentParser();

const TEXT = 'query Shop { shop { name primaryDomain { url } } }';

describe('lazyGql', () => {
  it.each<[string, () => DocumentNode]>([
    ['a text', () => lazyGql(TEXT)],
    [
      'a template with interpolations',
      () => lazyGql`query Shop { shop { ${'name'} primaryDomain { ${'url'} } } }`,
    ],
    [
      'its short parsed form',
      () => {
        const { pieces, documents } = compactDocuments({ shop: gql(TEXT) });
        return preparsedGql(documents.shop!, documentPieces(pieces));
      },
    ],
  ])('from %s gives the document gql gives', (_name, make) => {
    const document = make();
    expect(document.kind).toBe(Kind.DOCUMENT);
    expect(print(document)).toBe(print(gql(TEXT)));
    expect(JSON.parse(JSON.stringify(document))).toEqual(JSON.parse(JSON.stringify(gql(TEXT))));
  });

  it('fails at the first read of an invalid text, not when it is defined', () => {
    const document = lazyGql('query {');
    expect(document.kind).toBe(Kind.DOCUMENT);
    expect(() => document.definitions).toThrow();
  });

  it('is copied with edits as a parsed document is, the original left as it was', () => {
    const document = lazyGql(TEXT);
    const withTypenames = addTypenameToDocument(document);
    expect(print(withTypenames)).toContain('__typename');
    const renamed = visit(document, {
      Field: (node) =>
        node.name.value === 'url'
          ? { ...node, alias: { kind: Kind.NAME, value: 'address' } }
          : undefined,
    });
    expect(print(renamed)).toContain('address: url');
    // copies of its fields as they are (not as read) read and write as copies of a parsed one do
    const descriptors = () => Object.getOwnPropertyDescriptors(lazyGql(TEXT));
    const read = Object.defineProperties({}, descriptors()) as DocumentNode;
    expect(print(read)).toBe(print(gql(TEXT)));
    const written = Object.defineProperties({}, descriptors()) as { definitions: unknown[] };
    written.definitions = [];
    expect(written.definitions).toEqual([]);
    expect(print(document)).toBe(print(gql(TEXT)));
  });

  it('serves inside another document', () => {
    const fragment = lazyGql('fragment ShopName on Shop { name }');
    const query = lazyGql`query Shop { shop { ...ShopName } } ${fragment}`;
    expect(query.definitions.map((definition) => definition.kind)).toEqual([
      Kind.OPERATION_DEFINITION,
      Kind.FRAGMENT_DEFINITION,
    ]);
  });

  it('fails clearly when read before the parser is loaded, and reads once it is', async () => {
    vi.resetModules();
    const fresh = await import('./lazyDocument');
    const parser = await import('./documentParser');
    const document = fresh.lazyGql(TEXT);
    expect(document.kind).toBe(Kind.DOCUMENT);
    expect(() => document.definitions).toThrow(parser.DocumentParserMissingError);
    expect(() => document.definitions).toThrow(
      'A GraphQL document was read before the GraphQL parser was loaded',
    );
    await parser.preloadDocumentParser();
    expect(print(document)).toBe(print(gql(TEXT)));
  });
});

describe('documentReadable, with the parser not loaded yet', () => {
  type Fresh = typeof import('./lazyDocument') & typeof import('./documentParser');
  const fresh = async (): Promise<Fresh> => {
    vi.resetModules();
    return { ...(await import('./lazyDocument')), ...(await import('./documentParser')) };
  };
  const parserLoaded = (modules: Fresh) => {
    try {
      modules.documentParser();
      return true;
    } catch {
      return false;
    }
  };

  it.each<[string, (modules: Fresh) => DocumentNode, boolean]>([
    ['a document read from its text', (modules) => modules.lazyGql(TEXT), true],
    [
      'a prebuilt document',
      (modules) => {
        const { pieces, documents } = compactDocuments({ shop: gql(TEXT) });
        return modules.preparsedGql(documents.shop!, documentPieces(pieces));
      },
      false,
    ],
    ['a document already parsed', () => gql(TEXT), false],
  ])('makes %s readable (parser loaded for it: %s)', async (_case, make, loadsParser) => {
    const modules = await fresh();
    const document = make(modules);
    await modules.documentReadable(document);
    expect(parserLoaded(modules)).toBe(loadsParser);
    expect(print(document)).toBe(print(gql(TEXT)));
  });

  it('leaves another failure to read the document to its next reader', async () => {
    const modules = await fresh();
    const document = modules.documentReadWhenUsed(() => {
      throw new Error('The code of these documents could not be loaded');
    });
    await expect(modules.documentReadable(document)).resolves.toBeUndefined();
    expect(parserLoaded(modules)).toBe(false);
    expect(() => document.definitions).toThrow('The code of these documents could not be loaded');
  });
});

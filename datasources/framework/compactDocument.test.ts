// @vitest-environment node
import { gql } from '@apollo/client/core/index.js';
import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { compactDocuments, documentPieces, readCompactDocument } from './compactDocument';

/** What gql gives, as the short text stands for it: the location as start and end. */
function parsedForm(document: DocumentNode) {
  // The location gql gives holds more than its two offsets, while the short text keeps only those,
  // so the rest is dropped before comparing.
  return {
    kind: document.kind,
    definitions: document.definitions,
    loc: { start: document.loc!.start, end: document.loc!.end },
  };
}

/**
 * Spliced in twice under `variables` and once under `shared`, so its longer selections repeat and
 * are moved to the shared pieces.
 */
const PRODUCT = `id title handle vendor availableForSale
  priceRange { minVariantPrice { amount currencyCode } maxVariantPrice { amount currencyCode } }
  images(first: 10) { edges { node { id url altText width height } } }`;

/**
 * Literals do not break the rule against numbers and nulls: the parser gives 1.5 as a node whose
 * value is the text "1.5", and null as a node of its own kind.
 */
const TEXTS: Record<string, string> = {
  name: 'query Shop { shop { name } }',
  anonymous: '{ shop { name primaryDomain { url } } }',
  variables: `query Products($first: Int = 10, $ids: [ID!]!, $country: CountryCode)
    @inContext(country: $country) {
    nodes(ids: $ids) { ... on Product { ${PRODUCT} } }
    products(first: $first) { edges { cursor node { ${PRODUCT} } } }
  }`,
  values: `query Search {
    found: search(query: "linen", prefix: LAST, reverse: false, price: 1.5, after: null,
      filters: [{ available: true }, { price: { min: 2 } }], note: """a "block" text""") {
      totalCount
    }
  }`,
  fragments: `mutation Add($lines: [CartLineInput!]!) { cartLinesAdd(lines: $lines) { cart { ...Cart } } }
    fragment Cart on Cart { id lines(first: 5) { edges { node { ... on CartLine { id } } } } }`,
  shared: `query Product($id: ID!) { product(id: $id) { ${PRODUCT} } }`,
};

describe('the short texts of parsed documents', () => {
  const documents = Object.fromEntries(
    Object.entries(TEXTS).map(([name, text]) => [name, gql(text)]),
  );
  // All texts are compacted in one call because shape and piece numbers run across the whole set;
  // a text can be read only with the pieces written beside it.
  const compact = compactDocuments(documents);

  it.each(Object.keys(TEXTS))('read back as the very document gql gives: %s', (name) => {
    const text = compact.documents[name];
    expect(text).toEqual(expect.any(String));
    // the very keys and values, absent ones included, and nothing but plain nodes
    expect(readCompactDocument(text!, documentPieces(compact.pieces))).toStrictEqual(
      parsedForm(documents[name]!),
    );
  });

  it('give each document nodes of its own, the selections they share included', () => {
    // Both reads use the same pieces object, so the second finds them already parsed. Decoding has
    // to build new nodes each time rather than hand out a stored one.
    const pieces = documentPieces(compact.pieces);
    const first = readCompactDocument(compact.documents.shared!, pieces);
    const again = readCompactDocument(compact.documents.shared!, pieces);
    const selection = (document: DocumentNode) =>
      (document.definitions[0] as OperationDefinitionNode).selectionSet.selections[0];
    expect(selection(again)).toStrictEqual(selection(first));
    // Equality alone would pass if both reads returned one object; this line demands separate
    // ones.
    expect(selection(again)).not.toBe(selection(first));
  });

  it('are many times shorter than the JSON texts of the documents', () => {
    const length = (texts: Iterable<string | null>) =>
      [...texts].reduce((sum, text) => sum + (text?.length ?? 0), 0);
    // The pieces count once for the whole set, since every document draws on the same text.
    const short = compact.pieces.length + length(Object.values(compact.documents));
    // JSON leaves out keys whose value is undefined, while an encoded node spends a 0 on each, so
    // the comparison does not flatter the short form.
    const json = length(Object.values(documents).map((document) => JSON.stringify(document)));
    expect(json).toBeGreaterThan(4 * short);
  });

  // Each case holds a value that would come back as something else. A bare 3 would be taken for a
  // piece reference and looked up at index -3 - 1 = -4; the text 'A' in a list would return as a
  // field named A. The spread copies the document first, because gql hands out the same object for
  // the same text.
  it.each<[string, () => DocumentNode]>([
    [
      'a number among the values',
      () => ({ ...gql('{ a }'), definitions: [{ kind: Kind.FRAGMENT_SPREAD, size: 3 } as never] }),
    ],
    [
      'a text where a name stands',
      () => ({
        ...gql('{ a }'),
        definitions: [{ kind: Kind.FRAGMENT_SPREAD, name: 'A' } as never],
      }),
    ],
    ['a list holding a text', () => ({ ...gql('{ a }'), definitions: ['A' as never] })],
    [
      'an object that is no node',
      () => ({
        ...gql('{ a }'),
        definitions: [{ kind: Kind.FIELD, name: { text: 'a' } } as never],
      }),
    ],
  ])('are none for a document that could not be read back: %s', (_case, make) => {
    // The odd document is compacted beside an ordinary one to show that a refusal is confined to
    // its own entry and the rest of the set still gets texts.
    const { documents: texts } = compactDocuments({ odd: make(), plain: gql('{ a }') });
    expect(texts.odd).toBeNull();
    expect(texts.plain).toEqual(expect.any(String));
  });
});

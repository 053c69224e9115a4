// @vitest-environment node
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client/core/index.js';
import { describe, expect, it } from 'vitest';
import { documentInfoReader, plainDocumentFactsOf, plainDocumentInfo } from './documentInfo';

/**
 * The empty link sends nothing; these tests only need the client's transform and its document
 * info. Each call gives a client with its own info cache, so nothing worked out by one is found by
 * another.
 */
const makeClient = () => new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });

const PLAIN = {
  'a query': gql`
    query Product($handle: String!) {
      product(handle: $handle) {
        id
        title
      }
    }
  `,
  'a query with default variables': gql`
    query Products($first: Int = 10, $sort: ProductSortKeys = TITLE, $tags: [String!] = ["linen"]) {
      products(first: $first, sortKey: $sort, query: $tags) {
        nodes {
          id
        }
      }
    }
  `,
  'a mutation': gql`
    mutation AddLine($cartId: ID!, $lines: [CartLineInput!]!) {
      cartLinesAdd(cartId: $cartId, lines: $lines) {
        cart {
          id
        }
      }
    }
  `,
  'a query with a directive the server reads': gql`
    query Collection($handle: String!, $withImages: Boolean!) {
      collection(handle: $handle) {
        id
        image @include(if: $withImages) {
          url
        }
      }
    }
  `,
};

const NOT_PLAIN = {
  // the client's server query of a document with fragments is a copy of it
  fragments: gql`
    query Collection($handle: String!) {
      collection(handle: $handle) {
        ...Card
      }
    }
    fragment Card on Collection {
      id
      title
    }
  `,
  'a client-only field': gql`
    query Local {
      shop {
        name
        pinned @client
      }
    }
  `,
  'a connection key': gql`
    query Feed {
      articles(first: 3) @connection(key: "feed") {
        nodes {
          id
        }
      }
    }
  `,
  'a non-reactive fragment': gql`
    query Shop {
      shop {
        ...Name @nonreactive
      }
    }
    fragment Name on Shop {
      name
    }
  `,
  'an exported variable': gql`
    query Exported {
      currentHandle @client @export(as: "handle")
      product(handle: $handle) {
        id
      }
    }
  `,
};

describe('what is read beforehand of a document the client reads plainly', () => {
  it.each(Object.entries(PLAIN))(
    'is the info the client works out itself: %s',
    (_case, document) => {
      // The facts come from a different client than the one compared below, as they must hold for
      // any client made the same way.
      const facts = plainDocumentFactsOf(document, makeClient());
      expect(facts).toBeDefined();
      // written into a bundle as JSON, read back as it was
      expect(JSON.parse(JSON.stringify(facts))).toEqual(facts);
      // a client of its own works the info out; the info written from the facts must be the same
      const client = makeClient();
      // The transform adds type names, and the info refers to the resulting object itself, so the
      // worked and the written info must both start from this one document.
      const transformed = client.documentTransform.transformDocument(document);
      const worked = documentInfoReader(client)!.getDocumentInfo(transformed);
      const written = plainDocumentInfo(transformed, facts!);
      // Strict equality compares object types too: default variables with the ordinary prototype
      // would fail against the manager's map, which has none.
      expect(written).toStrictEqual(worked);
      // An equal copy would pass the line above, so identity is checked separately.
      expect(written.serverQuery).toBe(transformed);
    },
  );

  it('gives the default values of the variables', () => {
    // The defaults are plain values, not syntax nodes: the Int 10 becomes a number, the enum TITLE
    // a text, and the list an array.
    expect(plainDocumentFactsOf(PLAIN['a query with default variables'], makeClient())).toEqual({
      defaultVars: { first: 10, sort: 'TITLE', tags: ['linen'] },
    });
  });

  it.each(Object.entries(NOT_PLAIN))('is nothing for %s', (_case, document) => {
    expect(plainDocumentFactsOf(document, makeClient())).toBeUndefined();
  });

  it('is nothing where the client has no document info to read', () => {
    const client = makeClient();
    // Replaces the manager on this one client with an object lacking `getDocumentInfo`, so the
    // reader is undefined and the function returns before it transforms the document.
    Object.defineProperty(client, 'queryManager', { value: {} });
    expect(plainDocumentFactsOf(PLAIN['a query'], client)).toBeUndefined();
  });
});

// @vitest-environment node
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client/core/index.js';
import { print } from '@apollo/client/utilities/index.js';
import { parse } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform';
import { startShopifyStore, type ShopifyStore } from '../../test-support/shopify-store';
import { createApolloClient, prepareDocument, writePlainDocumentInfo } from './apolloClient';
import { documentInfoCache, plainDocumentFactsOf, plainDocumentInfo } from './documentInfo';
import { documentInfoReader } from './preparedDocument';
import { markPlainDocument } from './plainDocuments';
import { GraphqlCacheManager } from './graphqlCacheManager';

const PRODUCT_TITLE = gql`
  query PreparedProductTitle($handle: String! = "wool-rug") {
    productByHandle(handle: $handle) {
      id
      title
    }
  }
`;

let store: ShopifyStore;

beforeAll(async () => {
  store = await startShopifyStore();
});

afterAll(() => store.stop());

beforeEach(() => {
  store.requests.length = 0;
  setKeyValueStore(createMemoryKeyValueStore());
});

const makeClient = () =>
  createApolloClient(store.storefrontApiUrl, new GraphqlCacheManager(), (_operation, previous) => ({
    headers: { ...previous?.headers, 'X-Shopify-Storefront-Access-Token': store.storefrontToken },
  }));

describe('prepareDocument', () => {
  it("fills the client's document info that its query then reads, and sends what it prints", async () => {
    const client = await makeClient();
    const info = prepareDocument(client, PRODUCT_TITLE);
    // the query manager's internal that this relies on: a change of Apollo that drops it fails here
    expect(info?.serverQuery?.kind).toBe('Document');
    const reader = documentInfoReader(client)!;
    const read = vi.spyOn(reader, 'getDocumentInfo');
    await client.query({ query: PRODUCT_TITLE, fetchPolicy: 'no-cache' });
    expect(read).toHaveBeenCalled();
    for (const result of read.mock.results) expect(result.value).toBe(info);
    expect(store.requests[0]!.query).toBe(print(info!.serverQuery!));
  });

  it('leaves the request as an unprepared client sends it', async () => {
    const prepared = await makeClient();
    prepareDocument(prepared, PRODUCT_TITLE);
    await prepared.query({ query: PRODUCT_TITLE, fetchPolicy: 'no-cache' });
    await (await makeClient()).query({ query: PRODUCT_TITLE, fetchPolicy: 'no-cache' });
    expect(store.requests).toHaveLength(2);
    expect(store.requests[0]).toEqual(store.requests[1]);
    expect(store.requests[0]).toMatchObject({
      operationName: 'PreparedProductTitle',
      variables: { handle: 'wool-rug' },
      query: expect.stringContaining('__typename'),
    });
  });

  it('still transforms the document where the client has no document info to read', async () => {
    const client = await makeClient();
    const { documentTransform } = client;
    const transform = vi.spyOn(documentTransform, 'transformDocument');
    Object.defineProperty(client, 'queryManager', { value: { documentTransform } });
    expect(prepareDocument(client, PRODUCT_TITLE)).toBeUndefined();
    expect(transform).toHaveBeenCalledWith(PRODUCT_TITLE);
  });

  describe('of a document marked as one the client reads plainly', () => {
    const plainClient = () =>
      new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });
    const marked = () => {
      // a document of its own: gql hands out one document per text
      const document = parse(print(PRODUCT_TITLE));
      markPlainDocument(document, plainDocumentFactsOf(document, plainClient())!);
      return document;
    };

    it('writes its info before it is sent, and sends what an unmarked document sends', async () => {
      const document = marked();
      const client = await makeClient();
      writePlainDocumentInfo(client, document);
      const transformed = client.documentTransform.transformDocument(document);
      expect(documentInfoCache(client)!.has(transformed)).toBe(true);
      await client.query({ query: document, fetchPolicy: 'no-cache' });
      await (await makeClient()).query({ query: PRODUCT_TITLE, fetchPolicy: 'no-cache' });
      expect(store.requests).toHaveLength(2);
      // the default value of the handle comes from what was read beforehand
      expect(store.requests[0]).toEqual(store.requests[1]);
    });

    it("is what the app's client works out itself for the document", async () => {
      // the build reads documents with a client of the normalised cache's defaults
      const facts = plainDocumentFactsOf(PRODUCT_TITLE, plainClient())!;
      const client = await makeClient();
      const transformed = client.documentTransform.transformDocument(PRODUCT_TITLE);
      expect(plainDocumentInfo(transformed, facts)).toStrictEqual(
        documentInfoReader(client)!.getDocumentInfo(transformed),
      );
    });

    it('leaves an unmarked document to the client', async () => {
      const client = await makeClient();
      writePlainDocumentInfo(client, PRODUCT_TITLE);
      const transformed = client.documentTransform.transformDocument(PRODUCT_TITLE);
      expect(documentInfoCache(client)!.has(transformed)).toBe(false);
    });
  });
});

// @vitest-environment node
// The GraphQL form against the local Halvoria store's Storefront API.
import { gql } from '@apollo/client';
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { storefrontRunner } from '../../../datasources/shopify/testing';
import { spyOnLogger } from '../../../test-support/logged-arguments';
import { startShopifyStore, type ShopifyStore } from '../../../test-support/shopify-store';
import { executeGraphqlMemberQuery, type GraphqlMemberRecord } from './graphqlExecutor';

let store: ShopifyStore;
beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

/**
 * The tests share this record. The failing case spreads it and replaces only the document, so
 * client key, resolver and transformer stay the same.
 */
const product: GraphqlMemberRecord = {
  queryType: 'query',
  clientKey: 'searchClient',
  gqlDocument: gql`
    query Product($handle: String!) {
      product(handle: $handle) {
        title
      }
    }
  `,
  // Maps the caller's productHandle to handle, the variable the document declares: a run given
  // 'wool-rug' as productHandle sends { handle: 'wool-rug' }.
  inputResolver: (inputs) => ({ handle: inputs.productHandle }),
  // The executor passes in the answer's data, not the whole answer, so taking product off it
  // leaves { title } as the result's data.
  transformer: (data) => ({ data: (data as { product: unknown }).product, hasNextPage: false }),
};

describe('the GraphQL form', () => {
  it("runs the record's document on the client of its kind with the resolved inputs", async () => {
    // The map's key has to equal the record's clientKey, because the executor looks the client up
    // in the model under that name.
    const model = ImmutableMap({ searchClient: await storefrontRunner(store) });
    const result = await executeGraphqlMemberQuery({
      type: 'member',
      queryName: 'product',
      record: product,
      model,
      inputs: { productHandle: 'wool-rug' },
    });
    expect(result).toMatchObject({ data: { title: 'Flatweave Wool Rug' }, hasNextPage: false });
    // The executor sets hasError only when the answer carries errors.
    expect(result?.hasError).toBeUndefined();
  });

  it('lets a failure of the runner reach the caller', async () => {
    spyOnLogger();
    const model = ImmutableMap({ searchClient: await storefrontRunner(store) });
    const broken = {
      ...product,
      gqlDocument: gql`
        query {
          noSuchField
        }
      `,
    };
    // The executor does not catch what runQuery throws, so the rejection arrives here unchanged.
    // Errors returned inside an answer would instead resolve to a result with hasError set.
    await expect(
      executeGraphqlMemberQuery({ type: 'member', queryName: 'broken', record: broken, model }),
    ).rejects.toThrow("Field 'noSuchField' doesn't exist");
    vi.restoreAllMocks();
  });

  it('gives no result for no record, and fails without the client of its kind', async () => {
    // The record is checked before the client, so the empty model does not matter here.
    await expect(
      executeGraphqlMemberQuery({
        type: 'm',
        queryName: 'x',
        record: undefined,
        model: ImmutableMap(),
      }),
    ).resolves.toBeUndefined();
    // With a record present, the same empty model has nothing under searchClient, and the run
    // rejects before inputs or document are resolved.
    await expect(
      executeGraphqlMemberQuery({
        type: 'm',
        queryName: 'x',
        record: product,
        model: ImmutableMap(),
      }),
    ).rejects.toThrow('The query client is not ready');
  });
});

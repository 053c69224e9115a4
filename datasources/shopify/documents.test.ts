// @vitest-environment node
// Every document the Shopify data source sends to the Storefront API is checked against its real schema.
import { Kind, validate, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { getStorefrontSchema } from '../../test-support/shopify-store';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as content from './content';
import * as customer from './customer';
import * as orders from './orders';
import { loadShopifyQueryRecords, shopifyQueryRecords } from './queryRecords';
import { preloadDocumentParser } from '../framework';
import { loadAccountTransformers, loadCartTransformers } from './accountTransformers';

// the documents are read here without a runner, which would have loaded the parser, nor a query, which
// would have loaded the records, and the documents, that load apart
await preloadDocumentParser();
await Promise.all([loadShopifyQueryRecords(), loadAccountTransformers(), loadCartTransformers()]);

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT
  );
}

const exportedDocuments = [catalogue, cart, content, customer, orders]
  .flatMap((module) => Object.entries(module))
  .filter(([, value]) => isDocument(value));
const recordDocuments = [false, true].flatMap((useCustomerApi) =>
  Object.entries(shopifyQueryRecords(useCustomerApi))
    .filter(([, record]) => isDocument(record.gqlTag) && !record.isCustomerAPI)
    .map(([name, record]) => [name, record.gqlTag] as [string, DocumentNode]),
);

describe('Storefront documents', () => {
  it('are exported and named by the query records', () => {
    expect(exportedDocuments.length).toBeGreaterThan(0);
    expect(recordDocuments.map(([name]) => name)).toContain('GetCollectionProductsByHandle');
  });

  it.each([...exportedDocuments, ...recordDocuments])(
    '%s is valid against the 2024-10 schema',
    (_name, document) => {
      expect(
        validate(getStorefrontSchema(), document as DocumentNode).map((error) => error.message),
      ).toEqual([]);
    },
  );
});

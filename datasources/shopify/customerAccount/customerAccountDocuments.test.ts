// @vitest-environment node
// Every document sent to the Customer Account API is checked against its real schema.
import { Kind, validate, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { getCustomerAccountSchema } from '../../../test-support/customer-account';
import { loadShopifyQueryRecords, shopifyQueryRecords } from '../queryRecords';
import * as documents from './customerAccountDocuments';
import * as orderDocuments from './customerAccountOrderDocuments';
import { preloadDocumentParser } from '../../framework';
import { loadAccountTransformers } from '../accountTransformers';

// the documents are read here without a runner, which would have loaded the parser, nor a query, which
// would have loaded the records and their documents
await preloadDocumentParser();
await Promise.all([loadShopifyQueryRecords(), loadAccountTransformers()]);

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

const exported = Object.entries({ ...documents, ...orderDocuments }).filter(([, value]) =>
  isDocument(value),
);
const fromRecords = Object.entries(shopifyQueryRecords(true))
  .filter(([, record]) => record.isCustomerAPI)
  .map(([name, record]) => [name, record.gqlTag] as [string, unknown]);

describe('Customer Account API documents', () => {
  it('cover every Customer Account API record of the query table', () => {
    expect(fromRecords.map(([name]) => name)).toEqual(
      expect.arrayContaining(['FetchCustomer', 'CustomerAddressCreate', 'GetOrders']),
    );
    // a record holds a stand-in of an exported document: the same definitions once loaded
    const definitionsOf = (document: unknown) => (document as DocumentNode).definitions;
    for (const [, document] of fromRecords) {
      expect(exported.map(([, d]) => definitionsOf(d))).toContain(definitionsOf(document));
    }
  });

  it.each(exported)(
    '%s is valid against the 2024-10 Customer Account schema',
    (_name, document) => {
      expect(
        validate(getCustomerAccountSchema(), document as DocumentNode).map((e) => e.message),
      ).toEqual([]);
    },
  );
});

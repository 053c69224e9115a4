import type { DocumentNode } from 'graphql';
import { fromJS } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { QueryTable } from '../framework';
import { firstPageDocuments } from './firstPageDocuments';

const doc = (name: string) =>
  ({ kind: 'Document', definitions: [], name }) as unknown as DocumentNode;
const PRODUCTS = doc('products');
const ARTICLE = doc('article');
const ORDERS = doc('orders');
const JOURNAL = doc('journal');

const RECORDS: QueryTable = {
  GetProducts: { queryType: 'query', gqlTag: PRODUCTS },
  GetProductsAgain: { queryType: 'query', gqlTag: PRODUCTS },
  GetArticle: { queryType: 'query', gqlTag: ARTICLE },
  GetOrders: { queryType: 'query', gqlTag: ORDERS, isCustomerAPI: true },
  GetJournal: { queryType: 'query', gqlTag: JOURNAL },
  FromText: { queryType: 'query', gqlTag: 'query FromText { shop { name } }' },
  PerPlugin: { queryType: 'query', gqlTag: () => PRODUCTS },
};

const query = (id: string, queryName: string, more: Record<string, unknown> = {}) => ({
  id,
  type: 'QueryPlugin',
  config: { datasource: 'shopify', queryName, runWhenPageLoads: true, ...more },
});

function configWith(homePlugins: object[], screens = [{ name: 'Home', screen: 'home' }]) {
  const plugins = (list: object[]) =>
    Object.fromEntries(list.map((plugin) => [(plugin as { id: string }).id, plugin]));
  return fromJS({
    navigation: {
      rootNavigator: {
        type: 'navigator',
        screens: Object.fromEntries(screens.map((screen) => [screen.name, screen])),
      },
    },
    pages: {
      home: { plugins: plugins(homePlugins) },
      journal: { plugins: plugins([query('journal', 'GetJournal')]) },
    },
  });
}

describe('firstPageDocuments', () => {
  it.each([
    [
      'the first page only, each document once, in page order',
      [query('a', 'GetArticle'), query('p', 'GetProducts'), query('p2', 'GetProductsAgain')],
      false,
      { storefront: [ARTICLE, PRODUCTS], customer: [] },
    ],
    [
      'no query of another data source, not run when the page loads, or not in the table',
      [
        query('other', 'GetProducts', { datasource: 'otherShop' }),
        query('later', 'GetArticle', { runWhenPageLoads: false }),
        query('unknown', 'GetNothing'),
        { id: 'title', type: 'TextWidget', config: { value: 'Hello' } },
      ],
      false,
      { storefront: [], customer: [] },
    ],
    [
      'no document made from a text or per plugin',
      [query('text', 'FromText'), query('fn', 'PerPlugin')],
      false,
      { storefront: [], customer: [] },
    ],
    [
      'a Customer Account API record on the customer runner when the instance uses that API',
      [query('orders', 'GetOrders'), query('p', 'GetProducts')],
      true,
      { storefront: [PRODUCTS], customer: [ORDERS] },
    ],
    [
      'a Customer Account API record on the storefront runner otherwise',
      [query('orders', 'GetOrders')],
      false,
      { storefront: [ORDERS], customer: [] },
    ],
  ])('%s', (_name, plugins, useCustomerApi, expected) => {
    expect(firstPageDocuments(configWith(plugins), 'shopify', RECORDS, useCustomerApi)).toEqual(
      expected,
    );
  });

  it('follows the navigator to the page it opens on; nothing without one', () => {
    const opensOnJournal = configWith(
      [query('p', 'GetProducts')],
      [
        { name: 'Journal', screen: 'journal' },
        { name: 'Home', screen: 'home' },
      ],
    );
    expect(firstPageDocuments(opensOnJournal, 'shopify', RECORDS, false).storefront).toEqual([
      JOURNAL,
    ]);
    expect(firstPageDocuments(undefined, 'shopify', RECORDS, false)).toEqual({
      storefront: [],
      customer: [],
    });
    expect(firstPageDocuments(fromJS({ pages: {} }), 'shopify', RECORDS, false).storefront).toEqual(
      [],
    );
  });
});

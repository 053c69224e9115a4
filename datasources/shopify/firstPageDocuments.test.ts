import type { DocumentNode } from 'graphql';
import { fromJS, Map as ImmutableMap } from 'immutable';
import { runSaga, type Saga } from 'redux-saga';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../platform';
import { AppModelRecord } from '../../core/model';
import { AppConfig, PluginConfig } from '../../core/records';
import type { GraphqlQueryRunner, QueryTable } from '../framework';
import { firstPageDocuments } from './firstPageDocuments';
import { shopifyQueryRecords } from './queryRecords';
import { shopifyDatasource } from '.';

/** Each runner the data source makes, with a spy on its preparation of documents. */
const madeRunners = vi.hoisted(
  () => new Map<unknown, MockInstance<GraphqlQueryRunner['prepareDocuments']>>(),
);

vi.mock('../framework', async (importOriginal) => {
  const framework = await importOriginal<typeof import('../framework')>();
  return {
    ...framework,
    makeGraphqlQueryRunner: () => {
      const runner = framework.makeGraphqlQueryRunner();
      madeRunners.set(runner, vi.spyOn(runner, 'prepareDocuments'));
      return runner;
    },
  };
});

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

describe('the Shopify update hook at load', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setKeyValueStore(null);
  });

  it("prepares the first page's documents on the storefront runner", async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const shopify = new PluginConfig({
      id: 'shopify',
      type: 'datasource',
      subtype: 'shopifyV_22_10',
      config: fromJS({ storefrontApiUrl: 'http://127.0.0.1:1/api/2024-10/graphql.json' }),
    });
    const appConfig = new AppConfig()
      .merge(configWith([query('story', 'GetArticle')]) as ImmutableMap<never, never>)
      .addPlugin('shopify', shopify);
    const current = {
      appConfig: { current: appConfig },
      stageModel: new AppModelRecord().setModelValue(
        ['shopify'],
        ImmutableMap({ id: 'shopify', pluginType: 'shopifyV_22_10' }),
      ),
    };
    const outcome = (await runSaga(
      { dispatch: () => undefined, getState: () => current, onError: () => undefined },
      shopifyDatasource.onPluginUpdate as Saga,
      current,
      'shopify',
      '',
      null,
      false,
      true,
      {},
    ).toPromise()) as { modelUpdates: Array<{ selector: string[]; newValue: unknown }> };
    const runner = outcome.modelUpdates.find((update) => update.selector[1] === 'queryRunner')!
      .newValue as GraphqlQueryRunner;
    const prepared = madeRunners.get(runner)!;
    await vi.waitFor(() => expect(prepared).toHaveBeenCalled());
    expect(runner.getClient()).toBeDefined();
    expect(prepared.mock.calls).toEqual([[[shopifyQueryRecords(false).GetArticle!.gqlTag]]]);
  });
});

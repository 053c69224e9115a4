// @vitest-environment node
// The shop, menu, blog and article entries against the local store over HTTP, and the content
// transforms' edge cases over small answers.
import { Map as ImmutableMap } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, logger, setKeyValueStore } from '../../../platform';
import { startShopifyStore, type ShopifyStore } from '../../../test-support/shopify-store';
import type { PlainRecord } from '../answers';
import { runShopifyTableQuery, storefrontRunner } from '../testing';
import { TransformArticle, TransformGetBlog, TransformGetMenu } from '.';

/**
 * Runs the shop, menu, blog and article entries by name against a store answering over HTTP, then
 * calls the transformers directly with small hand-written answers. One store serves the whole
 * file, since these entries are queries and leave its data as it is. Before each test a new
 * key-value store is set and a new model is built around a runner for that store, and `run` reads
 * that model when it is called. The direct transformer tests need none of this and cover shapes
 * such as a null blog or a missing last name.
 */
let store: ShopifyStore;
let model: ImmutableMap<string, unknown>;

beforeAll(async () => {
  store = await startShopifyStore();
});
afterAll(() => store.stop());

beforeEach(async () => {
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  setKeyValueStore(createMemoryKeyValueStore());
  // The runner is awaited first, so the model holds the runner itself and not a promise.
  model = ImmutableMap<string, unknown>({ queryRunner: await storefrontRunner(store) });
});

/**
 * `T` types the expected data for the compiler and checks nothing at run time; `options` carries
 * the paging flags.
 */
const run = <T = PlainRecord>(
  name: string,
  variables: Record<string, unknown> = {},
  options = {},
) => runShopifyTableQuery<T>(model, name, variables, options);

/**
 * Expected by both article tests. `post_count` is 0 here, though the same blog fetched by itself
 * gives 2.
 */
const linen = {
  id: 'gid://shopify/Article/4001',
  handle: 'caring-for-linen',
  title: 'Caring for linen',
  AuthorName: 'Ada Morrow',
  AuthorBio: 'Textile buyer',
  excerpt: 'How to keep linen soft.',
  tags: ['care', 'textiles'],
  comments: [],
  category: {
    id: 'gid://shopify/Blog/3001',
    handle: 'journal',
    title: 'The Halvoria Journal',
    post_count: 0,
  },
  image: {
    id: 'gid://shopify/ArticleImage/1',
    altText: 'Folded linen',
    src: expect.stringContaining('linen'),
  },
};

describe('content entries', () => {
  it.each([
    ['GetBlog by id', 'GetBlog', { blogId: 'gid://shopify/Blog/3001' }],
    ['GetBlogByHandle', 'GetBlogByHandle', { blogHandle: 'journal' }],
  ])('%s gives the blog as an article category', async (_case, name, variables) => {
    const result = await run(name, variables);
    expect(result?.data).toMatchObject({
      id: 'gid://shopify/Blog/3001',
      handle: 'journal',
      title: 'The Halvoria Journal',
      post_count: 2,
    });
  });

  it('GetArticle gives one article of a blog, and nothing for a handle the blog lacks', async () => {
    const found = await run('GetArticle', {
      blogHandle: 'journal',
      articleHandle: 'caring-for-linen',
    });
    expect(found?.data).toMatchObject(linen);
    const missing = await run('GetArticle', { blogHandle: 'journal', articleHandle: 'none' });
    // An unknown handle is not an error: callers must look at `data`, because `hasError` stays
    // false.
    expect(missing).toMatchObject({ data: undefined, hasError: false });
  });

  it('GetArticles pages the articles, newest first', async () => {
    const first = await run<{ handle: string }[]>('GetArticles', {
      first: 1,
      sortKey: 'PUBLISHED_AT',
      reverse: true,
    });
    expect(first?.data.map((article: { handle: string }) => article.handle)).toEqual([
      'a-table-for-autumn',
    ]);
    expect(first?.hasNextPage).toBe(true);
    // The variables repeat those of the first page. The position comes from the first answer's
    // `paginationMeta`, so no `after` is passed by hand.
    const second = await run(
      'GetArticles',
      { first: 1, sortKey: 'PUBLISHED_AT', reverse: true },
      { getNextPage: true, paginationMeta: first?.paginationMeta },
    );
    expect(second?.data).toEqual([expect.objectContaining(linen)]);
    expect(second?.hasNextPage).toBe(false);
  });

  it('GetMenu gives the menu tree with the linked collections', async () => {
    const result = await run<{ items: PlainRecord[] }>('GetMenu', { menuHandle: 'main-menu' });
    expect(result?.data).toMatchObject({
      handle: 'main-menu',
      title: 'Main menu',
      itemsCount: 3,
      items: [
        { title: 'Home', type: 'FRONTPAGE', collectionId: undefined, items: [] },
        { title: 'Textiles', collectionId: 'gid://shopify/Collection/502', items: [] },
        expect.objectContaining({ title: 'Kitchen & Table' }),
      ],
    });
    // The document asks for `url`, but the transformer copies named fields and leaves it out.
    expect(result?.data.items[0]).not.toHaveProperty('url');
  });

  it('GetShop gives the shop answer as it came', async () => {
    const result = await run('GetShop');
    // This entry has no transformer, so the record keeps the `shop` root key.
    expect(result?.data).toMatchObject({
      shop: { name: 'Halvoria', paymentSettings: { currencyCode: 'GBP', countryCode: 'GB' } },
    });
  });
});

describe('content transforms', () => {
  it('carries a second-level item’s linked resource as its collection id', () => {
    const menu = TransformGetMenu({
      menu: {
        id: 'm',
        handle: 'main',
        itemsCount: 1,
        title: 'Main',
        items: [
          {
            id: 'a',
            title: 'Shop',
            type: 'CATALOG',
            items: [{ id: 'b', title: 'Rugs', type: 'COLLECTION', resourceId: 'gid://c/9' }],
          },
        ],
      },
    });
    // The child came without `items` and still gets an empty list, which is also where the
    // recursion ends.
    expect(menu.data?.items[0].items).toEqual([
      { id: 'b', collectionId: 'gid://c/9', title: 'Rugs', type: 'COLLECTION', items: [] },
    ]);
    expect(menu).toMatchObject({ paginationMeta: {}, hasNextPage: false });
  });

  it('counts the articles a blog answer holds', () => {
    const edges = Array.from({ length: 10 }, (_, index) => ({ node: { id: `a${index}` } }));
    expect(TransformGetBlog({ blog: { id: 'b', articles: { edges } } }).data).toMatchObject({
      post_count: 10,
    });
    // A null blog gives undefined data, not a record with a count of 0.
    expect(TransformGetBlog({ blog: null }).data).toBeUndefined();
  });

  // A null last name must leave no trailing space and no "null" in the name, and a missing author
  // gives undefined, not an empty string.
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Morrow' }, 'Ada Morrow'],
    ['only a first name', { firstName: 'Ada', lastName: null }, 'Ada'],
    ['no author', undefined, undefined],
  ])('names an author with %s', (_case, authorV2, name) => {
    expect(TransformArticle({ id: 'a', authorV2 })?.AuthorName).toBe(name);
  });
});

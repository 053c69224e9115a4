// @vitest-environment node
// Swatch King: the group query and the group record from recorded answers, and the action through the
// engine against the local Halvoria store, filling the cache per group.
import { describe, expect, it } from 'vitest';
import { loggedArguments } from '../../../test-support/logged-arguments';
import {
  describeIntegrationConformance,
  startMemberApp,
  startWithShopify,
  until,
  suiteShopifyStore,
  type MemberApp,
} from '../../kit/testing';
import { cacheWithGroup, groupImages, productImagesQuery, swatchKing } from '.';

describeIntegrationConformance({
  plugin: swatchKing,
  defaults: { productGroupCache: '', fetchProductsImagesWithIds: 'action' },
});

const GID = 'gid://shopify/Product/';
const image = (name: string) => ({ id: name, url: `https://cdn.example/${name}.png` });

describe('the group query and its record', () => {
  it('asks for each product by a variable, aliased by its place', () => {
    const { document, variables } = productImagesQuery([11, '12']);
    // A numeric id and a string id give the same form, because `productGid` runs each through
    // `String`: 11 and '12' end in `11` and `12`.
    expect(variables).toEqual({ id0: `${GID}11`, id1: `${GID}12` });
    // The variable names, the aliases and the keys of `variables` are all built from the place in
    // the list, so `$id0`, `product0` and `id0` must stay in step.
    expect(document).toMatch(
      /^query Product\(\$id0: ID!, \$id1: ID!\) \{\nproduct0: product\(id: \$id0\) \{/,
    );
    expect(document).toContain('product1: product(id: $id1) {');
    expect(document).toContain('url(transform: {maxWidth: 480, maxHeight: 480})');
    // GraphQL does not accept empty parentheses after the operation name, so an empty list drops
    // them; the two newlines are the ones around the joined fields, here an empty text.
    expect(productImagesQuery([]).document).toBe('query Product {\n\n}');
  });

  it.each([
    [
      'the products found, in the order of the list',
      {
        product0: {
          id: `${GID}11`,
          handle: 'a',
          featuredImage: image('fa'),
          variants: { nodes: [{ image: image('va') }] },
        },
        product1: null,
        product2: {
          id: `${GID}13`,
          handle: 'c',
          featuredImage: image('fc'),
          variants: { nodes: [{ image: image('vc') }] },
        },
      },
      3,
      [
        { id: `${GID}11`, handle: 'a', image: image('va'), featuredImage: image('fa') },
        { id: `${GID}13`, handle: 'c', image: image('vc'), featuredImage: image('fc') },
      ],
    ],
    [
      'a product without a variant image keeps its featured image',
      {
        product0: {
          id: `${GID}11`,
          handle: 'a',
          featuredImage: image('fa'),
          variants: { nodes: [{ image: null }] },
        },
      },
      1,
      [{ id: `${GID}11`, handle: 'a', featuredImage: image('fa') }],
    ],
    ['no data', null, 2, []],
  ])('%s', (_what, data, count, images) => {
    // Answers are looked up by alias, from `product0` up to `count - 1`. In the first case place 1
    // is null and is skipped, so the result closes up to products 11 and 13, and an index in it is
    // not a place in the id list. A null variant image leaves the `image` key out.
    expect(groupImages(data, count)).toEqual(images);
  });

  it('puts a group into the cache, replacing an earlier record of it', () => {
    const group = (groupId: string, n: number) => ({ groupId, productIds: [n], images: [] });
    // The cache starts as the empty string of the registered config, which is no record, so the
    // first group goes into a fresh object.
    expect(cacheWithGroup('', group('g1', 1))).toEqual({ g1: group('g1', 1) });
    expect(cacheWithGroup({ g1: group('g1', 1), g2: group('g2', 2) }, group('g1', 3))).toEqual({
      g1: group('g1', 3),
      g2: group('g2', 2),
    });
  });
});

describe('the images of a product group', () => {
  // Clears a failure set by an earlier test, such as the status 500 at the end of this suite,
  // before the next one runs.
  const store = suiteShopifyStore({ beforeEach: (started) => started.setFailure(null) });

  const startSwatches = (withShopify = true): Promise<MemberApp> =>
    withShopify
      ? startWithShopify(store(), swatchKing)
      : startMemberApp(swatchKing, { plugins: [] });
  // Before the first fetch this gives the default empty string, which `??` lets through; reading a
  // group from it is still undefined, so the waits below work.
  const cache = (app: MemberApp) =>
    (app.at('swatchKing', 'productGroupCache') ?? {}) as Record<
      string,
      { images: Array<{ handle: string; image?: { url: string }; featuredImage: { url: string } }> }
    >;

  it('keeps the images of the products found, in order, under the group', async () => {
    const app = await startSwatches();
    app.trigger('fetchProductsImagesWithIds', {
      productIds: [1001, 9999, 1003],
      groupId: 'throws',
    });
    await until(() => !!cache(app).throws, 'the group');
    const { images } = cache(app).throws!;
    // Product 9999 is not in the store and leaves no gap: three ids give two images.
    expect(images.map((entry) => entry.handle)).toEqual(['linen-throw-blanket', 'ceramic-mug-set']);
    expect(images[0]?.featuredImage.url).toMatch(/linen-throw-blanket-1/);
    expect(images[0]?.image?.url).toMatch(/linen-throw-blanket-1/);
  });

  it('keeps both groups of two fetches that overlap', async () => {
    const app = await startSwatches();
    // Holding the first answer back for 120 ms lets `fast` finish while `slow` still has the model
    // from its trigger, which has no groups. Only the cache remembered in the action's `written`
    // map lets `slow` add itself without dropping `fast`.
    store().setFailure({ kind: 'delay', ms: 120 }, 1);
    app.trigger('fetchProductsImagesWithIds', { productIds: [1001], groupId: 'slow' });
    app.trigger('fetchProductsImagesWithIds', { productIds: [1002], groupId: 'fast' });
    await until(() => !!cache(app).slow && !!cache(app).fast, 'both groups');
  });

  it('treats an id as an id, never as part of the query', async () => {
    const app = await startSwatches();
    // Pasted into the query text, this id would close the field and ask for the shop's name. As a
    // variable it is just an id that matches no product, so the group is stored with no images.
    app.trigger('fetchProductsImagesWithIds', {
      productIds: ['1001") { id } shop { name } x: product(id: "1'],
      groupId: 'odd',
    });
    await until(() => !!cache(app).odd, 'the group');
    expect(cache(app).odd?.images).toEqual([]);
  });

  it.each([
    ['without the Shopify data source', false, 'Query runner not available.'],
    ['when the query fails', true, 'Error fetching product images:'],
  ])('logs and keeps the cache %s', async (_what, withShopify, logged) => {
    const app = await startSwatches(withShopify);
    if (withShopify) store().setFailure({ kind: 'status', status: 500 });
    app.trigger('fetchProductsImagesWithIds', { productIds: [1001], groupId: 'g' });
    // Without the data source the text looked for is that of the thrown error; with a failing
    // query it is the fixed first argument of the log call.
    await until(() => loggedArguments().includes(logged), 'the log line');
    // Both failures throw before the model is written, so the cache still has its default.
    expect(app.at('swatchKing', 'productGroupCache')).toBe('');
  });
});

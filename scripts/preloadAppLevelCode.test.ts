/*
 * Tests the search for app-level plugin code in the bundle and the links made from it. The first
 * group runs the pure steps on hand-written data: the chunks the start fetches, each type's chunks
 * less those, then the link tags. The second group uses the real code-types module, first
 * recording which modules each type's load imports, then driving the plugin's HTML hook. The two
 * sides meet on module paths, which must be the same strings in the bundle's chunks and in the
 * recorded loads.
 */
import { fileURLToPath } from 'node:url';
import { OrderedMap } from 'immutable';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig, RecordSerializer } from '../core/records';
import {
  appLevelCodeTags,
  preloadAppLevelCode,
  recordCodeLoads,
  startChunks,
  typeCodeChunks,
  type CodeBundle,
  type TypeCodeChunks,
} from './preloadAppLevelCode';

/**
 * Resolves against this test's own folder and gives an absolute path, the form in which the
 * recorded loads name their modules. Moving one of these sources means changing its path here.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const CODE_TYPES_MODULE = here('../app/host/appLevelCodeTypes.ts');
const WISHLIST_BODY = here('../integrations/catalogue/localWishlist/localWishlist.ts');
const LIMITER_BODY = here('../integrations/catalogue/orderLimiter/orderLimiter.ts');

/**
 * Makes the serialized text of a configuration, which is what the code-types module reads, from
 * pairs of plugin id and subtype.
 */
const storedApp = (plugins: Array<[id: string, subtype: string]>) =>
  RecordSerializer.stringify(
    new AppConfig({
      plugins: OrderedMap(
        plugins.map(([id, subtype]) => [id, new PluginConfig({ id, type: 'datasource', subtype })]),
      ),
    } as never),
  );

/** An entry in two stages, the later importing a shared chunk, and code chunks loaded apart. */
const bundle: CodeBundle = {
  'index.js': {
    type: 'chunk',
    isEntry: true,
    imports: ['runtime.js'],
    dynamicImports: ['stage.js'],
  },
  'runtime.js': { type: 'chunk' },
  'stage.js': {
    type: 'chunk',
    imports: ['shared.js'],
    moduleIds: ['/src/stage.ts', '/src/inStage.ts'],
  },
  'shared.js': { type: 'chunk' },
  'wishlist.js': {
    type: 'chunk',
    facadeModuleId: '/src/wishlist.ts',
    imports: ['shared.js', 'helpers.js'],
  },
  'helpers.js': { type: 'chunk', imports: ['runtime.js'] },
  'limiter.js': { type: 'chunk', facadeModuleId: '/src/limiter.ts', imports: ['helpers.js'] },
  'style.css': { type: 'asset' },
};

describe('the chunks of the app-level code', () => {
  // From the entry index.js, runtime.js is reached as an import, stage.js as a dynamic import and
  // shared.js through stage.js. The result is sorted so that the order of discovery does not
  // matter.
  it('the page fetches the entries, what they import and their stages already', () => {
    expect([...startChunks(bundle)].sort()).toEqual([
      'index.js',
      'runtime.js',
      'shared.js',
      'stage.js',
    ]);
  });

  // In the first row wishlist.js imports shared.js and helpers.js, and helpers.js imports
  // runtime.js; shared.js and runtime.js are start chunks, so only helpers.js is left. In the last
  // row inStage.ts is found through the moduleIds of stage.js, which is fetched already, so its
  // type drops out.
  it.each<[string, Array<{ type: string; modules: string[] }>, TypeCodeChunks[]]>([
    [
      "a type's chunk and what it imports, less what the page fetches already",
      [{ type: 'LocalWishlist', modules: ['/src/wishlist.ts'] }],
      [{ type: 'LocalWishlist', own: ['wishlist.js'], imported: ['helpers.js'] }],
    ],
    [
      'two types of one chunk each name it',
      [
        { type: 'orderLimiter', modules: ['/src/limiter.ts'] },
        { type: 'advanceOrderLimiter', modules: ['/src/limiter.ts'] },
      ],
      [
        { type: 'orderLimiter', own: ['limiter.js'], imported: ['helpers.js'] },
        { type: 'advanceOrderLimiter', own: ['limiter.js'], imported: ['helpers.js'] },
      ],
    ],
    [
      'code inside a chunk the page fetches already, or not in the bundle, brings none',
      [
        { type: 'inStage', modules: ['/src/inStage.ts'] },
        { type: 'elsewhere', modules: ['/src/gone.ts'] },
        { type: 'none', modules: [] },
      ],
      [],
    ],
  ])('%s', (_name, loads, expected) => {
    expect(typeCodeChunks(bundle, loads, startChunks(bundle))).toEqual(expected);
  });

  // The base and the file name are joined as they are, so the base needs its closing slash.
  // helpers.js is imported by two types but gets one link, after the own chunks.
  it('links each chunk once under the base, own chunks first and naming their types', () => {
    const tags = appLevelCodeTags(
      [
        { type: 'LocalWishlist', own: ['wishlist.js'], imported: ['helpers.js'] },
        { type: 'orderLimiter', own: ['limiter.js'], imported: ['helpers.js'] },
        { type: 'MF Auth query', own: ['limiter.js'], imported: [] },
      ],
      '/shop/',
      (types) => ({ 'data-types': types.join('|') }),
    );
    expect(tags.map((tag) => tag.attrs)).toEqual([
      expect.objectContaining({
        rel: 'modulepreload',
        crossorigin: true,
        href: '/shop/wishlist.js',
      }),
      expect.objectContaining({ href: '/shop/limiter.js' }),
      { rel: 'modulepreload', crossorigin: true, href: '/shop/helpers.js' },
    ]);
    // limiter.js belongs to two types and its link names both, in the order given; helpers.js is
    // nobody's own chunk, so it has no such attribute.
    expect(tags.map((tag) => tag.attrs?.['data-types'])).toEqual([
      'LocalWishlist',
      'orderLimiter|MF Auth query',
      undefined,
    ]);
  });
});

describe('the code loads of the app registry', () => {
  it("records the module each app-level type's load asks for", async () => {
    const { loads } = await recordCodeLoads(
      CODE_TYPES_MODULE,
      storedApp([
        ['shopify', 'shopifyV_22_10'],
        ['limits', 'orderLimiter'],
        ['wishlist', 'LocalWishlist'],
      ]),
    );
    // The shopify plugin is in the configuration but brings no entry here. The comparison is
    // exact, so the order of the types counts too.
    expect(loads).toEqual([
      { type: 'orderLimiter', modules: [LIMITER_BODY] },
      { type: 'LocalWishlist', modules: [WISHLIST_BODY] },
    ]);
  });

  // configResolved is not called in these tests, so the base stays '/' and the links below start
  // with '/assets/'.
  const plugin = preloadAppLevelCode({
    isShippedConfig: (name) => name.endsWith('appConfig.json'),
    codeTypesModule: CODE_TYPES_MODULE,
  });
  const transform = (built: Record<string, unknown> | undefined) => {
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, context: Partial<IndexHtmlTransformContext>) => Promise<unknown>;
    };
    return hook.handler('<html></html>', { bundle: built as never });
  };

  // limiter.js is in the bundle but its type is not in the configuration, so it must get no link.
  it('links the chunks of the code that the configuration built in loads apart, and no other', async () => {
    const tags = await transform({
      'assets/appConfig-1.json': {
        type: 'asset',
        names: ['appConfig.json'],
        source: new TextEncoder().encode(storedApp([['wishlist', 'LocalWishlist']])),
      },
      'assets/index.js': { type: 'chunk', isEntry: true },
      'assets/wishlist.js': { type: 'chunk', facadeModuleId: WISHLIST_BODY },
      'assets/limiter.js': { type: 'chunk', facadeModuleId: LIMITER_BODY },
    });
    expect(tags).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'modulepreload',
          crossorigin: true,
          href: '/assets/wishlist.js',
          'data-plugin-types': '["LocalWishlist"]',
        },
        injectTo: 'head',
      },
    ]);
  });

  // Both cases return before the module runner is started: the first finds no configuration text
  // among the assets, the second has no bundle.
  it('adds nothing to an app built without a configuration, or to the page of the dev server', async () => {
    expect(await transform({ 'assets/index.js': { type: 'chunk', isEntry: true } })).toEqual([]);
    expect(await transform(undefined)).toEqual([]);
  });
});

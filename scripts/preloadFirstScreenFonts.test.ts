/*
 * Checks the path from a stored configuration to the font preload links in the page's head. The
 * first groups take the helpers one at a time with made-up bundles: source paths are matched to
 * output files, and those files become link tags. The last group calls the plugin's own HTML hook
 * with a serialized configuration placed in the bundle as an asset, so the real module that finds
 * the first screen's fonts is loaded and run.
 */
import { fileURLToPath } from 'node:url';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  RecordSerializer,
  ScreenConfig,
} from '../core/records';
import { page } from '../app/config';
import { HALVORIA_FONTS } from '../app/config/settings';
import {
  assetFilesOf,
  fontPreloadTags,
  fontTypeOf,
  preloadFirstScreenFonts,
} from './preloadFirstScreenFonts';
import type { BundleAssets } from './bundleAssets';

/**
 * Package paths without the node_modules folder. The bundles below list the same files with that
 * folder in front, which is why a source is matched against the end of a path.
 */
const INTER_400 = '@fontsource/inter/files/inter-latin-400-normal.woff2';
const INTER_700 = '@fontsource/inter/files/inter-latin-700-normal.woff2';

describe('assetFilesOf', () => {
  // The first bundle lists weight 700 before 400 while the sources ask for 400 first, so b-2
  // before a-1 shows that the sources set the order. In the second, the file name fits, but a
  // listed source path rules it out: names are consulted only for an asset without source paths,
  // as in the third.
  it.each<[string, BundleAssets, string[], string[]]>([
    [
      'by the source path, in the order asked, each once; chunks and missing sources left out',
      {
        'assets/a-1.woff2': { type: 'asset', originalFileNames: [`node_modules/${INTER_700}`] },
        'assets/b-2.woff2': { type: 'asset', originalFileNames: [`node_modules/${INTER_400}`] },
        'assets/c-3.js': { type: 'chunk', names: ['inter-latin-400-normal.woff2'] },
      },
      [INTER_400, INTER_700, INTER_400, '@fontsource/gone/files/gone.woff2'],
      ['assets/b-2.woff2', 'assets/a-1.woff2'],
    ],
    [
      'a file of the same name from another package is not taken for it',
      {
        'assets/x-1.woff2': {
          type: 'asset',
          names: ['inter-latin-400-normal.woff2'],
          originalFileNames: ['node_modules/other/inter-latin-400-normal.woff2'],
        },
      },
      [INTER_400],
      [],
    ],
    [
      'by the file name when the bundle names no source paths',
      { 'assets/x-1.woff2': { type: 'asset', names: ['inter-latin-400-normal.woff2'] } },
      [INTER_400],
      ['assets/x-1.woff2'],
    ],
  ])('%s', (_name, bundle, sources, expected) => {
    expect(assetFilesOf(sources, bundle)).toEqual(expected);
  });
});

describe('the preload links', () => {
  // The extension is matched whatever its case and only at the end of the name, so "a.woff2.map"
  // counts as no font.
  it.each([
    ['a.woff2', 'font/woff2'],
    ['a.WOFF', 'font/woff'],
    ['a.ttf', 'font/ttf'],
    ['a.otf', 'font/otf'],
    ['a.woff2.map', undefined],
    ['a.css', undefined],
  ])('%s is of type %s', (file, type) => {
    expect(fontTypeOf(file)).toBe(type);
  });

  it('asks for each font without credentials, under the base, and for no other file', () => {
    // The base already ends in a slash and is simply put in front of the file name. The stylesheet
    // has no font type, so it yields no tag at all.
    expect(fontPreloadTags(['assets/a.woff2', 'assets/b.css'], '/shop/')).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          crossorigin: true,
          href: '/shop/assets/a.woff2',
        },
        injectTo: 'head',
      },
    ]);
  });
});

describe('the build of a configuration', () => {
  // The smallest configuration with a first screen: the root navigator's one screen, "Home", opens
  // the page "home", whose single text asks for the bold family. That family is what should lead
  // to the 700 file below.
  const app = new AppConfig({
    title: 'Shop',
    pages: ImmutableMap([
      [
        'home',
        page('home', 'Home', [
          {
            id: 'tagline',
            type: 'TextWidget',
            config: {
              value: 'Calm things',
              style: { typography: { fontFamily: HALVORIA_FONTS.bold } },
            },
          },
        ]),
      ],
    ]),
    navigation: new NavigationConfig({
      rootNavigator: new NavigatorConfig({
        name: 'Main',
        screens: OrderedMap([['Home', new ScreenConfig({ name: 'Home', screen: 'home' })]]),
      }),
    }),
  });
  const plugin = preloadFirstScreenFonts({
    isShippedConfig: (name) => name.endsWith('appConfig.json'),
    sourcesModule: fileURLToPath(new URL('../app/host/firstScreenFonts.ts', import.meta.url)),
  });
  // Calls the hook directly with just a bundle, as the handler reads nothing else of its context.
  // configResolved is not run here, so the base keeps its initial "/" and the links start with
  // "/assets/".
  const transform = (bundle: BundleAssets | undefined) => {
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, context: Partial<IndexHtmlTransformContext>) => Promise<unknown>;
    };
    return hook.handler('<html></html>', { bundle: bundle as never });
  };

  it('preloads the fonts of the first screen of the configuration built in', async () => {
    // The configuration is given as bytes, not as a string. Both weights are in the bundle, so the
    // result depends on what the first screen draws and not on which fonts were built.
    const tags = await transform({
      'assets/appConfig-1.json': {
        type: 'asset',
        names: ['appConfig.json'],
        source: new TextEncoder().encode(RecordSerializer.stringify(app)),
      },
      'assets/inter-700-2.woff2': {
        type: 'asset',
        originalFileNames: [`node_modules/${INTER_700}`],
      },
      'assets/inter-400-3.woff2': {
        type: 'asset',
        originalFileNames: [`node_modules/${INTER_400}`],
      },
    });
    // The list must match in length too: a second link, for the 400 weight that no text here uses,
    // would fail.
    expect(tags).toEqual([
      expect.objectContaining({
        attrs: expect.objectContaining({ href: '/assets/inter-700-2.woff2' }),
      }),
    ]);
  });

  it('adds nothing to an app built without a configuration, or to the page of the dev server', async () => {
    // Two separate early returns: this bundle holds no configuration asset, while in the next call
    // there is no bundle at all.
    expect(await transform({ 'assets/index.js': { type: 'chunk' } })).toEqual([]);
    expect(await transform(undefined)).toEqual([]);
  });
});

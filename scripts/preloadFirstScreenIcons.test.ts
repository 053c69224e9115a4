/*
 * Checks how the icons of a configuration's first screen become tags in the page's head. The
 * helper tests use made-up bundles and paths: font files become source paths, glyph chunks become
 * short keys, and both end up in a meta tag or in preload links. The last group runs the real
 * probe on a serialized configuration and compares its answer with what the app's own icon
 * functions give for the same names, so the expected values follow the glyph files when these are
 * made anew.
 */
import { fileURLToPath } from 'node:url';
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AppConfig,
  NavigationConfig,
  NavigatorConfig,
  RecordSerializer,
  ScreenConfig,
} from '../core/records';
import { page } from '../app/config';
import {
  FIRST_SCREEN_GLYPHS_META as READ_BY_THE_ICONS,
  GLYPH_FONTS,
  glyphChunkIndex,
  glyphSeedKey,
  loadGlyph,
} from '../render/ui/icon';
import { type CodeBundle } from './moduleProbe';
import { probeConfigModules } from './preloadAppPlugins';
import type { BundleAssets } from './bundleAssets';
import {
  FIRST_SCREEN_GLYPHS_META,
  fontSourcesOf,
  glyphChunkKeysOf,
  glyphsMetaTags,
  iconPreloadTags,
} from './preloadFirstScreenIcons';

/**
 * Full path of a file given relative to this test's folder. Font paths need it where the plugin's
 * default root is used, since they are made relative to the real repository folder.
 */
const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
/**
 * Written from the repository's folder with forward slashes, the form in which the bundles below
 * list the source paths of their fonts.
 */
const GLYPHS = 'render/ui/icon/glyphs';

describe('fontSourcesOf', () => {
  it.each([
    [['/repo/render/ui/icon/glyphs/Feather-0.woff2'], [`${GLYPHS}/Feather-0.woff2`]],
    [[], []],
  ])('%j from the repository at /repo: %j', (files, sources) => {
    expect(fontSourcesOf(files, '/repo')).toEqual(sources);
  });
});

describe('the meta tag naming the first screen’s glyph chunks', () => {
  // A key is the family and the number taken from the file name, so "Ionicons-2.json" gives
  // "Ionicons/2". The second path has backslashes and must give a key all the same. In the last
  // case the font has the wrong extension, and "x.json" lies in a glyphs folder but has no number.
  it.each<[string, string[], string[]]>([
    [
      'each glyph chunk once, a start script’s too',
      [
        `/repo/${GLYPHS}/Ionicons-2.json`,
        `C:\\repo\\${GLYPHS.split('/').join('\\')}\\Feather-0.json`,
        `/repo/${GLYPHS}/Ionicons-2.json`,
        `/repo/${GLYPHS}/MaterialCommunityIcons-21.json`,
      ],
      ['Ionicons/2', 'Feather/0', 'MaterialCommunityIcons/21'],
    ],
    [
      'no other module',
      ['/repo/app/startApp.tsx', `/repo/${GLYPHS}/Ionicons-2.woff2`, '/repo/glyphs/x.json'],
      [],
    ],
  ])('%s', (_name, modules, keys) => {
    expect(glyphChunkKeysOf(modules)).toEqual(keys);
  });

  it.each<[string, string[], string[], string | undefined]>([
    [
      'the glyphs, then the chunks of icons not named by their glyph',
      ['Feather/x=e9c2', 'MaterialCommunityIcons/home-outline=f06a1'],
      [`/repo/${GLYPHS}/Feather-0.json`],
      'Feather/x=e9c2 MaterialCommunityIcons/home-outline=f06a1 Feather/0',
    ],
    ['the glyphs alone', ['Feather/x=e9c2'], [], 'Feather/x=e9c2'],
    ['no tag for a first screen without icons', [], [], undefined],
  ])('is the tag the icons read: %s', (_name, glyphs, chunks, content) => {
    // The name is declared once in the plugin and once in the icon module. If only one of them
    // changed, the page would carry a tag that the icons do not look for.
    expect(FIRST_SCREEN_GLYPHS_META).toBe(READ_BY_THE_ICONS);
    expect(glyphsMetaTags(glyphs, chunks)).toEqual(
      content === undefined
        ? []
        : [{ tag: 'meta', attrs: { name: READ_BY_THE_ICONS, content }, injectTo: 'head' }],
    );
  });
});

describe('the preload links of the first screen’s icons', () => {
  // Chunks are found by the modules they hold and fonts by their source paths. The /repo module
  // paths need not exist, as they only have to equal the paths passed as probed chunks.
  const bundle: CodeBundle & BundleAssets = {
    'assets/index.js': { type: 'chunk', imports: [] },
    'assets/startApp.js': {
      type: 'chunk',
      imports: [],

      // a glyph chunk the start scripts hold already
      moduleIds: ['/repo/app/startApp.tsx', `/repo/${GLYPHS}/Feather-0.json`],
    },
    'assets/Ionicons-2-b.js': {
      type: 'chunk',
      imports: [],

      moduleIds: [`/repo/${GLYPHS}/Ionicons-2.json`],
    },
    'assets/Ionicons-2-c.woff2': {
      type: 'asset',
      originalFileNames: [`${GLYPHS}/Ionicons-2.woff2`],
    },
    'assets/Feather-0-d.woff2': { type: 'asset', originalFileNames: [`${GLYPHS}/Feather-0.woff2`] },
  };
  const entry = { fileName: 'assets/index.js', dynamicImports: ['assets/startApp.js'] };
  // The tag expected for either kind of file. A font adds `as` and `type`, while the low priority
  // is expected on both, so that icons do not compete with the start scripts.
  const link = (rel: string, href: string, more = {}) => ({
    tag: 'link',
    attrs: { rel, ...more, crossorigin: true, href, fetchpriority: 'low' },
    injectTo: 'head',
  });

  // The last column holds the expected links in order, glyph chunks before fonts. Feather-0.json
  // gives none because startApp.js, a dynamic import of the entry, already contains it.
  it.each<[string, string[], string[], string[]]>([
    [
      "the glyph chunks and the icons' font files, under the base, at a low priority",
      [`/repo/${GLYPHS}/Ionicons-2.json`],
      [here(`../${GLYPHS}/Ionicons-2.woff2`), here(`../${GLYPHS}/Feather-0.woff2`)],
      [
        '/shop/assets/Ionicons-2-b.js',
        '/shop/assets/Ionicons-2-c.woff2',
        '/shop/assets/Feather-0-d.woff2',
      ],
    ],
    [
      'no chunk a start stage brings already (its modules are there), and no font the bundle lacks',
      [`/repo/${GLYPHS}/Feather-0.json`],
      [here(`../${GLYPHS}/Octicons-0.woff2`)],
      [],
    ],
    ['nothing for a first screen without icons', [], [], []],
  ])('%s', (_name, chunks, fonts, hrefs) => {
    const tags = iconPreloadTags(bundle, { chunks, fonts }, entry, '/shop/');
    // The addresses are compared first as a whole list, which fixes their number and order; the
    // loop then checks the remaining attributes of each tag.
    expect(tags.map((tag) => tag.attrs?.href)).toEqual(hrefs);
    for (const tag of tags) {
      const font = String(tag.attrs?.href).endsWith('.woff2');
      expect(tag).toEqual(
        font
          ? link('preload', tag.attrs!.href as string, { as: 'font', type: 'font/woff2' })
          : link('modulepreload', tag.attrs!.href as string),
      );
    }
  });
});

describe("the first screen's icons probe", () => {
  // Asks for the three results one after another, each by its key in the JSON object that the
  // probe script prints.
  const probe = async (storedText: string) => ({
    glyphs: await probeConfigModules(storedText, 'firstScreenGlyphs'),
    chunks: await probeConfigModules(storedText, 'firstScreenIconChunks'),
    fonts: await probeConfigModules(storedText, 'firstScreenIconFonts'),
  });
  /** The app's own chunk of a glyph of a font. */
  const chunkOf = (family: keyof typeof GLYPH_FONTS, name: string) =>
    `${here(`../${GLYPHS}`)}/${family}-${glyphChunkIndex(name, GLYPH_FONTS[family].length)}`;
  // Builds the expected key with the same functions the probe uses, so no glyph code is written
  // into the test.
  const keyOf = async (family: keyof typeof GLYPH_FONTS, name: string) =>
    glyphSeedKey({ family, name, glyph: await loadGlyph(family, name) });

  it("names the glyphs and font files of the first screen's tab bar, not of other screens, the glyphs its widgets name in their code, and the chunk of a name no glyph key holds", async () => {
    // The screen's page is its name in lower case, so "Home" opens the page "home". Without an
    // icon type the family is left to the app, and the expectations below take it to be
    // MaterialCommunityIcons.
    const tab = (name: string, iconName: string, iconType?: string) => [
      name,
      new ScreenConfig({ name, screen: name.toLowerCase(), iconName, iconType }),
    ];
    // The first tab is the one the navigator opens on, but the bar draws the icons of all three,
    // so each of them belongs to the first screen.
    const tabs = new NavigatorConfig({
      name: 'Main',
      type: 'navigator',
      navigatorType: 'tab',
      screens: OrderedMap([
        tab('Home', 'home-outline'),
        tab('Cart', 'x', 'Feather'),
        tab('Offers', 'tag outline'),
      ] as Array<[string, ScreenConfig]>),
    });
    // The "cart" icon sits on a page that is not open at the start, so it must be missing from
    // every result, although the Cart tab's own icon is included.
    const config = new AppConfig({
      title: 'Shop',
      pages: ImmutableMap([
        // the player draws its play button's glyph by a name of its own code
        ['home', page('home', 'Home', [{ id: 'v', type: 'VideoPlayerWidget', config: {} }])],
        [
          'cart',
          page('cart', 'Cart', [{ id: 'c', type: 'IconWidget', config: { value: 'cart' } }]),
        ],
      ]),
      navigation: new NavigationConfig({ rootNavigator: tabs }),
    });
    const { glyphs, chunks, fonts } = await probe(RecordSerializer.stringify(config));
    // Icons found in the configuration come first, in tab order, followed by glyphs that widgets
    // name in code, here "play". "tag outline" is missing because its name fits no key.
    expect(glyphs).toEqual([
      await keyOf('MaterialCommunityIcons', 'home-outline'),
      await keyOf('Feather', 'x'),
      await keyOf('MaterialCommunityIcons', 'play'),
    ]);
    // Only the icon without a key needs its whole chunk; the chunks read to build the other keys
    // are not reported.
    expect(chunks).toEqual([`${chunkOf('MaterialCommunityIcons', 'tag outline')}.json`]);
    const drawn = [
      chunkOf('MaterialCommunityIcons', 'home-outline'),
      chunkOf('Feather', 'x'),
      chunkOf('MaterialCommunityIcons', 'tag outline'),
    ];
    // "tag outline" counts here too, as its font is needed however its glyph is found. The
    // player's "play" adds no font, because a widget may not draw it at the start. Sets are
    // compared since two icons of one family may share a file, and the order does not matter.
    expect(new Set(fonts)).toEqual(new Set(drawn.map((chunk) => `${chunk}.woff2`)));
  }, 60_000);
});

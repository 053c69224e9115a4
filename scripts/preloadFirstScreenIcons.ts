// A vite plugin of the web build: the page names the glyphs, and preloads the subset font files, of the
// icons the first screen of the configuration it is built with draws (its tab bar, its header bar, the
// icon widgets of its page), which the app would only ask for once that screen is first drawn, so
// that the fonts come with the start scripts and the icons are drawn with the first paint, without
// the whole glyph maps of their chunks. Which glyphs and files those are comes from the app itself:
// the probe of the start's code (preloadConfigModules.ts) loads the glyphs of the icons
// firstScreenIcons.ts finds, as the icons do when first drawn, and names them and the font files they
// are drawn in (and the chunks of any it cannot name, which the page preloads). Icons of other screens
// add nothing. When the probe fails the build adds no tags and the icons load as before.
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { headTagsPlugin, modulePreloadTags, type CodeBundle } from './moduleProbe.ts';
import { shippedConfigText, type BundleAssets } from './bundleAssets.ts';
import { probeConfigModules } from './preloadAppPlugins.ts';
import { assetFilesOf, fontPreloadTags } from './preloadFirstScreenFonts.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The source paths, from the repository's folder, of font files the probe names by their full path. */
export function fontSourcesOf(files: readonly string[], rootFolder: string = root): string[] {
  return files.map((file) => relative(rootFolder, file).split('\\').join('/'));
}

/**
 * The name of the meta tag the icons read their first screen's chunks from (the icon module's own
 * `FIRST_SCREEN_GLYPHS_META`: the build's configuration cannot load the icon module).
 */
export const FIRST_SCREEN_GLYPHS_META = 'first-screen-glyphs';

/** The keys ("Ionicons/2") of the glyph chunks among the modules a probe names, each once. */
export function glyphChunkKeysOf(modules: readonly string[]): string[] {
  const keys = modules.flatMap((module) => {
    const match = /\/glyphs\/([A-Za-z]+)-(\d+)\.json$/.exec(module.split('\\').join('/'));
    return match ? [`${match[1]}/${match[2]}`] : [];
  });
  return [...new Set(keys)];
}

/**
 * The meta tag naming the first screen's glyphs (each by its key, "Ionicons/cart=f110", as the probe
 * gives them) and the chunks of the icons it could not name so, which the app takes in as its
 * navigators are made so that the icons show their glyphs in the first frame (none without either).
 * It names the chunks a start script holds too: their glyphs are still read in when first asked for.
 */
export function glyphsMetaTags(
  glyphs: readonly string[],
  chunks: readonly string[],
): HtmlTagDescriptor[] {
  const keys = [...glyphs, ...glyphChunkKeysOf(chunks)];
  if (keys.length === 0) return [];
  return [
    {
      tag: 'meta',
      attrs: { name: FIRST_SCREEN_GLYPHS_META, content: keys.join(' ') },
      injectTo: 'head',
    },
  ];
}

/**
 * The preload links of the first screen's icons: the chunks holding their glyph maps (those the page
 * preloads already left out), then their font files among the bundle's assets. They are asked for at
 * a low priority: the icons are drawn only once the start scripts have run and the first screen is
 * built, so their files are not to hold up those scripts.
 */
export function iconPreloadTags(
  bundle: CodeBundle & BundleAssets,
  probed: { chunks: readonly string[]; fonts: readonly string[] },
  entry: { fileName: string; dynamicImports: readonly string[] },
  base: string,
): HtmlTagDescriptor[] {
  // module preloads are asked for at a low priority already; the fonts are made so here
  const fonts = fontPreloadTags(assetFilesOf(fontSourcesOf(probed.fonts), bundle), base);
  return [
    ...modulePreloadTags(bundle, probed.chunks, entry, base),
    ...fonts.map((tag) => ({ ...tag, attrs: { ...tag.attrs, fetchpriority: 'low' } })),
  ];
}

export interface FirstScreenIconPreloadOptions {
  /** Picks, by its source file's name, the configuration's file among the build's assets. */
  isShippedConfig: (name: string) => boolean;
}

export function preloadFirstScreenIcons({
  isShippedConfig,
}: FirstScreenIconPreloadOptions): Plugin {
  return headTagsPlugin(
    'preload-first-screen-icons',
    "The first screen's icons are not preloaded",
    async (bundle, entry, base) => {
      const outputs = bundle as unknown as CodeBundle & BundleAssets;
      const storedText = shippedConfigText(outputs, isShippedConfig);
      if (storedText === undefined) return undefined;
      const [chunks, fonts, glyphs] = await Promise.all([
        probeConfigModules(storedText, 'firstScreenIconChunks'),
        probeConfigModules(storedText, 'firstScreenIconFonts'),
        probeConfigModules(storedText, 'firstScreenGlyphs'),
      ]);
      return [
        ...glyphsMetaTags(glyphs, chunks),
        ...iconPreloadTags(outputs, { chunks, fonts }, entry, base),
      ];
    },
  );
}

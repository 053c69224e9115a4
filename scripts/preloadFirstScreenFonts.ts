// A vite plugin of the web build: the page preloads the font files that the first screen of the
// configuration it is built with draws, so that they arrive with the scripts instead of only when the
// first screen is laid out (a text whose font is loading is not drawn). Fonts the first screen does not
// draw are left to load when a text uses them.
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import { shippedConfigText, type BundleAssets } from './bundleAssets.ts';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The media type of a font file by its extension; none for a file that is no font. */
export function fontTypeOf(fileName: string): string | undefined {
  const extension = /\.(woff2?|ttf|otf)$/i.exec(fileName)?.[1].toLowerCase();
  return extension ? `font/${extension}` : undefined;
}

/**
 * The output files made from the source files (package paths such as
 * "@fontsource/inter/files/inter-latin-400-normal.woff2"), in their order, each once: the asset whose
 * source path ends in it when the bundle names source paths, else the asset of the same file name.
 * A source that is not among the assets adds nothing.
 */
export function assetFilesOf(sources: readonly string[], bundle: BundleAssets): string[] {
  const assets = Object.entries(bundle).filter(([, output]) => output.type === 'asset');
  const files: string[] = [];
  for (const source of sources) {
    const found = assets.find(([, output]) =>
      output.originalFileNames?.length
        ? output.originalFileNames.some((path) => path === source || path.endsWith(`/${source}`))
        : (output.names ?? []).includes(baseName(source)),
    );
    if (found && !files.includes(found[0])) files.push(found[0]);
  }
  return files;
}

/** The preload links of font files under the build's base. */
export function fontPreloadTags(files: readonly string[], base: string): HtmlTagDescriptor[] {
  return files.flatMap((fileName): HtmlTagDescriptor[] => {
    const type = fontTypeOf(fileName);
    if (!type) return [];
    // fonts are fetched without credentials; a preload made otherwise would not be used for them
    const attrs = {
      rel: 'preload',
      as: 'font',
      type,
      crossorigin: true,
      href: `${base}${fileName}`,
    };
    return [{ tag: 'link', attrs, injectTo: 'head' }];
  });
}

/** The module that names the first screen's font files of a stored configuration text. */
interface FontSourcesModule {
  firstScreenFontSources(storedText: string): string[];
}

export interface FontPreloadOptions {
  /** Picks, by its source file's name, the configuration's file among the build's assets. */
  isShippedConfig: (name: string) => boolean;
  /**
   * The path of the module exporting `firstScreenFontSources`; it is loaded through vite's own module
   * runner, as the app's modules are written for the bundler.
   */
  sourcesModule: string;
}

export function preloadFirstScreenFonts({
  isShippedConfig,
  sourcesModule,
}: FontPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, { bundle }) {
        if (!bundle) return [];
        const assets = bundle as unknown as BundleAssets;
        const storedText = shippedConfigText(assets, isShippedConfig);
        if (storedText === undefined) return [];
        const { module } = await runnerImport<FontSourcesModule>(sourcesModule, {
          configFile: false,
          logLevel: 'error',
        });
        const sources = module.firstScreenFontSources(storedText);
        return fontPreloadTags(assetFilesOf(sources, assets), base);
      },
    },
  };
}

// A vite plugin of the web build: the page itself preloads the chunks that its entry imports
// dynamically (and what they import), so that an entry that starts in stages fetches every stage at
// once instead of one after another, and the files the app fetches as it starts.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the plugin reads of a bundle's output: chunks with the chunks they import, assets' names. */
export type BundleChunks = Record<
  string,
  { type: string; imports?: readonly string[]; names?: readonly string[] }
>;

/**
 * The chunks to preload for an entry: its dynamic imports and everything they import, each once, in
 * the order first met; the entry itself and anything that is no chunk left out.
 */
export function stageChunks(
  bundle: BundleChunks,
  entry: string,
  dynamicImports: readonly string[],
): string[] {
  const files = new Set<string>();
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (fileName === entry || files.has(fileName) || chunk?.type !== 'chunk') return;
    files.add(fileName);
    for (const next of chunk.imports ?? []) add(next);
  };
  for (const fileName of dynamicImports) add(fileName);
  return [...files];
}

/** The assets of the bundle with a name that `fetched` picks. */
export function fetchedAssets(bundle: BundleChunks, fetched: (name: string) => boolean): string[] {
  return Object.entries(bundle)
    .filter(([, output]) => output.type === 'asset' && (output.names ?? []).some(fetched))
    .map(([fileName]) => fileName);
}

export interface PreloadOptions {
  /** Picks, by its source file's name, an asset the app fetches as it starts. */
  fetched?: (name: string) => boolean;
}

export function preloadEntryStages(options: PreloadOptions = {}): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-stages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const outputs = bundle as BundleChunks;
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const files = options.fetched ? fetchedAssets(outputs, options.fetched) : [];
        return [
          ...files.map((fileName) =>
            link({ rel: 'preload', as: 'fetch', crossorigin: true, href: `${base}${fileName}` }),
          ),
          ...stageChunks(outputs, chunk.fileName, chunk.dynamicImports).map((fileName) =>
            link({ rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }),
          ),
        ];
      },
    },
  };
}

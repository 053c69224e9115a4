// A vite plugin of the web build: the page itself preloads the chunks that its entry imports
// dynamically (and what they import), so that an entry that starts in stages fetches every stage at
// once instead of one after another.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the plugin reads of a bundle's output: chunks with the chunks they import. */
export type BundleChunks = Record<string, { type: string; imports?: readonly string[] }>;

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

export function preloadEntryStages(): Plugin {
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
        return stageChunks(bundle as BundleChunks, chunk.fileName, chunk.dynamicImports).map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}

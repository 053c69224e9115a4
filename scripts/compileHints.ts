// A vite plugin of the web build: the chunks the start fetches beyond the first stage of a staged
// entry (those its later stages bring, and those the page preloads for the first screen: the clients,
// plugins and widgets it draws with) are marked for the browser to compile whole as it fetches them.
// Unmarked, a script's functions are compiled on the main thread one by one as each is first called,
// which the start does for thousands of them; marked, a browser that reads the hint compiles them off
// the main thread while the first stage runs. The first stage's own chunks stay unmarked: they run at
// once, and compiling them whole would only hold back the first paint. Chunks fetched later (other
// screens') stay unmarked too. Browsers without the hint read a comment.
import { Parser } from 'htmlparser2';
import type { Plugin } from 'vite';
import { stageChunks, type BundleChunks } from './preloadEntryStages.ts';
import { assetText } from './bundleAssets.ts';

/** The comment, on the first line of a script, that asks for every function of it to be compiled. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * What the plugin reads and writes of a bundle: chunks, the assets holding their source maps, and the
 * page.
 */
export type HintedBundle = Record<
  string,
  {
    type: string;
    isEntry?: boolean;
    imports?: readonly string[];
    dynamicImports?: readonly string[];
    code?: string;
    map?: { mappings: string } | null;
    source?: string | Uint8Array;
  }
>;

/**
 * The chunks that the later stages of an entry bring: what its second and further dynamic imports
 * reach, less what its first reaches; the entry and anything that is no chunk left out.
 */
export function laterStageChunks(
  bundle: BundleChunks,
  entry: string,
  dynamicImports: readonly string[],
): string[] {
  const [first, ...later] = dynamicImports;
  if (first === undefined) return [];
  const firstStage = new Set(stageChunks(bundle, entry, [first]));
  return stageChunks(bundle, entry, later).filter((fileName) => !firstStage.has(fileName));
}

/**
 * The chunks a page's text asks the browser to preload as modules, by file name in the bundle: the
 * address of each `modulepreload` link less the build's base.
 */
export function modulePreloads(html: string, base = '/'): string[] {
  const files: string[] = [];
  const parser = new Parser({
    onopentag(name, attributes) {
      const { rel = '', href } = attributes;
      if (name !== 'link' || !rel.split(/\s+/).includes('modulepreload')) return;
      if (href?.startsWith(base)) files.push(href.slice(base.length));
    },
  });
  parser.write(html);
  parser.end();
  return files;
}

/**
 * The chunks to compile whole for an entry: its later stages' (`laterStageChunks`) and the preloaded
 * ones, less its first stage's; the entry and anything that is no chunk left out.
 */
export function startChunksCompiledWhole(
  bundle: BundleChunks,
  entry: string,
  dynamicImports: readonly string[],
  preloaded: readonly string[],
): string[] {
  const [first] = dynamicImports;
  const firstStage = new Set(first === undefined ? [] : stageChunks(bundle, entry, [first]));
  const chosen = new Set(laterStageChunks(bundle, entry, dynamicImports));
  for (const fileName of preloaded) {
    if (fileName !== entry && !firstStage.has(fileName) && bundle[fileName]?.type === 'chunk')
      chosen.add(fileName);
  }
  return [...chosen];
}

/**
 * Puts the hint on the first line of a chunk; the lines of its source map (the chunk's own and the
 * written map file's) move down by one.
 */
export function hintChunk(bundle: HintedBundle, fileName: string): void {
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk' || chunk.code === undefined) return;
  if (chunk.code.startsWith(COMPILE_WHOLE_HINT)) return;
  chunk.code = `${COMPILE_WHOLE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  const mapFile = bundle[`${fileName}.map`];
  if (mapFile?.type === 'asset' && mapFile.source !== undefined) {
    const map = JSON.parse(assetText(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

export function compileStartChunksWhole(): Plugin {
  let base = '/';
  return {
    name: 'compile-start-chunks-whole',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // after the build's own rewriting of the chunks, which puts a line of its own on top of some, and
    // after the page is written with its preloads
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as HintedBundle;
        const preloaded = Object.entries(bundle)
          .filter(([fileName, file]) => file.type === 'asset' && fileName.endsWith('.html'))
          .flatMap(([, page]) => modulePreloads(assetText(page.source ?? ''), base));
        for (const [fileName, chunk] of Object.entries(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          const stages = chunk.dynamicImports ?? [];
          const hinted = startChunksCompiledWhole(bundle, fileName, stages, preloaded);
          for (const name of hinted) hintChunk(bundle, name);
        }
      },
    },
  };
}

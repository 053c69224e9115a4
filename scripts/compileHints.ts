// A vite plugin of the web build: the chunks that only the later stages of a staged entry bring are
// marked for the browser to compile whole as it fetches them. Unmarked, a script's functions are
// compiled on the main thread one by one as each is first called, which the start does for thousands
// of them; marked, a browser that reads the hint compiles them off the main thread while the first
// stage runs. The first stage's own chunks stay unmarked: they run at once, and compiling them whole
// would only hold back the first paint. Browsers without the hint read a comment.
import type { Plugin } from 'vite';
import { stageChunks, type BundleChunks } from './preloadEntryStages.ts';

/** The comment, on the first line of a script, that asks for every function of it to be compiled. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/** What the plugin reads and writes of a bundle: chunks, and the assets holding their source maps. */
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
    const text =
      typeof mapFile.source === 'string'
        ? mapFile.source
        : new TextDecoder().decode(mapFile.source);
    const map = JSON.parse(text) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}

export function compileLaterStagesWhole(): Plugin {
  return {
    name: 'compile-later-stages-whole',
    apply: 'build',
    // after the build's own rewriting of the chunks, which puts a line of its own on top of some
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as HintedBundle;
        for (const [fileName, chunk] of Object.entries(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          for (const hinted of laterStageChunks(bundle, fileName, chunk.dynamicImports ?? []))
            hintChunk(bundle, hinted);
        }
      },
    },
  };
}

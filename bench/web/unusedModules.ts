// A build of the app in which modules that the shipped first screen does not use (a widget's drawing
// code, an integration member's body, a page template, a commerce page plugin, a data source's body,
// a live-video widget's drawing code) each import a further module of some 100 kB: the first screen
// should fetch none of them.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ChunkModules } from './startModules';

const VIRTUAL_PREFIX = 'virtual:bench-unused/';
const RESOLVED_PREFIX = '\0bench-unused/';

/** How much code each added module holds, before minifying. */
export const ADDED_MODULE_BYTES = 100_000;

/** The module ids of the added modules, one per target file, in the targets' order. */
export const addedModuleId = (index: number): string => `${RESOLVED_PREFIX}${index}`;

/**
 * The code of an added module: a table of texts that do not compress away, set on the global object
 * so that the bundler keeps it.
 */
export function addedModuleCode(index: number, bytes = ADDED_MODULE_BYTES): string {
  let seed = 0x9e3779b9 ^ index;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0).toString(36);
  };
  const texts: string[] = [];
  let length = 0;
  while (length < bytes) {
    const text = `${next()}${next()}${next()}`;
    texts.push(JSON.stringify(text));
    length += text.length + 3;
  }
  return `globalThis.__benchUnused${index} = [${texts.join(',')}];\n`;
}

/** The vite plugin: each target file (a path under `root`) gains the import of its own added module. */
export function unusedModulesPlugin(root: string, targets: readonly string[]): Plugin {
  const files = new Map(targets.map((target, index) => [resolve(root, target), index]));
  const seen = new Set<number>();
  return {
    name: 'bench-unused-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX)
        ? `${RESOLVED_PREFIX}${id.slice(VIRTUAL_PREFIX.length)}`
        : null;
    },
    load(id) {
      return id.startsWith(RESOLVED_PREFIX)
        ? addedModuleCode(Number(id.slice(RESOLVED_PREFIX.length)))
        : null;
    },
    transform(code, id) {
      const index = files.get(id.split('?')[0]!);
      if (index === undefined) return null;
      seen.add(index);
      return { code: `${code}\nimport '${VIRTUAL_PREFIX}${index}';\n`, map: null };
    },
    buildEnd() {
      const missing = targets.filter((_target, index) => !seen.has(index));
      if (missing.length > 0) {
        this.error(`bench: the build never loaded ${missing.join(', ')}; name files it bundles`);
      }
    },
  };
}

/** The targets whose added module sits in one of the fetched scripts. */
export function targetsFetched(
  chunks: ChunkModules,
  scripts: readonly string[],
  targets: readonly string[],
): string[] {
  const fetched = new Set<string>();
  for (const script of scripts) for (const id of chunks.get(script)?.keys() ?? []) fetched.add(id);
  return targets.filter((_target, index) => fetched.has(addedModuleId(index)));
}

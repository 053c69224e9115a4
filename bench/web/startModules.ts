// What the start scripts of a build are made of: the size each source module takes in its chunk, summed
// by where the module comes from (a package, or a folder of ours), over the scripts a load fetched.
import type { Plugin } from 'vite';

/** Per chunk file (as served: "/assets/…"), the rendered size of each module in it, by module id. */
export type ChunkModules = Map<string, Map<string, number>>;

/** A vite plugin that writes each chunk's module sizes into `into` as the bundle is made. */
export function chunkModulesPlugin(into: ChunkModules): Plugin {
  return {
    name: 'bench-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        const sizes = new Map<string, number>();
        for (const [id, module] of Object.entries(output.modules)) {
          sizes.set(id, module.renderedLength);
        }
        into.set(`/${fileName}`, sizes);
      }
    },
  };
}

/**
 * Where a module comes from: its package ("immutable", "@react-navigation/core") for a module under
 * node_modules, else the first two folders of its path under `root` ("integrations/search"), or the
 * file itself at the top; ids of the bundler's own modules ("\0…") are "(bundler)".
 */
export function sourceGroup(id: string, root: string): string {
  if (id.startsWith('\0')) return '(bundler)';
  const path = id.split('?')[0]!;
  const packaged = path.lastIndexOf('/node_modules/');
  if (packaged >= 0) {
    const parts = path.slice(packaged + '/node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const prefix = root.endsWith('/') ? root : `${root}/`;
  const relative = path.startsWith(prefix) ? path.slice(prefix.length) : path;
  const folders = relative.split('/');
  return folders.length > 2 ? folders.slice(0, 2).join('/') : folders.join('/');
}

/** Bytes per source group, largest first (by name where they are equal). */
function largestFirst(
  totals: ReadonlyMap<string, number>,
): Array<{ group: string; bytes: number }> {
  return [...totals]
    .map(([group, bytes]) => ({ group, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.group.localeCompare(b.group));
}

/** Rendered bytes per source group over the given scripts, largest first. */
export function startModuleGroups(
  chunks: ChunkModules,
  scripts: readonly string[],
  root: string,
): Array<{ group: string; bytes: number }> {
  const totals = new Map<string, number>();
  for (const script of new Set(scripts)) {
    for (const [id, bytes] of chunks.get(script) ?? []) {
      const group = sourceGroup(id, root);
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return largestFirst(totals);
}

/** The bytes of the start scripts by who brings them, beside the stack floor app's start. */
export interface StartBytesSplit {
  /** in the source groups the stack floor app's start has too (its packages, the bundler's own) */
  floorGroups: number;
  /** in other packages (and the bundler's own modules), largest first */
  otherPackages: Array<{ group: string; bytes: number }>;
  /** in modules of ours */
  ours: number;
}

/**
 * Splits the rendered bytes of the fetched scripts three ways: in the source groups of `floorGroups`
 * (the groups of the stack floor app's start), in other packages or the bundler's own modules, and in
 * our own modules.
 */
export function splitStartBytes(
  chunks: ChunkModules,
  scripts: readonly string[],
  root: string,
  floorGroups: ReadonlySet<string>,
): StartBytesSplit {
  let floor = 0;
  let ours = 0;
  const packages = new Map<string, number>();
  for (const script of new Set(scripts)) {
    for (const [id, bytes] of chunks.get(script) ?? []) {
      const group = sourceGroup(id, root);
      if (floorGroups.has(group)) floor += bytes;
      else if (id.startsWith('\0') || id.includes('/node_modules/'))
        packages.set(group, (packages.get(group) ?? 0) + bytes);
      else ours += bytes;
    }
  }
  return { floorGroups: floor, otherPackages: largestFirst(packages), ours };
}

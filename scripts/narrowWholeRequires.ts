// A vite plugin of the web build: a CommonJS module that requires a whole function library only to
// read a few of its functions (`var _ramda = require("ramda"); … _ramda.mapObjIndexed`) makes the
// bundle keep every function of it, since a required namespace cannot be tree-shaken. For such an
// importer the library's name resolves to a module that exports just the functions read, each from
// its own file. An importer that uses the namespace any other way, or reads a function that has no
// file of its own, keeps the whole library.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const VIRTUAL_PREFIX = '\0narrowed:';

/** The library whose whole-namespace requires are narrowed, and where its one-function files are. */
export interface NarrowedLibrary {
  name: string;
  /** the module of one function, its default export (undefined when it has none of its own) */
  functionFile: (functionName: string) => string | undefined;
  /** what an alias of the build turns the name into before it is resolved */
  aliasedTo?: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The functions a CommonJS text reads from the library it requires whole, or null when it requires
 * it otherwise or uses the namespace as a value (passed on, indexed, spread): then the whole library
 * stays.
 */
export function functionsReadFrom(code: string, library: string): string[] | null {
  const required = new RegExp(`require\\(["']${escape(library)}["']\\)`, 'g');
  const declaration = new RegExp(
    `\\b(?:var|let|const)\\s+([\\w$]+)\\s*=\\s*require\\(["']${escape(library)}["']\\)\\s*(?:;|,|$)`,
    'gm',
  );
  const declarations = [...code.matchAll(declaration)];
  if (declarations.length === 0 || code.match(required)!.length !== declarations.length)
    return null;
  const names = new Set<string>();
  for (const found of declarations) {
    const binding = found[1]!;
    const declaredAt = found.index! + found[0].indexOf(binding, found[0].indexOf(' '));
    const use = new RegExp(`(?<![\\w$.])${escape(binding)}(?![\\w$])(\\.[\\w$]+)?`, 'g');
    for (const each of code.matchAll(use)) {
      if (each.index === declaredAt) continue;
      if (!each[1]) return null;
      names.add(each[1].slice(1));
    }
  }
  return [...names].sort();
}

/** The module standing for the library in one importer: the functions it reads, one export each. */
export function narrowedModule(library: NarrowedLibrary, functions: readonly string[]): string {
  return functions
    .map((name) => `export { default as ${name} } from '${library.functionFile(name)}';\n`)
    .join('');
}

export function narrowWholeRequires(libraries: readonly NarrowedLibrary[]): Plugin {
  const byName = new Map(
    libraries.flatMap((library) =>
      [library.name, library.aliasedTo ?? library.name].map((name) => [name, library] as const),
    ),
  );
  const narrowed = new Map<string, { library: NarrowedLibrary; functions: string[] }>();
  const require = createRequire(import.meta.url);
  return {
    name: 'narrow-whole-requires',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const library = byName.get(source);
      if (!library || !importer || importer.startsWith('\0')) return null;
      let code: string;
      try {
        code = readFileSync(importer.split('?')[0]!, 'utf8');
      } catch {
        return null;
      }
      const functions = functionsReadFrom(code, library.name);
      if (!functions || functions.length === 0) return null;
      // every function must have its own file in the installed library, or nothing is narrowed
      for (const name of functions) {
        const file = library.functionFile(name);
        if (!file) return null;
        try {
          require.resolve(file, { paths: [importer] });
        } catch {
          return null;
        }
      }
      const id = `${VIRTUAL_PREFIX}${library.name}:${functions.join(',')}`;
      narrowed.set(id, { library, functions });
      return id;
    },
    load(id) {
      const entry = narrowed.get(id);
      return entry ? narrowedModule(entry.library, entry.functions) : null;
    },
  };
}

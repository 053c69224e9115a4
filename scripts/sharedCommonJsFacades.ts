// A vite plugin of the web build: every ES module that imports a CommonJS package gets its own copy of
// the package's exports from the bundler (an object with one getter per export, made as the module
// starts), and React is imported so by well over a hundred modules of ours and of the libraries. For
// the packages named, the ES imports resolve instead to one ES module that reads the package once and
// exports its names, which every importer shares. CommonJS requires of the package keep the package
// itself.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const FACADE_PREFIX = '\0commonjs-facade:';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The ES module that stands for a CommonJS package: its default export is the package's exports
 * object, and each of the names is a named export read from it once.
 */
export function facadeModule(packageFile: string, names: readonly string[]): string {
  const exported = names.filter((name) => name !== 'default' && IDENTIFIER.test(name));
  return [
    `import whole from ${JSON.stringify(packageFile)};`,
    'export default whole;',
    ...(exported.length > 0 ? [`export const { ${exported.join(', ')} } = whole;`] : []),
    '',
  ].join('\n');
}

/**
 * `packages`: the CommonJS packages whose ES imports share one module; their export names are read
 * from the package as node loads it for the build (the production and development builds of a
 * package name the same exports or a few more, which then read as undefined, as they would).
 * `resolveFrom`: the file the packages are found from (this one's unless given).
 */
export function sharedCommonJsFacades(
  packages: readonly string[],
  resolveFrom: string = import.meta.url,
): Plugin {
  const require = createRequire(resolveFrom);
  const shared = new Set(packages);
  return {
    name: 'shared-commonjs-facades',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (!shared.has(source) || options?.kind !== 'import-statement') return null;
      if (importer?.startsWith(FACADE_PREFIX)) return null;
      return `${FACADE_PREFIX}${source}`;
    },
    load(id) {
      if (!id.startsWith(FACADE_PREFIX)) return null;
      const name = id.slice(FACADE_PREFIX.length);
      const exports = require(name) as Record<string, unknown>;
      return facadeModule(require.resolve(name), Object.keys(exports));
    },
  };
}

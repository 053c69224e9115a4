// A vite plugin of the web build and the tests: a few React Native packages ship their sources as
// `.js` files that hold JSX, and ES modules that take some of their imports with top-level `require`
// calls, which only their own bundler reads. Those requires become imports (the default import for
// `const name = require(…)`, named imports for `const { a, b } = require(…)`), and the modules are
// compiled as JSX (the automatic runtime); nothing else is touched.
import { transformWithOxc, type Plugin } from 'vite';

/** The packages whose `.js` sources hold JSX. */
export const JSX_SOURCE_PACKAGES = ['react-native-calendars', 'react-native-swipe-gestures'];

/** Whether a module (by its path, a query aside) is a `.js` source of one of those packages. */
export function holdsPackageJsx(id: string, packages: readonly string[] = JSX_SOURCE_PACKAGES) {
  const path = id.split('?')[0]!;
  if (!path.endsWith('.js')) return false;
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return false;
  const name = path.slice(at + '/node_modules/'.length).split('/')[0]!;
  return packages.includes(name);
}

const TOP_LEVEL_REQUIRE =
  /^const\s+(\{[^}]*\}|[A-Za-z_$][\w$]*)\s*=\s*require\((['"])([^'"]+)\2\);?[ \t]*$/gm;

/** The source with its top-level requires of an ES module as imports; a CommonJS module as it is. */
export function requiresAsImports(code: string): string {
  if (!/^(import|export)\s/m.test(code)) return code;
  return code.replace(
    TOP_LEVEL_REQUIRE,
    (_line, binding: string, _quote: string, source: string) =>
      `import ${binding} from '${source}';`,
  );
}

export function jsxInPackageSources(packages: readonly string[] = JSX_SOURCE_PACKAGES): Plugin {
  return {
    name: 'korvane:jsx-in-package-sources',
    enforce: 'pre',
    async transform(code, id) {
      if (!holdsPackageJsx(id, packages)) return null;
      const result = await transformWithOxc(requiresAsImports(code), id.split('?')[0]!, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

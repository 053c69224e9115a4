// Packages of CommonJS modules that do nothing as they load but define their functions, which their
// package does not declare: the web build treats their modules as free of side effects, so that a
// module that imports a function it never calls (or that is itself unused) adds none of its code.
const SIDE_EFFECT_FREE = ['lodash'];

/**
 * False for a module of one of those packages (by its path), so that the bundler may leave it out when
 * nothing of it is used; otherwise undefined, which leaves the package's own declaration in force.
 */
export function packageSideEffects(id: string): false | undefined {
  const path = id.split('?')[0]!;
  const at = path.lastIndexOf('/node_modules/');
  if (at < 0) return undefined;
  const name = path.slice(at + '/node_modules/'.length).split('/')[0]!;
  return SIDE_EFFECT_FREE.includes(name) ? false : undefined;
}

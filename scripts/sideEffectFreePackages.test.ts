import { describe, expect, it } from 'vitest';
import { packageSideEffects } from './sideEffectFreePackages';

describe('the modules the web build treats as free of side effects', () => {
  it.each<[string, string, false | undefined]>([
    ['a function of lodash', '/app/node_modules/lodash/camelCase.js', false],
    ['one of its inner modules', '/app/node_modules/lodash/_baseClone.js', false],
    [
      'lodash installed under another package',
      '/app/node_modules/x/node_modules/lodash/get.js',
      false,
    ],
    ['with a query', '/app/node_modules/lodash/merge.js?commonjs-proxy', false],
    ['a package whose name starts alike', '/app/node_modules/lodash.throttle/index.js', undefined],
    ['another package holding a lodash folder', '/app/node_modules/x/lodash/get.js', undefined],
    ['a module of the app', '/app/core/theme/lodash/fontNaming.ts', undefined],
  ])('%s', (_case, id, sideEffects) => {
    expect(packageSideEffects(id)).toBe(sideEffects);
  });
});

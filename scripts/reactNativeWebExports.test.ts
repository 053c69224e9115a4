import { describe, expect, it } from 'vitest';
import { exportModules, reactNativeWebModule } from './reactNativeWebExports';

describe('the module of each name react-native-web exports', () => {
  it('reads the default imports of the entry and its export list, renamings included', () => {
    const entry = [
      'import createElement from "./exports/createElement/index.js";',
      'import Animated_default from "./exports/Animated/index.js";',
      'import View from "./exports/View/index.js";',
      "import { helper } from './modules/helper/index.js';",
      '',
      'export { Animated_default as Animated, View, createElement as unstable_createElement, helper };',
    ].join('\n');
    expect(Object.fromEntries(exportModules(entry, 'dist'))).toEqual({
      Animated: 'react-native-web/dist/exports/Animated/index.js',
      View: 'react-native-web/dist/exports/View/index.js',
      unstable_createElement: 'react-native-web/dist/exports/createElement/index.js',
    });
  });

  it.each([
    ['View', 'react-native-web/dist/exports/View/index.js'],
    ['Linking', 'react-native-web/dist/exports/Linking/index.js'],
    ['unstable_createElement', 'react-native-web/dist/exports/createElement/index.js'],
    // what the app's react-native module adds to react-native-web
    ['InteractionManager', undefined],
  ])('in the installed package: %s', (name, module) => {
    expect(reactNativeWebModule(name)).toBe(module);
  });
});

/*
 * Checks the two decisions made about module sources: which files are compiled as JSX, judged by
 * their path, and when top-level requires are rewritten as imports.
 */
import { describe, expect, it } from 'vitest';
import { holdsPackageJsx, requiresAsImports } from './jsxInPackageSources';

describe('modules compiled as JSX', () => {
  // A query after the file name does not change the answer, while a TypeScript file of the same
  // package and the app's own renderer.js are both turned down.
  it.each([
    ['/app/node_modules/react-native-calendars/src/calendar/index.js', true],
    ['/app/node_modules/react-native-calendars/src/calendar/index.js?v=1', true],
    ['/app/node_modules/react-native-swipe-gestures/index.js', true],
    ['/app/node_modules/react-native-calendars/src/index.ts', false],
    ['/app/node_modules/lodash/get.js', false],
    ['/app/widgets/calendar/renderer.js', false],
  ])('%s: %s', (id, holds) => {
    expect(holdsPackageJsx(id)).toBe(holds);
  });
});

describe('top-level requires of an ES module', () => {
  // Inputs and results are compared as exact text, so quotes count: "./interface" comes out in
  // single quotes. In the last row module.exports keeps even the top-level require unchanged.
  it.each([
    [
      'a default and a destructured require become imports',
      'const XDate = require(\'xdate\');\nconst { a, b } = require("./interface");\nexport const c = 1;',
      "import XDate from 'xdate';\nimport { a, b } from './interface';\nexport const c = 1;",
    ],
    [
      'a require inside a function stays',
      "export function f() {\n  const img = require('./a.png');\n}",
      "export function f() {\n  const img = require('./a.png');\n}",
    ],
    [
      'a CommonJS module stays whole',
      "const get = require('lodash/get');\nmodule.exports = get;",
      "const get = require('lodash/get');\nmodule.exports = get;",
    ],
  ])('%s', (_case, code, expected) => {
    expect(requiresAsImports(code)).toBe(expected);
  });
});

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { functionsReadFrom, narrowWholeRequires, narrowedModule } from './narrowWholeRequires';

describe('the functions a CommonJS module reads of a library it requires whole', () => {
  it.each([
    [
      'members read',
      'var _ramda = require("ramda");\nconst f = (0, _ramda.mapObjIndexed)(x);\nconst g = _ramda.pick;',
      ['mapObjIndexed', 'pick'],
    ],
    ['single quotes, const', "const R = require('ramda'); R.map(f); R.map(g);", ['map']],
    ['the namespace passed on', 'var _ramda = require("ramda"); use(_ramda);', null],
    ['the namespace indexed', 'var _ramda = require("ramda"); _ramda[name](x);', null],
    [
      'a require without a binding',
      'var a = require("ramda").map; var _r = require("ramda");',
      null,
    ],
    [
      'an interop wrapper',
      'var _r = _interopRequireDefault(require("ramda")); _r.default.map;',
      null,
    ],
    ['no require of it', 'var _x = require("ramda/src/pick");', null],
    ['a longer name is another', 'var _r = require("ramda"); _r.map(a); _r2(b); x._r(c);', ['map']],
    ['another library', 'var _r = require("ramdax"); _r.map(a);', null],
  ])('%s', (_case, code, functions) => {
    expect(functionsReadFrom(code, 'ramda')).toEqual(functions);
  });
});

describe('the module standing for the library', () => {
  it("exports each function from the library's file of it", () => {
    const text = narrowedModule({ name: 'ramda', functionFile: (name) => `ramda/es/${name}.js` }, [
      'map',
      'pick',
    ]);
    expect(text).toBe(
      "export { default as map } from 'ramda/es/map.js';\nexport { default as pick } from 'ramda/es/pick.js';\n",
    );
  });
});

describe('the plugin', () => {
  const folder = mkdtempSync(join(tmpdir(), 'narrow-requires-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const SHIM = '/app/platform/react-native.web.ts';
  const fileOf = (name: string) => join(folder, `${name}.js`);
  for (const name of ['View', 'useWindowDimensions']) writeFileSync(fileOf(name), '');
  const plugin = narrowWholeRequires([
    {
      name: 'react-native',
      aliasedTo: SHIM,
      functionFile: (name) => (name === 'InteractionManager' ? undefined : fileOf(name)),
    },
  ]);
  const hooks = plugin as unknown as {
    resolveId(source: string, importer?: string): string | null;
    load(id: string): string | null;
  };
  const importer = (name: string, code: string) => {
    const path = join(folder, name);
    writeFileSync(path, code);
    return path;
  };

  it.each([
    ['by its name', 'react-native'],
    ['by what the alias made of it', SHIM],
  ])('narrows a required library reached %s', (_case, source) => {
    const path = importer(
      'reads.js',
      'var _reactNative = require("react-native");\n(0, _reactNative.useWindowDimensions)(); _reactNative.View;',
    );
    const id = hooks.resolveId(source, path);
    expect(id).toEqual(expect.any(String));
    expect(hooks.load(id!)).toBe(
      `export { default as View } from '${fileOf('View')}';\n` +
        `export { default as useWindowDimensions } from '${fileOf('useWindowDimensions')}';\n`,
    );
  });

  it.each([
    ['uses the namespace whole', 'var _rn = require("react-native"); module.exports = _rn;'],
    ['imports it as a module', "import { View } from 'react-native';"],
    [
      'reads a function without a file of its own',
      'var _rn = require("react-native"); _rn.View; _rn.InteractionManager;',
    ],
    ['reads a function whose file is not there', 'var _rn = require("react-native"); _rn.Text;'],
  ])('leaves the library whole for an importer that %s', (_case, code) => {
    expect(hooks.resolveId(SHIM, importer('whole.js', code))).toBeNull();
  });

  it('leaves other names alone', () => {
    const path = importer('other.js', 'var _x = require("react-native-web"); _x.View;');
    expect(hooks.resolveId('react-native-web', path)).toBeNull();
  });
});

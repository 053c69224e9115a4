import { describe, expect, it } from 'vitest';
import { functionsReadFrom, narrowedModule } from './narrowWholeRequires';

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
    const text = narrowedModule({ name: 'ramda', functionFile: (name) => `es/${name}.js` }, [
      'map',
      'pick',
    ]);
    expect(text).toBe(
      "export { default as map } from 'ramda/es/map.js';\nexport { default as pick } from 'ramda/es/pick.js';\n",
    );
  });
});

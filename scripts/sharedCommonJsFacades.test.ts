import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { facadeModule, sharedCommonJsFacades } from './sharedCommonJsFacades';

describe('the module standing for a CommonJS package', () => {
  it.each([
    [
      'names each export',
      ['Children', 'useState', '$x', '_y'],
      'import whole from "/p/index.js";\nexport default whole;\nexport const { Children, useState, $x, _y } = whole;\n',
    ],
    [
      'leaves out the default and names that are no identifiers',
      ['default', 'a-b', '0', 'ok'],
      'import whole from "/p/index.js";\nexport default whole;\nexport const { ok } = whole;\n',
    ],
    [
      'has only the default without names',
      [],
      'import whole from "/p/index.js";\nexport default whole;\n',
    ],
  ])('%s', (_case, names, text) => {
    expect(facadeModule('/p/index.js', names)).toBe(text);
  });
});

describe('the plugin', () => {
  const hooks = sharedCommonJsFacades(['react']) as unknown as {
    resolveId(source: string, importer: string | undefined, options: { kind?: string }): unknown;
  };

  it.each([
    ['an ES import of the package', 'react', '/app/a.ts', 'import-statement', true],
    ['a require of it', 'react', '/app/a.js', 'require-call', false],
    ['a dynamic import of it', 'react', '/app/a.ts', 'dynamic-import', false],
    ['another package', 'react-dom', '/app/a.ts', 'import-statement', false],
    ['a file of the package', 'react/jsx-runtime', '/app/a.ts', 'import-statement', false],
    ['the standing module itself', 'react', '\0commonjs-facade:react', 'import-statement', false],
  ])('%s', (_case, source, importer, kind, facade) => {
    const id = hooks.resolveId(source, importer, { kind });
    if (facade) expect(id).toBe('\0commonjs-facade:react');
    else expect(id).toBeNull();
  });
});

describe('a build with it', () => {
  const folder = mkdtempSync(join(tmpdir(), 'commonjs-facades-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const write = (name: string, text: string) => {
    mkdirSync(join(folder, name, '..'), { recursive: true });
    writeFileSync(join(folder, name), text);
  };
  write('node_modules/counter/package.json', '{"name":"counter","main":"index.js"}');
  write('node_modules/counter/index.js', 'exports.box = {}; exports.count = () => 1;\n');
  write('first.js', "import * as counter from 'counter';\nexport const first = counter;\n");
  write(
    'second.js',
    "import * as counter from 'counter';\nimport whole, { box } from 'counter';\nexport const second = { counter, whole, box };\n",
  );
  // required from CommonJS, the two ES modules start when first required, each on its own
  write(
    'required.cjs',
    "exports.first = require('./first.js').first;\nexports.second = require('./second.js').second;\nexports.itself = require('counter');\n",
  );
  write('main.js', "import required from './required.cjs';\nexport { required };\n");

  it('gives every ES importer the same exports, and a require the package itself', async () => {
    const output = (await build({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins: [sharedCommonJsFacades(['counter'], join(folder, 'main.js'))],
      build: {
        write: false,
        minify: false,
        lib: { entry: join(folder, 'main.js'), formats: ['es'], fileName: 'out' },
      },
    })) as Rolldown.RolldownOutput[];
    const [chunk] = output[0]!.output;
    const file = join(folder, 'out.mjs');
    writeFileSync(file, (chunk as Rolldown.OutputChunk).code);
    const { required } = (await import(pathToFileURL(file).href)) as {
      required: {
        first: { box: object; default: unknown };
        second: { counter: unknown; whole: { box: object }; box: object };
        itself: { box: object; count(): number };
      };
    };
    const { first, second, itself } = required;
    expect(second.counter).toBe(first);
    expect(first.default).toBe(second.whole);
    expect(second.box).toBe(second.whole.box);
    expect(itself).toBe(second.whole);
    expect(itself.count()).toBe(1);
  });
});

/*
 * Compares the replacement raw-tag module, evaluated as strict code, with lodash's own module run
 * by node as sloppy code, and expects the same tags from both. A proxy that counts assignments
 * shows what equal tags cannot: whether a write was tried at all. The last suite bundles lodash
 * through vite with the plugin and imports the result from a temporary folder, so the replacement
 * is also tried where a build puts it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { RAW_TAG_MODULE, lodashRawTagWithoutThrows } from './lodashRawTag';

type RawTag = (value: unknown) => string;

/** lodash's own module, as node runs it: sloppy code. */
const require = createRequire(import.meta.url);
const sloppyRawTag = require('lodash/_getRawTag') as RawTag;

/** The standing module run as the bundle runs it: strict code. */
function strictRawTag(): RawTag {
  const module = { exports: undefined as unknown };
  // The directive counts only as the first statement of the function body, so it goes before the
  // module's text. The parameters take the place of node's CommonJS wrapper.
  const run = new Function('require', 'module', `'use strict';\n${RAW_TAG_MODULE}`) as (
    require: (name: string) => unknown,
    module: { exports: unknown },
  ) => void;
  // The module requires nothing but `./_Symbol`, so the global Symbol can answer whatever name is
  // asked for.
  run(() => Symbol, module);
  return module.exports as RawTag;
}

/** A Map behind a proxy that counts the assignments made to it. */
function countedMap() {
  const counted = { sets: 0 };
  const value = new Proxy(new Map(), {
    set(target, key, value) {
      counted.sets += 1;
      // Gives false for the read-only tag a Map inherits. Strict code turns that into a TypeError
      // and sloppy code ignores it, just as with a bare Map.
      return Reflect.set(target, key, value);
    },
  });
  return { value, counted };
}

class Tagged {
  get [Symbol.toStringTag]() {
    return 'Tagged';
  }
}

/**
 * Masking goes through the setter into `stored`, so the instance gains no own symbol property, and
 * the getter then yields undefined, which makes the raw text `[object Object]`.
 */
class Settable {
  stored: unknown = 'Settable';
  get [Symbol.toStringTag]() {
    return this.stored as string;
  }
  set [Symbol.toStringTag](value: unknown) {
    this.stored = value;
  }
}

function ownTag(writable: boolean, frozen = false) {
  const value = Object.defineProperty({}, Symbol.toStringTag, {
    value: 'Own',
    writable,
    configurable: true,
  });
  // Freezing makes the tag read-only even when `writable` was true.
  return frozen ? Object.freeze(value) : value;
}

describe('the raw-tag module standing for lodash’s', () => {
  const rawTag = strictRawTag();

  it.each([
    ['a Map', () => new Map()],
    ['a Set', () => new Set()],
    ['a WeakMap', () => new WeakMap()],
    ['a Promise', () => Promise.resolve()],
    ['a DataView', () => new DataView(new ArrayBuffer(1))],
    ['a typed array', () => new Uint8Array(2)],
    ['a symbol', () => Symbol('s')],
    ['an own writable tag', () => ownTag(true)],
    ['an own tag that cannot be written', () => ownTag(false)],
    ['a frozen object with its own tag', () => ownTag(true, true)],
    ['an inherited writable tag', () => Object.create(ownTag(true))],
    [
      'an inherited writable tag on a sealed object',
      () => Object.seal(Object.create(ownTag(true))),
    ],
    ['a tag with a getter only', () => new Tagged()],
    ['a tag with a setter', () => new Settable()],
  ])('gives what lodash gives in sloppy code for %s, without throwing', (_case, make) => {
    // Each reader gets its own value, since reading a tag may write to it.
    const [mine, theirs] = [make(), make()];
    expect(() => rawTag(mine)).not.toThrow();
    // For the sealed object the inherited tag is writable, but masking it would need a new own
    // property, so both sides give `[object Own]`.
    expect(rawTag(mine)).toBe(sloppyRawTag(theirs));
    // the value is left as it was
    expect(Object.getOwnPropertySymbols(mine)).toEqual(Object.getOwnPropertySymbols(theirs));
    expect((mine as Record<symbol, unknown>)[Symbol.toStringTag]).toEqual(
      (theirs as Record<symbol, unknown>)[Symbol.toStringTag],
    );
  });

  it('does not try to write a tag that cannot be written', () => {
    const theirs = countedMap();
    sloppyRawTag(theirs.value);
    // The one write is lodash's attempt to mask; it undoes the mask of an inherited tag with
    // `delete`, which the set trap does not count.
    expect(theirs.counted.sets).toBe(1);
    const mine = countedMap();
    expect(rawTag(mine.value)).toBe('[object Map]');
    expect(mine.counted.sets).toBe(0);
  });
});

describe('the plugin', () => {
  const { load } = lodashRawTagWithoutThrows() as unknown as { load(id: string): string | null };

  it.each([
    ['lodash’s raw-tag module', '/app/node_modules/lodash/_getRawTag.js', true],
    ['it with a query', '/app/node_modules/lodash/_getRawTag.js?commonjs-es-import', true],
    ['another lodash module', '/app/node_modules/lodash/_getTag.js', false],
    ['a module of that name elsewhere', '/app/src/_getRawTag.js', false],
  ])('stands in for %s: %s', (_case, id, stands) => {
    // Null hands the module back to vite's usual loading.
    expect(load(id)).toBe(stands ? RAW_TAG_MODULE : null);
  });
});

describe('a build of lodash with it', () => {
  const folder = mkdtempSync(join(tmpdir(), 'lodash-raw-tag-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads tags in strict code without assigning to a tag that cannot be written', async () => {
    const entry = join(folder, 'main.js');
    // The entry lies outside the project, where a bare `lodash` import would not resolve, so it
    // names absolute paths, quoted by JSON.stringify because they may hold backslashes.
    writeFileSync(
      entry,
      `import getTag from ${JSON.stringify(require.resolve('lodash/_getTag'))};\n` +
        `import isEqual from ${JSON.stringify(require.resolve('lodash/isEqual'))};\n` +
        'export { getTag, isEqual };\n',
    );
    // A library build gives an array with one output per format, here a single one, and `write:
    // false` keeps it in memory.
    const output = (await build({
      configFile: false,
      root: process.cwd(),
      logLevel: 'silent',
      plugins: [lodashRawTagWithoutThrows()],
      build: {
        write: false,
        minify: false,
        lib: { entry, formats: ['es'], fileName: 'out' },
      },
    })) as Rolldown.RolldownOutput[];
    const [chunk] = output[0]!.output;
    const file = join(folder, 'out.mjs');
    // The `.mjs` ending makes node load the bundle as an ES module, which is strict code.
    writeFileSync(file, (chunk as Rolldown.OutputChunk).code);
    const { getTag, isEqual } = (await import(pathToFileURL(file).href)) as {
      getTag: RawTag;
      isEqual: (a: unknown, b: unknown) => boolean;
    };
    const { value, counted } = countedMap();
    expect(getTag(value)).toBe('[object Map]');
    expect(counted.sets).toBe(0);
    expect(isEqual(new Map([['a', 1]]), new Map([['a', 1]]))).toBe(true);
    // isEqual picks its comparison by the tag: Maps taken for plain objects would have no keys to
    // compare and would pass as equal.
    expect(isEqual(new Map([['a', 1]]), new Map([['a', 2]]))).toBe(false);
    expect(isEqual(new Set([1]), new Set([1]))).toBe(true);
  });
});

/*
 * Checks which chunks get the compile hint and that source maps still fit afterwards. The first
 * suites feed hand-made bundles and page texts to the selection and rewriting functions. The last
 * one runs a real vite build of a small staged app in a temporary directory, once before its
 * tests, and these then look through the shared list of output files. Chunks are found there by
 * marker strings in their code, since output file names are not fixed in advance.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  COMPILE_WHOLE_HINT,
  compileStartChunksWhole,
  hintChunk,
  laterStageChunks,
  modulePreloads,
  startChunksCompiledWhole,
  type HintedBundle,
} from './compileHints';
import type { BundleChunks } from './preloadEntryStages';

/**
 * Lists static imports only; the stages are handed to the tested functions separately, as the
 * entry's dynamic imports.
 */
const chunk = (...imports: string[]) => ({ type: 'chunk', imports });

describe('laterStageChunks', () => {
  // The first stage `ui.js` reaches `lib.js` and `runtime.js`, so both drop out of the later
  // stages although `engine.js` and `app.js` reach them too. `engine.js` also imports the entry
  // back, which must not bring the entry into the result.
  const bundle: BundleChunks = {
    'entry.js': chunk(),
    'ui.js': chunk('lib.js', 'runtime.js'),
    'lib.js': chunk('runtime.js'),
    'runtime.js': chunk(),
    'engine.js': chunk('shared.js', 'runtime.js', 'entry.js'),
    'shared.js': chunk('lib.js'),
    'app.js': chunk('shared.js', 'lib.js', 'late.js'),
    'late.js': chunk(),
    'style.css': { type: 'asset' },
  };

  it.each<[string, string[], string[]]>([
    ['no stages', [], []],
    ['one stage: nothing later', ['ui.js'], []],
    [
      "the later stages' chunks, less the first stage's and the entry",
      ['ui.js', 'engine.js', 'app.js'],
      ['engine.js', 'shared.js', 'app.js', 'late.js'],
    ],
    ['what is no chunk or not in the bundle left out', ['ui.js', 'style.css', 'gone.js'], []],
  ])('%s', (_name, dynamicImports, expected) => {
    // `toEqual` on arrays compares order as well, so a change in how the chunks are walked can
    // fail here even if the same ones are found.
    expect(laterStageChunks(bundle, 'entry.js', dynamicImports)).toEqual(expected);
  });
});

describe('startChunksCompiledWhole', () => {
  // `other-screen.js` is in no stage and in no row's preloads, so it must never turn up in a
  // result.
  const bundle: BundleChunks = {
    'entry.js': chunk(),
    'ui.js': chunk('lib.js'),
    'lib.js': chunk(),
    'app.js': chunk('shared.js'),
    'shared.js': chunk(),
    'widget.js': chunk('shared.js'),
    'other-screen.js': chunk(),
    'font.woff2': { type: 'asset' },
  };
  // `ui.js` is the first stage and shields itself and `lib.js` from the hint; `app.js` is a later
  // one and brings `shared.js`.
  const stages = ['ui.js', 'app.js'];

  it.each<[string, string[], string[]]>([
    ['nothing preloaded: the later stages', [], ['app.js', 'shared.js']],
    ['a preloaded chunk of no stage', ['widget.js'], ['app.js', 'shared.js', 'widget.js']],
    [
      "the first stage's, the entry and what is no chunk left out, though preloaded",
      ['ui.js', 'lib.js', 'entry.js', 'font.woff2', 'gone.js', 'shared.js'],
      ['app.js', 'shared.js'],
    ],
  ])('%s', (_name, preloaded, expected) => {
    expect(startChunksCompiledWhole(bundle, 'entry.js', stages, preloaded)).toEqual(expected);
  });

  // With no stages there is nothing to shield and nothing later to add. `shared.js` stays out
  // although `widget.js` imports it, because a preloaded chunk is taken by itself, without
  // following its imports.
  it('is the preloaded chunks alone for an entry without stages', () => {
    expect(startChunksCompiledWhole(bundle, 'entry.js', [], ['widget.js'])).toEqual(['widget.js']);
  });
});

describe('modulePreloads', () => {
  it.each<[string, string, string, string[]]>([
    [
      'module preloads in the order written, whatever the order of their attributes',
      '<head><link rel="modulepreload" crossorigin href="/assets/a.js"><link href=\'/assets/b.js\' rel=modulepreload></head>',
      '/',
      ['assets/a.js', 'assets/b.js'],
    ],
    [
      'other links and tags left out',
      '<link rel="preload" as="fetch" href="/assets/c.json"><link rel="stylesheet" href="/assets/d.css"><script type="module" src="/assets/e.js"></script>',
      '/',
      [],
    ],
    [
      'the build base taken off; an address outside it left out',
      '<link rel="modulepreload" href="/shop/assets/a.js"><link rel="modulepreload" href="https://cdn.example/x.js">',
      '/shop/',
      ['assets/a.js'],
    ],
  ])('%s', (_name, html, base, expected) => {
    // The base is cut off as a prefix: with `/shop/`, the address `/shop/assets/a.js` becomes
    // `assets/a.js`, the form of the bundle's keys.
    expect(modulePreloads(html, base)).toEqual(expected);
  });
});

describe('hintChunk', () => {
  const mapText = JSON.stringify({ version: 3, mappings: 'AAAA;AACA' });

  it.each<[string, string | Uint8Array]>([
    ['a map file held as text', mapText],
    ['a map file held as bytes', new TextEncoder().encode(mapText)],
  ])("puts the hint on top and moves the chunk's map lines down: %s", (_name, source) => {
    const bundle: HintedBundle = {
      'a.js': { type: 'chunk', code: 'run();\n', map: { mappings: 'AAAA;AACA' } },
      'a.js.map': { type: 'asset', source },
    };
    hintChunk(bundle, 'a.js');
    // The second call must change nothing, as one chunk can be chosen for several entries; a
    // repeated hint would push the map down twice.
    hintChunk(bundle, 'a.js');
    expect(bundle['a.js']!.code).toBe(`${COMPILE_WHOLE_HINT}\nrun();\n`);
    // Semicolons separate the generated lines in `mappings`, so one in front stands for the hint's
    // line, which maps to nothing, and the old groups follow unchanged.
    expect(bundle['a.js']!.map!.mappings).toBe(';AAAA;AACA');
    // The map file is written back as a string even when it was held as bytes, so the cast holds
    // for both rows.
    expect(JSON.parse(bundle['a.js.map']!.source as string)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
  });

  it('leaves assets and missing files alone', () => {
    const bundle: HintedBundle = { 'a.css': { type: 'asset', source: 'a{}' } };
    hintChunk(bundle, 'a.css');
    hintChunk(bundle, 'gone.js');
    expect(bundle).toEqual({ 'a.css': { type: 'asset', source: 'a{}' } });
  });
});

describe('a staged build', () => {
  let dir: string;
  let files: Array<Rollup.OutputChunk | Rollup.OutputAsset>;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'compile-hints-'));
    const sources: Record<string, string> = {
      'entry.js': [
        "import('./one.js').then((m) => console.log(m.one()))",
        "  .then(() => import('./two.js')).then((m) => console.log(m.two()))",
        "  .then(() => import('./three.js')).then((m) => console.log(m.three(), m.more()));",
      ].join('\n'),
      'one.js':
        "import { shared } from './shared.js';\nexport const one = () => shared('stage one');",
      'two.js': "import { later } from './later.js';\nexport const two = () => later('stage two');",
      'three.js':
        "import { shared } from './shared.js';\nimport { later } from './later.js';\nexport const three = () => shared(later('stage three'));\nexport const more = () => import('./two.js');\nexport const draw = () => import('./widget.js');\nexport const other = () => import('./other.js');",
      'widget.js': "export const widget = () => 'preloaded widget';",
      'other.js': "export const other = () => 'another screen';",
      'index.html':
        '<!doctype html><html><head></head><body><script type="module" src="./entry.js"></script></body></html>',
      'shared.js': "export const shared = (text) => 'shared module ' + text;",
      'later.js': "export const later = (text) => 'later module ' + text;",
    };
    for (const [name, text] of Object.entries(sources)) await writeFile(join(dir, name), text);
    // the page preloads the widget's chunk, as the app's page does the first screen's
    const preloadWidget: Plugin = {
      name: 'test-preload-widget',
      transformIndexHtml: {
        order: 'post',
        // The widget's file name is known only once the chunks are made, hence the late hook and
        // the search by content. The leading slash is vite's default base, which the plugin takes
        // off again.
        handler(_html, { bundle }) {
          const widget = Object.values(bundle ?? {}).find(
            (file) => file.type === 'chunk' && file.code.includes('preloaded widget'),
          );
          return widget
            ? [{ tag: 'link', attrs: { rel: 'modulepreload', href: `/${widget.fileName}` } }]
            : [];
        },
      },
    };
    // Nothing is written to disk, so the outputs come back in memory. `configFile: false` keeps a
    // project's own vite configuration out, and `sourcemap` makes the map files that the last test
    // reads.
    const output = (await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [preloadWidget, compileStartChunksWhole()],
      build: { write: false, sourcemap: true, rollupOptions: { input: join(dir, 'index.html') } },
    })) as Rollup.RollupOutput;
    files = output.output;
  }, 60_000);

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const chunkHolding = (text: string) => {
    const found = files.filter(
      (file): file is Rollup.OutputChunk => file.type === 'chunk' && file.code.includes(text),
    );
    // A marker found in no chunk, or in two because modules were merged or copied, fails here
    // rather than letting a row judge the wrong chunk.
    expect(found).toHaveLength(1);
    return found[0]!;
  };

  // The entry imports one, two and three in that order. `shared.js` serves stages one and three,
  // so it counts as first stage and stays unmarked, while `later.js` serves only two and three and
  // is marked. The widget and the other screen are both imported dynamically by stage three; only
  // the preload sets them apart.
  it.each<[string, boolean]>([
    ['console.log(', false],
    ['stage one', false],
    ['shared module', false],
    ['stage two', true],
    ['stage three', true],
    ['later module', true],
    ['preloaded widget', true],
    ['another screen', false],
  ])('the chunk holding %j is hinted: %s', (text, hinted) => {
    expect(chunkHolding(text).code.startsWith(`${COMPILE_WHOLE_HINT}\n`)).toBe(hinted);
  });

  it("keeps a hinted chunk's written map in step with its lines", () => {
    const hinted = chunkHolding('stage three');
    const map = files.find((file) => file.fileName === `${hinted.fileName}.map`);
    const mappings = JSON.parse(String((map as Rollup.OutputAsset).source)).mappings as string;
    const lines = hinted.code.split('\n');
    // Looked up in the hinted code, so this index already counts the hint's line.
    const codeLine = lines.findIndex((line) => line.includes('stage three'));
    const groups = mappings.split(';');
    expect(groups[0]).toBe('');
    // The group at the same index must hold segments, which ties the map to the moved code line.
    expect(groups[codeLine]).toMatch(/\w/);
    // There may be fewer groups than lines, as unmapped lines at the end need none, but a surplus
    // would mean the map was moved too far.
    expect(groups.length).toBeLessThanOrEqual(lines.length);
  });
});

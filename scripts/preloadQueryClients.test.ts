import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  chunksHolding,
  modulePreloadTags,
  probedModules,
  type CodeBundle,
} from './preloadQueryClients';

const chunk = (moduleIds: string[], ...imports: string[]) => ({
  type: 'chunk',
  moduleIds,
  imports,
});

describe('chunksHolding', () => {
  const bundle: CodeBundle = {
    'entry.js': chunk(['/app/main.tsx']),
    'stage.js': chunk(['/app/startApp.tsx', '/lib/shared.js'], 'runtime.js'),
    'runtime.js': chunk(['\0runtime']),
    'client.js': chunk(['/app/client.ts'], 'helpers.js', 'stage.js'),
    'helpers.js': chunk(['/lib/helpers.js']),
    'other.js': chunk(['/app/other.ts', '/lib/http.js?commonjs-es-import']),
    'client.css': { type: 'asset' },
  };
  const chunksOf = (modules: string[]) => chunksHolding(bundle, modules, 'entry.js', ['stage.js']);

  it.each<[string, string[], string[]]>([
    ['no modules', [], []],
    [
      "a module's chunk with the chunks it imports, less the stages the page preloads already",
      ['/app/client.ts'],
      ['client.js', 'helpers.js'],
    ],
    ['a module of a stage, or of the entry, adds nothing', ['/lib/shared.js', '/app/main.tsx'], []],
    [
      'each chunk once, in the bundle order; a module id with a query counts as its file',
      ['/lib/http.js', '/lib/helpers.js', '/app/client.ts'],
      ['client.js', 'helpers.js', 'other.js'],
    ],
    ['a module no chunk holds adds nothing', ['/app/gone.ts'], []],
  ])('%s', (_name, modules, expected) => {
    expect(chunksOf(modules)).toEqual(expected);
  });
});

describe('modulePreloadTags', () => {
  const bundle: CodeBundle = {
    'entry.js': chunk(['/app/main.tsx']),
    'stage.js': chunk(['/app/startApp.tsx']),
    'client.js': chunk(['/app/client.ts'], 'helpers.js', 'stage.js'),
    'helpers.js': chunk(['/lib/helpers.js']),
  };
  const entry = { fileName: 'entry.js', dynamicImports: ['stage.js'] };

  it("links each chunk under the build's base, asked for after the start scripts", () => {
    expect(modulePreloadTags(bundle, ['/app/client.ts'], entry, '/shop/')).toEqual(
      ['/shop/client.js', '/shop/helpers.js'].map((href) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href },
        injectTo: 'head',
      })),
    );
  });

  it('links nothing for modules of the stages the page preloads already', () => {
    expect(modulePreloadTags(bundle, ['/app/startApp.tsx'], entry, '/')).toEqual([]);
  });
});

describe('probedModules', () => {
  it.each<[string, string, string | undefined, string[]]>([
    [
      'the list on the last line, after whatever the probe wrote before',
      'a notice\n\n["/a.ts","/b.js"]\n',
      undefined,
      ['/a.ts', '/b.js'],
    ],
    ['the list of the part asked for', '{"app":["/a.ts"],"page":["/b.js"]}', 'page', ['/b.js']],
  ])('reads %s', (_name, output, part, files) => {
    expect(probedModules(output, part)).toEqual(files);
  });

  it.each<[string, string, string | undefined]>([
    ['no output', '', undefined],
    ['no list', 'done\n{"a":1}', undefined],
    ['not texts', '[1,2]', undefined],
    ['a part the probe does not name', '{"app":["/a.ts"]}', 'page'],
    ['a part that is no list of texts', '{"app":"/a.ts"}', 'app'],
  ])('refuses %s', (_name, output, part) => {
    expect(() => probedModules(output, part)).toThrow();
  });
});

describe('the query clients probe', () => {
  it("names the GraphQL client's and its cache persistor's modules, not axios", () => {
    const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
    const output = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--import',
        here('./nodeWebAliases.mjs'),
        here('./preloadQueryClientModules.ts'),
      ],
      { cwd: here('..'), encoding: 'utf8', maxBuffer: 1 << 26 },
    );
    const files = probedModules(output);
    expect(files).toContain(here('../datasources/framework/apolloClient.ts'));
    expect(
      files.some((file) => file.endsWith('/apollo3-cache-persist/lib/CachePersistor.js')),
    ).toBe(true);
    // the REST clients' requests go through fetch on the web: axios loads only for one it does not serve
    expect(files.filter((file) => file.includes('/node_modules/axios/'))).toEqual([]);
  }, 60_000);
});

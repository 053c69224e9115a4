// @vitest-environment jsdom
import { execFile } from 'node:child_process';
import { access, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform';
import { AppConfig, NavigationConfig, RecordSerializer } from '../core/records';
import { buildShippedAppConfig, type CompactDependencyGraph } from '../core/model';
import { buildFixtureConfig, fixtureApp, fixturePage, fixturePlugin } from '../core/model/testing';
import {
  buildAppConfigFile,
  registerAppPlugins,
  storedTextOf,
  unknownPluginTypes,
} from './build-app-config';

/**
 * The command line test runs from this folder, because its script and import paths are written
 * relative to it.
 */
const root = resolve(__dirname, '..');
const fixturePlugins = resolve(__dirname, '../core/model/testing/fixturePlugins.ts');

/** An app whose home page holds a text of the app's library and plugins of two unknown types. */
function appWithUnknownTypes(): AppConfig {
  // MissingTracker is used by the app and by the cart page, MissingBanner twice on one page, so a
  // report has to gather one type across places and still name each plugin.
  return fixtureApp({
    title: 'Unknown',
    plugins: [fixturePlugin({ id: 'tracker', subtype: 'MissingTracker', type: 'state' })],
    pages: [
      fixturePage('home', [
        fixturePlugin({ id: 'title', subtype: 'TextWidget', config: { value: 'Hello' } }),
        fixturePlugin({ id: 'banner', subtype: 'MissingBanner' }),
        fixturePlugin({ id: 'banner2', subtype: 'MissingBanner' }),
      ]),
      fixturePage('cart', [fixturePlugin({ id: 'note', subtype: 'MissingTracker' })]),
    ],
    navigation: new NavigationConfig(),
  });
}

/**
 * A failed access becomes false instead of a rejection, so a test can simply state that no file
 * was written.
 */
const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

// Loading every plugin module of the app takes a while; the builds below then find it loaded.
beforeAll(() => registerAppPlugins(), 60_000);

describe('build-app-config', () => {
  let dir: string;
  beforeEach(async () => {
    // A new folder for each test means that an output file found there was written by that same
    // test.
    dir = await mkdtemp(join(tmpdir(), 'build-app-config-'));
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(dir, { recursive: true, force: true });
  });

  // The two rows give the same configuration in both accepted file forms: the bare stored text,
  // and that text wrapped once more as a JSON string.
  it.each([
    ['the stored text itself', (text: string) => text],
    ['a JSON file holding the stored text', (text: string) => JSON.stringify(text)],
  ])('writes the shipped form of %s, caches filled', async (_name, wrap) => {
    const input = join(dir, 'in.json');
    const output = join(dir, 'out.json');
    await writeFile(input, wrap(RecordSerializer.stringify(buildFixtureConfig())));
    await buildAppConfigFile(input, output, { pluginModules: [fixturePlugins] });

    // The output is a JSON string that holds the stored text, so it is read in two steps:
    // JSON.parse gives the text, and RecordSerializer.parse gives the records.
    const shippedText: unknown = JSON.parse(await readFile(output, 'utf8'));
    expect(typeof shippedText).toBe('string');
    const shipped = RecordSerializer.parse(shippedText as string) as AppConfig;
    expect(shipped).toBeInstanceOf(AppConfig);
    const compact = shipped.get('_cachedDependencyGraph') as CompactDependencyGraph;
    expect(compact.globalScopeIdentifiers).toEqual(['shop', 'greeting']);
    expect(compact._transpiledBindings.raw).toContain('{{state1.value}} items');
    // A finished text such as '2 items', not a {{…}} binding, shows that the models were evaluated
    // during the build.
    expect(shipped.getIn(['pages', 'home', 'plugins', 'count', '_cachedModel', 'value'])).toBe(
      '2 items',
    );
    // The tool gives exactly what the engine's own build gives for the same configuration.
    const direct = RecordSerializer.stringify(buildShippedAppConfig(buildFixtureConfig()));
    // The comparison is between texts, so a difference in the order of keys would fail it too. It
    // holds only while building the same configuration twice gives the same result.
    expect(shippedText).toBe(direct);
  });

  it('refuses a file that holds no app configuration', async () => {
    const input = join(dir, 'in.json');
    // The file is well-formed JSON that describes a list, so the refusal has to come from the kind
    // of value it holds and not from a parse error.
    await writeFile(input, JSON.stringify({ data: [1], __serializedType__: 'ImmutableList' }));
    await expect(buildAppConfigFile(input, join(dir, 'out.json'))).rejects.toThrow(
      'does not hold an app configuration',
    );
  });

  it('registers the plugin modules of the app without being told where they are', async () => {
    const input = join(dir, 'in.json');
    const output = join(dir, 'out.json');
    // Takes out each plugin of an unknown type, the last one along with its page, since a single
    // one left would make the build refuse. What remains to be checked is the TextWidget on the
    // home page.
    const config = appWithUnknownTypes()
      .deleteIn(['plugins', 'tracker'])
      .deleteIn(['pages', 'home', 'plugins', 'banner'])
      .deleteIn(['pages', 'home', 'plugins', 'banner2'])
      .deleteIn(['pages', 'cart']);
    await writeFile(input, RecordSerializer.stringify(config));
    await buildAppConfigFile(input, output);
    const shipped = RecordSerializer.parse(JSON.parse(await readFile(output, 'utf8'))) as AppConfig;
    // No pluginModules are passed, so a filled model for this TextWidget means that the tool found
    // and registered the app's own modules.
    expect(shipped.getIn(['pages', 'home', 'plugins', 'title', '_cachedModel', 'value'])).toBe(
      'Hello',
    );
  });

  // The check for known types is passed in as a function, so the result doesn't depend on the
  // modules loaded in beforeAll. The expected order matters: MissingTracker comes first because an
  // app plugin uses it, and the cart page's note joins that entry later.
  it('names every plugin type nobody registered, with the plugins that use it', () => {
    const registered = new Set(['TextWidget']);
    expect([...unknownPluginTypes(appWithUnknownTypes(), (type) => registered.has(type))]).toEqual([
      ['MissingTracker', ['app: tracker', 'page cart: note']],
      ['MissingBanner', ['page home: banner', 'page home: banner2']],
    ]);
  });

  it('refuses a configuration with unknown plugin types and writes nothing, unless allowed', async () => {
    const input = join(dir, 'in.json');
    const output = join(dir, 'out.json');
    await writeFile(input, RecordSerializer.stringify(appWithUnknownTypes()));
    // The promise is kept so that both expectations look at the same failed build, whose one
    // message must name both types.
    const refusal = buildAppConfigFile(input, output);
    await expect(refusal).rejects.toThrow('MissingBanner: page home: banner, page home: banner2');
    await expect(refusal).rejects.toThrow('MissingTracker: app: tracker, page cart: note');
    expect(await exists(output)).toBe(false);

    // When unknown types are allowed, they are reported through console.warn and the file is still
    // written. The spy keeps that report out of the test output and is undone in afterEach.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await buildAppConfigFile(input, output, { allowUnknownTypes: true });
    expect(await exists(output)).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('MissingBanner'));
  });

  it('exits non-zero from the command line, naming the unknown types', async () => {
    const input = join(dir, 'in.json');
    const output = join(dir, 'out.json');
    await writeFile(input, RecordSerializer.stringify(appWithUnknownTypes()));
    // This starts a separate Node process, which shares none of the modules loaded in beforeAll
    // and has to load the plugins again, hence the longer time limit of 30 seconds. On a non-zero
    // exit the promisified execFile rejects with an error that carries the exit code and stderr,
    // and the expectation below reads both.
    const run = promisify(execFile)(
      process.execPath,
      [
        '--import',
        'tsx',
        '--import',
        './scripts/nodeWebAliases.mjs',
        'scripts/build-app-config.ts',
        input,
        output,
      ],
      { cwd: root },
    );
    await expect(run).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('MissingBanner: page home: banner'),
    });
    expect(await exists(output)).toBe(false);
  }, 30_000);

  // Both inputs are valid JSON, but the first describes an object and is itself the stored text,
  // while the second describes a string whose content is that text. Both must give the same seven
  // characters.
  it('reads a stored text whether or not it is wrapped in a JSON string', () => {
    expect(storedTextOf('{"a":1}')).toBe('{"a":1}');
    expect(storedTextOf(JSON.stringify('{"a":1}'))).toBe('{"a":1}');
  });
});

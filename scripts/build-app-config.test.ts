import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform';
import { AppConfig, RecordSerializer } from '../core/records';
import { buildShippedAppConfig, type CompactDependencyGraph } from '../core/model';
import { buildFixtureConfig } from '../core/model/testing';
import { buildAppConfigFile, storedTextOf } from './build-app-config';

const fixturePlugins = resolve(__dirname, '../core/model/testing/fixturePlugins.ts');

describe('build-app-config', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'build-app-config-'));
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['the stored text itself', (text: string) => text],
    ['a JSON file holding the stored text', (text: string) => JSON.stringify(text)],
  ])('writes the shipped form of %s, caches filled', async (_name, wrap) => {
    const input = join(dir, 'in.json');
    const output = join(dir, 'out.json');
    await writeFile(input, wrap(RecordSerializer.stringify(buildFixtureConfig())));
    await buildAppConfigFile(input, output, [fixturePlugins]);

    const shippedText: unknown = JSON.parse(await readFile(output, 'utf8'));
    expect(typeof shippedText).toBe('string');
    const shipped = RecordSerializer.parse(shippedText as string) as AppConfig;
    expect(shipped).toBeInstanceOf(AppConfig);
    const compact = shipped.get('_cachedDependencyGraph') as CompactDependencyGraph;
    expect(compact.globalScopeIdentifiers).toEqual(['shop', 'greeting']);
    expect(compact._transpiledBindings.raw).toContain('{{state1.value}} items');
    expect(shipped.getIn(['pages', 'home', 'plugins', 'count', '_cachedModel', 'value'])).toBe(
      '2 items',
    );
    // The tool gives exactly what the engine's own build gives for the same configuration.
    const direct = RecordSerializer.stringify(buildShippedAppConfig(buildFixtureConfig()));
    expect(shippedText).toBe(direct);
  });

  it('refuses a file that holds no app configuration', async () => {
    const input = join(dir, 'in.json');
    await writeFile(input, JSON.stringify({ data: [1], __serializedType__: 'ImmutableList' }));
    await expect(buildAppConfigFile(input, join(dir, 'out.json'))).rejects.toThrow(
      'does not hold an app configuration',
    );
  });

  it('reads a stored text whether or not it is wrapped in a JSON string', () => {
    expect(storedTextOf('{"a":1}')).toBe('{"a":1}');
    expect(storedTextOf(JSON.stringify('{"a":1}'))).toBe('{"a":1}');
  });
});

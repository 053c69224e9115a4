/*
 * Checks on small hand-written bundles, without running a build, which files are picked for
 * preloading: the chunks reached from an entry's dynamic imports, and the assets whose source name
 * a test function accepts.
 */
import { describe, expect, it } from 'vitest';
import { fetchedAssets, stageChunks, type BundleChunks } from './preloadEntryStages';

const chunk = (...imports: string[]) => ({ type: 'chunk', imports });

describe('stageChunks', () => {
  // one.js, shared.js and deep.js import each other in a ring, so the walk ends only because a
  // file is noted before its imports are followed.
  const bundle: BundleChunks = {
    'entry.js': chunk(),
    'one.js': chunk('shared.js', 'entry.js'),
    'two.js': chunk('shared.js', 'deep.js'),
    'shared.js': chunk('deep.js'),
    'deep.js': chunk('one.js'),
    'style.css': { type: 'asset' },
    'withStyle.js': chunk('style.css'),
  };

  // The order is depth first: one.js brings in shared.js and deep.js before two.js is reached,
  // which then adds only itself.
  it.each<[string, string[], string[]]>([
    ['no dynamic imports', [], []],
    [
      'the stages and what they import, each once, the entry left out',
      ['one.js', 'two.js'],
      ['one.js', 'shared.js', 'deep.js', 'two.js'],
    ],
    [
      'what is no chunk, or not in the bundle, left out',
      ['withStyle.js', 'gone.js'],
      ['withStyle.js'],
    ],
  ])('%s', (_name, dynamicImports, expected) => {
    expect(stageChunks(bundle, 'entry.js', dynamicImports)).toEqual(expected);
  });
});

describe('fetchedAssets', () => {
  it('picks the assets by the names of their source files', () => {
    // The last entry carries a matching name but is a chunk, so the name alone must not get it
    // picked.
    const bundle: BundleChunks = {
      'assets/appConfig-1.json': { type: 'asset', names: ['appConfig.json'] },
      'assets/demo.appConfig-2.json': { type: 'asset', names: ['demo.appConfig.json'] },
      'assets/logo-3.png': { type: 'asset', names: ['logo.png'] },
      'assets/appConfig-4.js': { type: 'chunk', names: ['appConfig.json'] },
    };
    expect(fetchedAssets(bundle, (name) => name.endsWith('appConfig.json'))).toEqual([
      'assets/appConfig-1.json',
      'assets/demo.appConfig-2.json',
    ]);
  });
});

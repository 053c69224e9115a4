/*
 * Checks how the stored configuration text is recovered, first from a single file's text, then
 * from a bundle where the right asset must be picked before its source is decoded.
 */
import { describe, expect, it } from 'vitest';
import { shippedConfigText, storedTextOfFile, type BundleAssets } from './bundleAssets';

describe('storedTextOfFile', () => {
  it.each([
    ['the web copy holding the stored text', '{"data":1}', '{"data":1}'],
    ['the file as it ships, one JSON string', JSON.stringify('{"data":1}'), '{"data":1}'],
  ])('reads %s', (_name, file, stored) => {
    expect(storedTextOfFile(file)).toBe(stored);
  });

  it('fails on a file that holds no stored text', () => {
    // This text parses as JSON but starts with no brace and yields an array instead of a string,
    // so it reaches the throw.
    expect(() => storedTextOfFile('[1]')).toThrow('holds no stored text');
  });
});

/**
 * Tested against an output's `names`, not its key in the bundle: the key `assets/appConfig-a.json`
 * would not pass this check, while the listed name `appConfig.json` does.
 */
const isShippedConfig = (name: string) => name.endsWith('appConfig.json');
const STORED = '{"data":{"title":"Shop"}}';

describe('shippedConfigText', () => {
  it.each<[string, BundleAssets, string | undefined]>([
    [
      'the web copy, which holds the stored text itself',
      { 'assets/appConfig-a.json': { type: 'asset', names: ['appConfig.json'], source: STORED } },
      STORED,
    ],
    [
      'the file as it ships, one JSON string, in bytes',
      {
        'assets/appConfig-a.json': {
          type: 'asset',
          names: ['appConfig.json'],
          source: new TextEncoder().encode(JSON.stringify(STORED)),
        },
      },
      STORED,
    ],
    [
      'no configuration among the assets, or a chunk of the name',
      {
        'assets/logo.png': { type: 'asset', names: ['logo.png'], source: 'png' },
        'assets/appConfig.js': { type: 'chunk', names: ['appConfig.json'] },
      },
      undefined,
    ],
  ])('%s', (_name, bundle, expected) => {
    expect(shippedConfigText(bundle, isShippedConfig)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { shippedConfigStoredText, storedTextForWeb } from './shippedConfigStoredText';

const stored = JSON.stringify({ data: { title: 'Halvoria', price: 'From £12 — more…' } });
const shippedFile = JSON.stringify(stored) + '\n';

describe('storedTextForWeb', () => {
  it('gives the stored text of the file in ASCII, reading as the same value', () => {
    const text = storedTextForWeb(shippedFile);
    expect([...text].every((character) => character.charCodeAt(0) < 0x80)).toBe(true);
    expect(JSON.parse(text)).toEqual(JSON.parse(stored));
  });

  it.each([
    ['an object', '{"data":{}}'],
    ['an empty text', '""'],
    ['no JSON', 'appConfig'],
  ])('refuses a file that holds %s', (_name, fileText) => {
    expect(() => storedTextForWeb(fileText)).toThrow();
  });
});

describe('shippedConfigStoredText', () => {
  type Output = { type: string; names?: string[]; source?: string | Uint8Array; code?: string };

  function bundleAfterPlugin(bundle: Record<string, Output>) {
    const plugin = shippedConfigStoredText({
      isShippedConfig: (name) => name.endsWith('appConfig.json'),
    });
    const hook = plugin.generateBundle as (options: unknown, bundle: unknown) => void;
    hook.call({}, {}, bundle);
    return bundle;
  }

  it("writes the stored text itself into the build's copies of configuration files", () => {
    const bundle = bundleAfterPlugin({
      'assets/appConfig-1.json': { type: 'asset', names: ['appConfig.json'], source: shippedFile },
      'assets/demo.appConfig-2.json': {
        type: 'asset',
        names: ['demo.appConfig.json'],
        source: new TextEncoder().encode(shippedFile),
      },
      'assets/other-3.json': { type: 'asset', names: ['other.json'], source: shippedFile },
      'assets/appConfig-4.js': { type: 'chunk', names: ['appConfig.json'], code: shippedFile },
    });
    for (const name of ['assets/appConfig-1.json', 'assets/demo.appConfig-2.json']) {
      expect(JSON.parse(bundle[name].source as string)).toEqual(JSON.parse(stored));
    }
    expect(bundle['assets/other-3.json'].source).toBe(shippedFile);
    expect(bundle['assets/appConfig-4.js'].code).toBe(shippedFile);
  });
});

import { fileURLToPath } from 'node:url';
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig, RecordSerializer } from '../core/records';
import { probeConfigModules, shippedConfigText } from './preloadAppPlugins';
import type { BundleAssets } from './preloadFirstScreenFonts';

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

describe('the app-level plugins probe', () => {
  const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
  const probe = (plugins: Record<string, string>) => {
    const config = new AppConfig({
      title: 'Shop',
      plugins: OrderedMap(
        Object.entries(plugins).map(([id, subtype]) => [
          id,
          new PluginConfig({ id, type: 'datasource', subtype }),
        ]),
      ),
    });
    return probeConfigModules(RecordSerializer.stringify(config), 'appPlugins');
  };

  it("names the bodies of the configuration's own app-level types, not what every type registers", async () => {
    const files = await probe({
      loyalty: 'loyaltyLion',
      reviews: 'okendoReviews',
      store: 'unknownType',
    });
    expect(files).toContain(here('../integrations/loyalty/loyaltyLion/loyaltyLion.ts'));
    expect(files).toContain(here('../integrations/reviews/okendoReviews/okendoReviews.ts'));
    // a type the configuration does not use, and the registrations the page loads at start anyway
    expect(files).not.toContain(here('../integrations/delivery/omegaEstimate/omegaEstimate.ts'));
    expect(files.filter((file) => file.endsWith('/registration.ts'))).toEqual([]);
    // the page's markup reader uses the browser's parser: htmlparser2 is not among the start code
    expect(files.filter((file) => file.includes('/htmlparser2/'))).toEqual([]);
  }, 60_000);

  it('names nothing for a configuration without app-level plugins', async () => {
    expect(await probe({})).toEqual([]);
  }, 60_000);
});

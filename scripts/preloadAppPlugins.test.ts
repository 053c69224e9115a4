/*
 * Runs the probe that tells which module files a configuration's app-level plugins load. Each test
 * serializes a small configuration, asks for its 'appPlugins' list and checks the file paths that
 * come back.
 */
import { fileURLToPath } from 'node:url';
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig, PluginConfig, RecordSerializer } from '../core/records';
import { probeConfigModules } from './preloadAppPlugins';

describe('the app-level plugins probe', () => {
  const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
  // The keys become plugin ids and the values their subtypes.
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

  // The unknown subtype must not make the probe fail. The long timeout leaves room for the probe's
  // own Node process, which registers every type.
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
    // Comparing the filtered list with an empty one shows the unwanted paths when this fails.
    expect(files.filter((file) => file.endsWith('/registration.ts'))).toEqual([]);
    // the page's markup reader uses the browser's parser: htmlparser2 is not among the start code
    expect(files.filter((file) => file.includes('/htmlparser2/'))).toEqual([]);
  }, 60_000);

  // The answer is an empty list, unlike the undefined the plugin gives when the build holds no
  // configuration.
  it('names nothing for a configuration without app-level plugins', async () => {
    expect(await probe({})).toEqual([]);
  }, 60_000);
});

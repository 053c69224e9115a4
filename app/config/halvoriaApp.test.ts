// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getScreenNamePaths, screenPathsByName } from '../../core/model';
import { logger } from '../../platform';
import { registerAppPlugins, shippedConfigFileText } from '../../scripts';
import { buildHalvoriaAppConfig } from './halvoriaApp';

// the plugin types the build tool registers
beforeAll(() => registerAppPlugins(), 60_000);

describe('shipped Halvoria configuration', () => {
  it('is what the source builds with the plugin types of the app registered', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const shipped = await readFile(resolve(__dirname, '../assets/appConfig.json'), 'utf8');
    const built = shippedConfigFileText(buildHalvoriaAppConfig());
    // Comparing to a boolean keeps a failure down to this message instead of a diff of two long
    // texts. The match is exact, so a change in key order or whitespace fails too.
    expect(
      shipped === built,
      'app/assets/appConfig.json differs from its source: run npm run build-halvoria-config',
    ).toBe(true);
  });

  describe('navigation by name', () => {
    // The body of a describe runs while tests are collected, so this build happens before
    // beforeAll has registered the plugin types.
    const config = buildHalvoriaAppConfig();
    const root = config.navigation.rootNavigator.toJS() as never as { screens: never };
    const byName = screenPathsByName(root.screens);
    // Walks down from the root one `screens` level per name: ['Cart', 'Basket'] gives the Cart
    // stack, then its Basket screen. A name missing on the way gives undefined.
    const screenAt = (path: string[]) =>
      path.reduce<any>((entry, name) => entry?.screens?.[name], root);

    it('names every screen and navigator once, so that a name reaches the one screen meant', () => {
      const names = getScreenNamePaths(root.screens).map(([name]) => name);
      // Keeps second and later occurrences, so a failure lists the repeated names: Cart, Basket,
      // Cart would leave Cart.
      expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    });

    it.each([
      // the coded collection page opens its cards' products and the choice of a variant
      ['Product', 'StandardPDP', 'productTemplate'],
      ['variantSelector', 'StandardPDP', 'productTemplate'],
      ['Collection', 'StandardPLP', 'collectionTemplate'],
      // the shop tab's configured pages
      ['ProductDetails', undefined, 'product'],
      ['Basket', undefined, 'cart'],
      ['Checkout', undefined, 'checkout'],
    ])('reaches %s, drawn by %s over the page %s', (name, template, pageId) => {
      const path = byName.get(name);
      expect(path).toBeDefined();
      const screen = screenAt(path!);
      // Basket, for example, has no native template and shows the page `cart`, so its pair is
      // undefined and 'cart'.
      expect([screen.nativeTemplate, screen.screen]).toEqual([template, pageId]);
      // A screen holds just the id of its page, so the id must also be a key of the built pages.
      expect(config.pages.has(pageId)).toBe(true);
    });
  });
});

// @vitest-environment jsdom
// Loading the templates entry registers the packs' templates in order.
import { describe, expect, it } from 'vitest';
import { GetRegisteredNativePage, initNativePages, RegisteredNativePages } from '.';

describe('template packs', () => {
  it('registers the built templates, product pack first, each under its id', () => {
    expect([...RegisteredNativePages]).toEqual([
      'StandardPDP',
      'OstrandPDP',
      'CorabellPDP',
      'StandardPLP',
      'OstrandPLP',
      'CorabellPLP',
    ]);
    const [productPack, collectionPack] = initNativePages();
    expect(GetRegisteredNativePage('StandardPDP')).toBe(productPack.StandardPDP);
    expect(GetRegisteredNativePage('StandardPLP')).toBe(collectionPack.StandardPLP);
    expect(GetRegisteredNativePage('OstrandPLP')).toBe(collectionPack.OstrandPLP);
  });
});

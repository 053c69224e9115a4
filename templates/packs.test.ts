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
      'SolenziaPDP',
      'QuilloPDP',
      'MiravoPDP',
      'DravoPDP',
      'BrixenholdPDP',
      'TumblerootPDP',
      'StandardPLP',
      'OstrandPLP',
      'CorabellPLP',
      'SolenziaPLP',
      'MiravoPLPCollectionCarousal',
      'MiravoPLP',
      'DravoPLP',
      'BrixenholdPLP',
    ]);
    const [productPack, collectionPack] = initNativePages();
    expect(GetRegisteredNativePage('StandardPDP')).toBe(productPack.StandardPDP);
    expect(GetRegisteredNativePage('StandardPLP')).toBe(collectionPack.StandardPLP);
    expect(GetRegisteredNativePage('OstrandPLP')).toBe(collectionPack.OstrandPLP);
    expect(GetRegisteredNativePage('TumblerootPDP')).toBe(productPack.TumblerootPDP);
    // loaded for its registration only, not offered by name
    expect(GetRegisteredNativePage('SolenziaPLP')).toBeTruthy();
    expect(collectionPack).not.toHaveProperty('SolenziaPLP');
    // registered, but loaded by the pack for their registration only
    expect(Object.keys(collectionPack)).not.toContain('MiravoPLP');
    expect(Object.keys(collectionPack)).not.toContain('MiravoPLPCollectionCarousal');
  });
});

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
    // every product template is offered by name; Solenzia's and Miravo's collection pages and the
    // carousel are loaded for their registration only
    expect(Object.keys(productPack)).toEqual([...RegisteredNativePages].slice(0, 9));
    expect(Object.keys(collectionPack)).toEqual([
      'StandardPLP',
      'OstrandPLP',
      'CorabellPLP',
      'DravoPLP',
      'BrixenholdPLP',
    ]);
    for (const [id, page] of Object.entries({ ...productPack, ...collectionPack }))
      expect(GetRegisteredNativePage(id)).toBe(page);
    for (const id of ['SolenziaPLP', 'MiravoPLPCollectionCarousal', 'MiravoPLP'])
      expect(GetRegisteredNativePage(id)).toBeTruthy();
  });
});

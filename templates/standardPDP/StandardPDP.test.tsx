// @vitest-environment jsdom
// The base product page: the shared behaviours against its rules, and its settings defaults.
import { describe, expect, it } from 'vitest';
import { describePdpConformance } from '../core/testing';
import { STANDARD_PDP_LAYOUT, STANDARD_PDP_RULES } from '.';

// templateConformance.test.ts searches this file's text for the call, so the id has to stay a
// single-quoted literal inside it.
describePdpConformance({ templateId: 'StandardPDP' });

describe('StandardPDP constants', () => {
  it('has the settings defaults and measures of the base page', () => {
    expect(STANDARD_PDP_RULES.settingsDefaults).toEqual({
      imageAspectRatio: '0.9',
      imageResize: 'cover',
      hideWishlist: false,
      borderRadius: '0',
    });
    // `toMatchObject` lets the layout hold more than is listed, such as the heart's backing and
    // the texts, whereas the settings above must match in full.
    expect(STANDARD_PDP_LAYOUT).toMatchObject({
      galleryHeight: 400,
      heart: { size: 36, iconSize: 24, bottom: 35, right: 30 },
      salePrice: { fontSize: 28, lineHeight: 34 },
      compareAtGap: 10,
      bottomBarHeight: 60,
    });
  });
});

import { describe, expect, it } from 'vitest';
import { createRecordingFontRegistry } from '../../platform';
import { SHIPPED_FONT_SOURCES } from './shippedFontSources';
import { registerShippedFonts, SHIPPED_FONT_FILES } from './webFonts';

describe('the shipped fonts', () => {
  it('registers each family from the package file the web build preloads for it', () => {
    const { registry, calls } = createRecordingFontRegistry();
    registerShippedFonts(registry);
    expect(calls.bundled.map(([family]) => family).sort()).toEqual(
      Object.keys(SHIPPED_FONT_SOURCES).sort(),
    );
    for (const [family, url] of calls.bundled) {
      expect(url, family).toBe(SHIPPED_FONT_FILES[family]);
      expect(url.endsWith(`/${SHIPPED_FONT_SOURCES[family]}`), `${family}: ${url}`).toBe(true);
    }
  });
});

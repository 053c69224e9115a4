/*
 * Checks that the bars' icons come from what the page's head supplies, by comparing three readings
 * of the loaded page: the font families in use, the preload links, and the browser's record of
 * fetched resources. The families found by barIcons drive the loop, which looks up each one's font
 * and scripts by file name prefix.
 */
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

/** An icon glyph the page draws: the subset font of its chunk, and whether its glyph is in. */
interface DrawnIcon {
  family: string;
  drawn: boolean;
}

/** The icons of the header bar and the tab bar: texts drawn in a glyph chunk's font. Runs in the page. */
function barIcons(): DrawnIcon[] {
  // Must stay self-contained, since its source text is also pasted into the wait below, where
  // nothing from this module exists.
  const bars = document.querySelectorAll('[data-testid="header-bar"], [role="tablist"]');
  const icons: DrawnIcon[] = [];
  for (const bar of bars) {
    for (const element of bar.querySelectorAll('div, span')) {
      // Leaf elements only: a parent's text would include its children's and count an icon twice.
      if (element.children.length > 0) continue;
      // Takes the first family without quotes: "AbcIcons-3", serif gives AbcIcons-3.
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      if (/Icons-\d+$/.test(family)) icons.push({ family, drawn: !!element.textContent });
    }
  }
  return icons;
}

describe.skipIf(e2eSkipped)("the shipped app's first screen icons in Chromium", () => {
  const app = openAppForSuite('shipped');
  const { uncaught } = app;

  it('draws the header and tab bar icons from the glyphs the page names and the fonts it preloads, fetching none of their glyph chunks', async () => {
    // The minimum of six matters, as every() is true for an empty list and would end the wait
    // before the bars exist.
    await app.page.waitForFunction(
      `(${barIcons.toString()})().length >= 6 && (${barIcons.toString()})().every((icon) => icon.drawn)`,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const families = [...new Set((await app.page.evaluate(barIcons)).map((icon) => icon.family))];
    const preloaded = await app.page.evaluate(() =>
      Array.from(
        document.head.querySelectorAll('link[rel="preload"], link[rel="modulepreload"]'),
        (link) => ({
          rel: link.getAttribute('rel'),
          as: link.getAttribute('as'),
          file: (link.getAttribute('href') ?? '').split('/').pop()!,
        }),
      ),
    );
    const fetchedBy = await app.page.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((entry) => [
            entry.name.split('/').pop()!,
            (entry as PerformanceResourceTiming).initiatorType,
          ]),
      ),
    );
    // A missing tag gives an empty string, which the pattern below rejects because it needs at
    // least one entry.
    const named = await app.page.evaluate(
      () =>
        document.head.querySelector('meta[name="first-screen-glyphs"]')?.getAttribute('content') ??
        '',
    );
    expect(named).toMatch(/^([A-Za-z]+\/[A-Za-z0-9_-]+=[0-9a-f.]+ ?)+$/);
    for (const family of families) {
      // The hyphen after the family keeps AbcIcons-1 from matching a file of AbcIcons-12.
      const font = preloaded.find(
        (link) => link.as === 'font' && link.file.startsWith(`${family}-`),
      );
      const glyphScripts = Object.keys(fetchedBy).filter(
        (file) => file.startsWith(`${family}-`) && file.endsWith('.js'),
      );
      // The family is part of the compared object so that a failure names the icon font concerned.
      expect({ family, font: !!font, glyphScripts }).toEqual({
        family,
        font: true,
        glyphScripts: [],
      });
      // fetched as the page's preload asked ("link"), not discovered as the bars were drawn (the
      // face's "css")
      expect([family, fetchedBy[font!.file]]).toEqual([family, 'link']);
    }
    await saveScreenshot(app.page, 'first-screen-icons');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

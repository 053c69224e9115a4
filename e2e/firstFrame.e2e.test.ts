import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

/** The collections' tab labels as the first frame with the home text drew them. */
interface FirstFrame {
  labels: Array<{ text: string; left: number; right: number }>;
}

declare global {
  interface Window {
    __firstHomeFrame?: FirstFrame;
  }
}

/**
 * Looks at every animation frame from the page's first script on and keeps, for the first one whose
 * document holds `text`, where the top tabs' labels stand.
 * An animation frame's callbacks run after the tasks that changed the document and before it is
 * drawn, so this is what that frame shows. Runs in the page.
 */
function watchFirstHomeFrame(text: string): void {
  const look = () => {
    if (!document.body?.textContent?.includes(text)) {
      requestAnimationFrame(look);
      return;
    }
    const topTabs = Array.from(document.querySelectorAll('[role="tablist"]')).find(
      (list) =>
        !list.closest('[data-testid="header-bar"]') && list.textContent?.includes('Textiles'),
    );
    const labels = Array.from(topTabs?.querySelectorAll('[role="tab"]') ?? [], (tab) => {
      const label = Array.from(tab.querySelectorAll('div')).find(
        (element) => element.children.length === 0 && !!element.textContent,
      );
      const box = (label ?? tab).getBoundingClientRect();
      return { text: label?.textContent ?? '', left: box.left, right: box.right };
    });
    window.__firstHomeFrame = { labels };
  };
  requestAnimationFrame(look);
}

/** The labels, left to right, that overlap the one before them. */
function overlappingLabels(labels: FirstFrame['labels']): string[] {
  const sorted = [...labels].sort((a, b) => a.left - b.left);
  return sorted
    .filter((label, index) => index > 0 && label.left < sorted[index - 1]!.right)
    .map((label) => label.text);
}

describe.skipIf(e2eSkipped)("the shipped app's first frame of the home screen in Chromium", () => {
  const app = openAppForSuite('shipped');
  const { uncaught } = app;

  it('draws the collection tabs side by side in the frame that first shows the home text', async () => {
    await app.page.addInitScript(watchFirstHomeFrame, 'Calm, well-made things for the home.');
    await app.page.reload();
    await app.page.waitForFunction(() => window.__firstHomeFrame !== undefined, undefined, {
      timeout: 30_000,
    });
    const frame = (await app.page.evaluate(() => window.__firstHomeFrame))!;
    expect(frame.labels.map((label) => label.text)).toEqual([
      'Shop all',
      'Textiles',
      'Kitchen & Table',
      'Categories',
    ]);
    expect(overlappingLabels(frame.labels)).toEqual([]);
    await saveScreenshot(app.page, 'first-home-frame');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

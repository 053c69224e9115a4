/*
 * Drives one page of the feature demo through its first view, its colours, the check box and the
 * modal that the check box opens. The tests share the page and depend on their order: the tap on
 * the check box opens the modal that the next test closes, and the last test looks at the errors
 * gathered by then. Colours are read as the browser computed them, so the checks cover the theme
 * as drawn.
 */
import type { Locator } from 'playwright-core';
import tinycolor from 'tinycolor2';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

/** The colour of the element's text, and the first opaque background colour behind it. */
function coloursOf(locator: Locator) {
  // The callback runs inside the browser, so it can use only its argument and what it declares
  // itself.
  return locator.evaluate((element) => {
    const transparent = (colour: string) => colour === 'transparent' || colour.endsWith(', 0)');
    let behind: Element | null = element;
    // The walk begins at the element itself and climbs past see-through ancestors; with none left,
    // the background is reported as 'none'.
    while (behind && transparent(getComputedStyle(behind).backgroundColor)) {
      behind = behind.parentElement;
    }
    return {
      text: getComputedStyle(element).color,
      background: behind ? getComputedStyle(behind).backgroundColor : 'none',
    };
  });
}

describe.skipIf(e2eSkipped)('widgets of the feature demo in Chromium', () => {
  const app = openAppForSuite('featureDemo');
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Feature demo', { exact: true }).waitFor();
  });

  it('shows the page as configured: texts, the three products, the accordion and the button', async () => {
    for (const text of ['Gift wrap: off', 'Shipping', 'Say hello']) {
      await app.page.getByText(text, { exact: true }).waitFor();
    }
    // allInnerTexts() does not wait, so the texts awaited above come first. It keeps document
    // order, which makes this a check of the order too.
    const products = app.page.getByText(/^(Linen shirt|Wool scarf|Canvas tote)$/);
    expect(await products.allInnerTexts()).toEqual(['Linen shirt', 'Wool scarf', 'Canvas tote']);
    expect(await app.page.getByText(/^€\d+\.00$/).allInnerTexts()).toEqual([
      '€49.00',
      '€35.00',
      '€25.00',
    ]);
    await saveScreenshot(app.page, 'demo-first-page');
  });

  it("draws the check-box label and the progress track apart from the page, on the shop's theme", async () => {
    const label = await coloursOf(app.page.getByText('Gift wrap my order', { exact: true }));
    // readable on the page (the base theme's pale label colour is meant for the secondary colour)
    expect(tinycolor.readability(label.text, label.background)).toBeGreaterThan(4.5);
    // the progress bar's fill is 60 % wide; its track is its parent, and shows on the page
    const track = await coloursOf(app.page.locator('[style*="width: 60%"]').locator('..'));
    // A plain text of the page serves as the probe for the page's own background.
    const page = await coloursOf(app.page.getByText('Gift wrap: off', { exact: true }));
    // A contrast of 1 means equal colours; 1.2 asks only that the track can be told apart from the
    // page.
    expect(tinycolor.readability(track.background, page.background)).toBeGreaterThan(1.2);
  });

  it('shows a tap on the check box through the text and the modal bound to its value', async () => {
    await app.page.getByRole('checkbox').click();
    await app.page.getByText('Gift wrap: on', { exact: true }).waitFor();
    await app.page.getByText('Your order will be gift wrapped.', { exact: true }).waitFor();
    // the modal's text stands on a card, not on the dimmed page
    const modalText = await coloursOf(
      app.page.getByText('Your order will be gift wrapped.', { exact: true }),
    );
    // Were the card see-through, the walk would go on to whatever lies behind it and report
    // another colour.
    expect(modalText.background).toBe('rgb(255, 255, 255)');
    await saveScreenshot(app.page, 'demo-gift-wrap-on');
  });

  it('closes the modal on a tap on its backdrop, as no handler closes it', async () => {
    // A click without a position lands in the middle, where the card may lie, so the corner is
    // used.
    await app.page.getByTestId('custom-modal-backdrop').click({ position: { x: 10, y: 10 } });
    // 'detached' asks that the modal leaves the document; hiding it would not be enough.
    await app.page.getByTestId('custom-modal').waitFor({ state: 'detached' });
    await saveScreenshot(app.page, 'demo-modal-closed');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

// The range slider of the feature demo in Chromium: dragged with the mouse, the upper thumb snaps to
// the nearest breakpoint on release, its value reaches the page's bindings and the fixed label.
import { describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot } from './browser';

describe.skipIf(e2eSkipped)('the range slider in Chromium', () => {
  const app = openAppForSuite('featureDemo');
  const { uncaught } = app;

  it('snaps a dragged thumb to a breakpoint and writes its value for the page', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'New' }).first().click();
    await page.getByText('Prices from 20 to 150').waitFor({ timeout: 20_000 });
    const fixedLabel = page.locator('[data-testid="range-slider"] input').first();
    expect(await fixedLabel.inputValue()).toBe('£20 - £150');

    // the top tabs slide the page in: measure once it rests
    await expect
      .poll(async () => (await page.getByTestId('range-slider').boundingBox())?.x)
      .toBeLessThan(20);
    const slider = (await page.getByTestId('range-slider').boundingBox())!;
    const thumb = (await page.getByTestId('range-slider-upper').boundingBox())!;
    const y = thumb.y + thumb.height / 2;
    const from = thumb.x + thumb.width / 2 - 2.5;
    // a quarter of the track down from 150 is 100 less 12.5: between the marks 50 and 100, nearer 100
    const to = from - (0.8 * slider.width * 62.5) / 200;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from - 10, y, { steps: 2 });
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();

    await page.getByText('Prices from 20 to 100').waitFor();
    expect(await fixedLabel.inputValue()).toBe('£20 - £100');
    await saveScreenshot(page, 'range-slider-snapped');
  });

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

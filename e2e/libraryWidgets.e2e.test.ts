// The endless carousel, the scroll bubbles, the calendar and the animated progress bars of the library
// app, and the shipped app's home banner and account FAQ, in Chromium.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

/** The position of the active dot among the carousel's dots, once its dots show. */
function activeDot(page: Page): Promise<number> {
  // The prefix selector takes in active and inactive dots alike, so the index counts them all:
  // with the second of three active it gives 1. It gives -1 when no dot is active.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="carousel-dot"]')).findIndex(
      (dot) => dot.getAttribute('data-testid') === 'carousel-dot-active',
    ),
  );
}

/** Waits until the carousel's active dot is the one at `index`. */
async function dotBecomes(page: Page, index: number, timeout = 20_000): Promise<void> {
  // The search is written out again because this function runs inside the page, where `activeDot`
  // does not exist; `index` is handed over as `wanted`. While there are no dots the search gives
  // -1, which matches no wanted position, so the wait goes on until the timeout.
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid^="carousel-dot"]')).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'carousel-dot-active',
      ) === wanted,
    index,
    { timeout },
  );
}

/**
 * Pixels scrolled from the list's start, which tell two copies of the same image apart where the
 * dots cannot.
 */
const carouselOffset = (page: Page) =>
  page
    .getByTestId('infinite-carousel')
    .first()
    .evaluate((list) => list.scrollLeft);

describe.skipIf(e2eSkipped)('the library app’s widgets in Chromium', () => {
  const app = openAppForSuite('libraryWidgets');
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Library widgets', { exact: true }).first().waitFor();
  });

  it('turns the carousel from the last image on to the first, its dots following', async () => {
    const { page } = app;
    await page.locator('[data-testid="carousel-dot-active"]').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-testid^="carousel-dot"]').count()).toBe(3);
    // Waiting for the last dot gives a known start, whichever image was showing. The dots must
    // then go 2, 0, 1, and the offset has to be read before the turn to 0 for the comparison to
    // mean anything.
    await dotBecomes(page, 2);
    const atLast = await carouselOffset(page);
    await saveScreenshot(page, 'library-carousel-last-image');
    await dotBecomes(page, 0);
    // on, to the first image of the next copy: never back over the images shown
    expect(await carouselOffset(page)).toBeGreaterThan(atLast);
    await dotBecomes(page, 1);
    await saveScreenshot(page, 'library-carousel-wrapped');
  }, 60_000);

  it('moves the active bubble with the slider list, and scales the bubbles in its middle', async () => {
    const { page } = app;
    // Reads the style once, without waiting, and gives an empty string for a missing element. A
    // negative check on it would pass with no bubble there, so the active bubble is waited for
    // first.
    const styleOf = (testId: string, index = 0) =>
      page.evaluate(
        ([id, at]) =>
          document.querySelectorAll(`[data-testid="${id}"]`)[at as number]?.getAttribute('style') ??
          '',
        [testId, index] as const,
      );
    // The pattern travels as its source and is rebuilt in the page, which drops any flags;
    // patterns passed here must work without them.
    const styleBecomes = (testId: string, index: number, pattern: RegExp) =>
      page.waitForFunction(
        ([id, at, source]) =>
          new RegExp(source as string).test(
            document
              .querySelectorAll(`[data-testid="${id}"]`)
              [at as number]?.getAttribute('style') ?? '',
          ),
        [testId, index, pattern.source] as const,
      );
    await page.getByTestId('scroll-bubble-active').waitFor();
    // The test id is matched whole, so the active bubble is not among the five.
    expect(await page.getByTestId('scroll-bubble').count()).toBe(5);
    // Refuses any shift other than one starting with 0px; a style with no translateX passes too.
    expect(await styleOf('scroll-bubble-active')).not.toMatch(/translateX\((?!0px)/);
    // a slide on: the list reports its third item, which comes into view (slots of 16 + 2 × 2)
    await page.getByText('Next slide', { exact: true }).click();
    // The third item has index 2, and 2 × 20 gives the 40px.
    await styleBecomes('scroll-bubble-active', 0, /translateX\(40px\)/);
    await saveScreenshot(page, 'library-bubbles-third-item');
    // one more: the fourth item, in the middle of the list, where the middle bubble is the largest
    await page.getByText('Next slide', { exact: true }).click();
    // Index 2 is the middle of the five bubbles and index 0 an end one, hence the larger and the
    // smaller scale.
    await styleBecomes('scroll-bubble', 2, /scale\(0\.85\)/);
    await styleBecomes('scroll-bubble', 0, /scale\(0\.6\)/);
    // Still 40px although the item went from third to fourth: its own slot would be at 3 × 20 =
    // 60px, so the active bubble has stayed in place.
    expect(await styleOf('scroll-bubble-active')).toMatch(/translateX\(40px\)/);
    await saveScreenshot(page, 'library-bubbles-middle');
  });

  it('refuses a closed day of the calendar and takes an open one', async () => {
    const { page } = app;
    await page.getByText('Choose a delivery day', { exact: true }).click();
    await page.getByText('June 2030', { exact: true }).waitFor();
    // the modal has faded in
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="custom-modal"]')?.getAttribute('style') ===
        'opacity: 1;',
    );
    await saveScreenshot(page, 'library-calendar-open');
    // every text the delivery line shows from now on
    await page.evaluate(() => {
      // Asking for no child elements finds the innermost div, since the divs around it can have
      // the same text. It is found by its starting text, so this must run before a day is chosen.
      const line = Array.from(document.querySelectorAll('div')).find(
        (element) =>
          element.textContent === 'No delivery day chosen' && element.children.length === 0,
      )!;
      // The observer calls back after a batch of changes is done, so each entry is the text
      // standing at that moment.
      const seen: string[] = [];
      new MutationObserver(() => seen.push(line.textContent ?? '')).observe(line, {
        childList: true,
        characterData: true,
        subtree: true,
      });
      // Kept on `window` because the later `evaluate` is a separate call and cannot reach this
      // function's variables.
      Object.assign(window, { deliveryLineTexts: seen });
    });
    // 15 June 2030 is a Saturday and the 12th a Wednesday. The closed day is pressed first, so had
    // it been taken, its text would stand in the list ahead of Wednesday's.
    await page.getByTestId('calendar.day_2030-06-15').click();
    await page.getByTestId('calendar.day_2030-06-12').click();
    await page.getByText('Delivery on Wednesday 2030-06-12', { exact: true }).waitFor();
    await page.getByTestId('calendar-panel').waitFor({ state: 'detached' });
    await page.getByText('Delivery day chosen', { exact: true }).waitFor();
    // the Saturday pressed first was never taken
    expect(
      await page.evaluate(
        () => (window as unknown as { deliveryLineTexts: string[] }).deliveryLineTexts,
      ),
    ).toEqual(['Delivery on Wednesday 2030-06-12']);
    await saveScreenshot(page, 'library-calendar-chosen');
  });

  it('moves the progress bar to a new value and sweeps the endless one', async () => {
    const { page } = app;
    const bars = page.getByTestId('animated-progress-bar');
    // The starting width is waited for first, so the 50% below is a change made by the button. The
    // percent sign ends the match, which keeps 100% from passing as 10%.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="animated-progress-bar"]')
          ?.getAttribute('style')
          ?.includes('width: 10%') === true,
    );
    await page.getByText('Pack half', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="animated-progress-bar"]')
          ?.getAttribute('style')
          ?.includes('width: 50%') === true,
    );
    // The second bar is the endless one. Its computed transform changes as it moves, and waiting
    // for a different value avoids comparing two readings from the same frame.
    const sweep = () => bars.nth(1).evaluate((bar) => getComputedStyle(bar).transform);
    const first = await sweep();
    await page.waitForFunction(
      (before) =>
        getComputedStyle(document.querySelectorAll('[data-testid="animated-progress-bar"]')[1]!)
          .transform !== before,
      first,
    );
    await saveScreenshot(page, 'library-progress');
  });

  // Stands last because tests run in order, so it covers the errors of all the widget tests before
  // it.
  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

describe.skipIf(e2eSkipped)('the shipped app’s banner and help in Chromium', () => {
  const app = openAppForSuite('shipped');
  const { uncaught } = app;

  it('turns the home banner’s products by themselves', async () => {
    const { page } = app;
    await (await shownMatch(page.getByTestId('infinite-carousel'), 30_000)).waitFor();
    expect(await page.locator('[data-testid^="carousel-dot"]').count()).toBe(5);
    // Read at once, before the banner's first turn; the move to dot 1 then comes with no input
    // from the test.
    expect(await activeDot(page)).toBe(0);
    await saveScreenshot(page, 'shipped-home-banner');
    await dotBecomes(page, 1);
  }, 60_000);

  it('opens and closes a question of the account tab’s help', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: 'Account' }).first().click();
    const question = await shownMatch(
      page.getByText('When will my order arrive?', { exact: true }),
      30_000,
    );
    await question.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'shipped-account-help');
    await question.click();
    const answer = page.getByText('one working day', { exact: true });
    await answer.waitFor();
    await saveScreenshot(page, 'shipped-account-help-open');
    await question.click();
    // Closing must take the answer out of the document, not merely hide it.
    await answer.waitFor({ state: 'detached' });
  }, 60_000);

  it('raised no uncaught error in the page', () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });
});

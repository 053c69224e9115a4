import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WINTER_SALE_ENDS_AT } from '../app/config';
import { connectBrowser, e2eSkipped, openApp, saveScreenshot, shownMatch } from './browser';

// The shipped app's home page (the winter sale's countdown, the journal's care notes) and product page
// (its rating and sale badge, its photographs in a looping slider) on the run's local store. The
// page's clock is Playwright's, started a week before the end of the sale whatever the day of the run
// (once the sale is over there is nothing left to count down), so a test can move it on to the end.
describe.skipIf(e2eSkipped)('the shop’s widgets in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const uncaught: Error[] = [];
  const A_WEEK_BEFORE_THE_SALE_ENDS = Date.parse(WINTER_SALE_ENDS_AT) - 7 * 86_400_000;

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser, uncaught, {
      holdableClock: true,
      clockStartsAt: A_WEEK_BEFORE_THE_SALE_ENDS,
    });
    await page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });
  afterAll(async () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
    await browser?.close();
  });

  const SALE_ENDED_TOAST = 'Our winter sale has ended';
  const shown = (text: string | RegExp) => shownMatch(page.getByText(text, { exact: true }));
  const countdown = () =>
    shownMatch(page.getByText(/^\d\d days? {2}\d\d hrs? {2}\d\d mins? {2}\d\d secs?$/));
  /** The position of the slider's active dot among its dots. */
  const activeDot = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="slider-dot"]')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'slider-dot-active',
      ),
    );

  it('counts the winter sale down on the home page and shows the journal’s notes with their photograph', async () => {
    const before = await (await countdown()).textContent();
    await expect
      .poll(async () => (await countdown()).textContent(), { timeout: 5000 })
      .not.toBe(before);
    await saveScreenshot(page, 'widgets-home');
    // below the products
    await page.getByText('Caring for linen', { exact: true }).first().scrollIntoViewIfNeeded();
    await shown('Caring for linen');
    const photo = page.locator('[data-testid="rich-text-image"] img');
    await photo.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    await saveScreenshot(page, 'widgets-journal');
  });

  it('opens the journal from its link in a tab of its own', async () => {
    // the shop's own site, which the run has no address for
    await page
      .context()
      .route('https://halvoria.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>The Halvoria Journal</h1>' }),
      );
    await page.getByText('the Halvoria Journal', { exact: true }).scrollIntoViewIfNeeded();
    const opened = page.context().waitForEvent('page');
    await (await shown('the Halvoria Journal')).click();
    const tab = await opened;
    await tab.getByText('The Halvoria Journal').waitFor();
    expect(tab.url()).toBe('https://halvoria.test/blogs/journal/caring-for-linen');
    await tab.close();
  });

  it('ends the countdown when the sale ends, with a toast', async () => {
    await page
      .getByText(/^Winter sale/)
      .first()
      .scrollIntoViewIfNeeded();
    // The page records the toast as it comes: it shows for a second of the page's clock, less than a
    // busy machine may take to look.
    await page.evaluate((text) => {
      const seen = window as { saleEndedToast?: boolean };
      seen.saleEndedToast = false;
      new MutationObserver((_changes, observer) => {
        if (!document.body.textContent?.includes(text)) return;
        seen.saleEndedToast = true;
        observer.disconnect();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    }, SALE_ENDED_TOAST);
    const toastSeen = () =>
      page.evaluate(() => (window as { saleEndedToast?: boolean }).saleEndedToast === true);
    const countdownText = async () => (await countdown()).textContent();
    const ZERO = '00 day  00 hr  00 min  00 sec';
    // The page's clock stops shortly before the end of the sale and moves on a second at a time, each
    // step once the countdown has drawn the last, until less than a second is left. Its next tick
    // then ends it however late a busy machine draws it.
    await page.clock.pauseAt(Date.parse(WINTER_SALE_ENDS_AT) - 1500);
    for (let step = 0; step < 3 && (await countdownText()) !== ZERO; step += 1) {
      const before = await countdownText();
      await page.clock.runFor(1000);
      await expect.poll(countdownText, { timeout: 30_000 }).not.toBe(before);
    }
    expect(await countdownText()).toBe(ZERO);
    await page.clock.resume();
    await expect.poll(toastSeen, { timeout: 30_000 }).toBe(true);
    // the banner of an ended sale goes
    await expect
      .poll(
        () =>
          page
            .getByText(/^Winter sale/)
            .first()
            .isVisible(),
        { timeout: 30_000 },
      )
      .toBe(false);
    await shown('Linen Throw Blanket');
    await saveScreenshot(page, 'widgets-sale-ended');
  });

  it('shows no sale banner on a day after the sale, though the page was built before it ended', async () => {
    const later = await openApp(browser, uncaught, {
      clockStartsAt: Date.parse(WINTER_SALE_ENDS_AT) + 5 * 86_400_000,
    });
    try {
      await shownMatch(later.getByText('Linen Throw Blanket', { exact: true }));
      await expect
        .poll(
          () =>
            later
              .getByText(/^Winter sale/)
              .first()
              .isVisible(),
          { timeout: 30_000 },
        )
        .toBe(false);
      await saveScreenshot(later, 'widgets-after-the-sale');
    } finally {
      await later.context().close();
    }
  });

  it('shows the product’s rating and sale badge, and the one photograph of its colour standing still', async () => {
    await page.getByText('Wool Cushion Cover', { exact: true }).first().scrollIntoViewIfNeeded();
    await (await shown('Wool Cushion Cover')).click();
    await shown('4.8 out of 5');
    await shown('Sale');
    await shown('Colour: Oat');
    // no slider moves the colour's photograph away
    await page.clock.fastForward(10_000);
    expect(await page.getByTestId('slider-strip').count()).toBe(0);
    await saveScreenshot(page, 'widgets-product-one-photo');
    await page.getByRole('link', { name: /back$/ }).click();
  });

  it('slides the photographs of a product in one colour on by themselves and by a swipe', async () => {
    await page.getByText('Oak Serving Board', { exact: true }).first().scrollIntoViewIfNeeded();
    await (await shown('Oak Serving Board')).click();
    await shown('5.0 out of 5');
    const strip = page.getByTestId('slider-strip');
    await strip.waitFor();
    expect(await activeDot()).toBe(0);
    // ten seconds later the second photograph is in view
    await page.clock.fastForward(10_000);
    await expect.poll(activeDot).toBe(1);
    await expect
      .poll(() => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)))
      .toBe(1);
    await saveScreenshot(page, 'widgets-product-slid');
    // a swipe on to the next: the first photograph again, in the copy the loop appended
    await strip.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
    await expect.poll(activeDot).toBe(0);
    await expect
      .poll(() => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth)))
      .toBe(2);
    await saveScreenshot(page, 'widgets-product-swiped');
  });
});

// The store's own texts may hold braces; they are shown as they are, never evaluated.
describe.skipIf(e2eSkipped)('shop text that holds braces, in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const uncaught: Error[] = [];
  const TITLE = 'Wool Cushion Cover {{7*191}}';
  const DESCRIPTION = 'Sizes {{S}} to {{XL}}: chunky knit merino cushion cover.';

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser, uncaught);
    // the store answers with the cushion cover's title and description holding braces
    await page.context().route('**/graphql.json', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.text())
        .replaceAll('"Wool Cushion Cover"', JSON.stringify(TITLE))
        .replaceAll('Chunky knit merino cushion cover, 50 x 50 cm.', DESCRIPTION);
      await route.fulfill({ response: answer, body });
    });
    // nothing the first load kept answers in the store's place
    await page.evaluate(() => localStorage.clear());
    await page.reload();
  });
  afterAll(async () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
    await browser?.close();
  });

  const shown = (text: string) => shownMatch(page.getByText(text, { exact: true }));

  it('shows a product title and description with braces as they are', async () => {
    await page.getByText(TITLE, { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByText(TITLE, { exact: true }).first().scrollIntoViewIfNeeded();
    await (await shown(TITLE)).click();
    await page.getByText(DESCRIPTION).first().waitFor({ timeout: 20_000 });
    await page.getByText(DESCRIPTION).first().scrollIntoViewIfNeeded();
    await shownMatch(page.getByText(DESCRIPTION));
    expect(await page.getByText('1337').count()).toBe(0);
    await saveScreenshot(page, 'widgets-product-braces');
  });
});

// The app's own configuration file: one that cannot be read says so, one that could not be fetched
// asks the shopper to check their connection, and "Try again" reads it again either way.
describe.skipIf(e2eSkipped)('the app configuration that cannot be had, in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const uncaught: Error[] = [];

  beforeAll(async () => {
    browser = await connectBrowser();
    page = await openApp(browser, uncaught);
    await page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });
  afterAll(async () => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
    await browser?.close();
  });

  const shown = (text: string) => shownMatch(page.getByText(text, { exact: true }));

  it.each([
    [
      'a file that cannot be read',
      'unreadable',
      'The app could not be read',
      (route: Route) =>
        route.fulfill({ contentType: 'application/json', body: '["~r", {"title":' }),
    ],
    [
      'a fetch that fails',
      'unfetched',
      'Something went wrong while opening the shop. Please check your connection and try again.',
      (route: Route) => route.abort('internetdisconnected'),
    ],
  ])('says so for %s, and starts once the file comes', async (_case, name, text, fail) => {
    await page.context().route(/appConfig[^/]*\.json/, fail);
    await page.reload();
    await shown(text);
    await saveScreenshot(page, `widgets-app-config-${name}`);
    await page.context().unroute(/appConfig[^/]*\.json/);
    await (await shown('Try again')).click();
    await page.getByText('Linen Throw Blanket').first().waitFor({ timeout: 20_000 });
  });
});

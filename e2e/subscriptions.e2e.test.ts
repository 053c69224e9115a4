import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// The candle on subscription and Redo's package protection, on the subscriptions app's own store and
// the local Recurpay double: the plan chosen on the product page sets the price and goes into the cart
// with the candle, and the cart keeps one protection line priced for its goods, swapped for the next
// price step when the goods cost more. The steps follow each other.
const CANDLE_SMALL = 'gid://shopify/ProductVariant/10051';
const MONTHLY_PLAN = 'gid://shopify/SellingPlan/690101';

type CartLineInput = { merchandiseId?: string; quantity?: number; sellingPlanId?: string };

/** The cart lines a Storefront request adds (a new cart's or an added line's), if it adds any. */
function addedLines(request: Request): CartLineInput[] {
  if (request.method() !== 'POST' || !request.url().includes('/graphql.json')) return [];
  const body = request.postDataJSON() as {
    query?: string;
    variables?: { lines?: CartLineInput[]; input?: { lines?: CartLineInput[] } };
  } | null;
  if (!/cartCreate|cartLinesAdd/.test(body?.query ?? '')) return [];
  return body?.variables?.lines ?? body?.variables?.input?.lines ?? [];
}

describe.skipIf(e2eSkipped)('subscriptions and package protection in Chromium', () => {
  const app = openAppForSuite('subscriptions');
  const { uncaught } = app;

  beforeAll(async () => {
    await app.page.getByText('Beeswax Pillar Candle').first().waitFor({ timeout: 20_000 });
  });
  afterAll(() => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });

  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));

  it('offers Recurpay’s plans on the product page, and a plan chosen sets the price', async () => {
    await shown('£18.00');
    await shown('One-time purchase');
    await (await shown('Deliver every month, save 10%')).click();
    await shown('£16.20');
    await shown('A fresh candle every month. You can pause or cancel at any time.');
    await shown('Subscribe');
    await saveScreenshot(page(), 'subscriptions-plan-chosen');
    // and back to a single purchase at the candle's own price
    await (await shown('One-time purchase')).click();
    await shown('£18.00');
    await (await shown('Deliver every month, save 10%')).click();
    await shown('£16.20');
  });

  it('puts the candle into the cart on the chosen plan, priced by it', async () => {
    const added = page().waitForRequest((request) =>
      addedLines(request).some((line) => line.merchandiseId === CANDLE_SMALL),
    );
    await (await shown('Subscribe')).click();
    expect(addedLines(await added)).toEqual([
      expect.objectContaining({
        merchandiseId: CANDLE_SMALL,
        quantity: 1,
        sellingPlanId: MONTHLY_PLAN,
      }),
    ]);
    await (await shown('View cart')).click();
    await shown('Beeswax Pillar Candle × 1');
    await shown('Deliver every month, save 10%');
  });

  it('adds Redo’s protection for the goods in the cart, and swaps it for the next step as they grow', async () => {
    // 5% of £16.20 is £0.81: the protection of £0.98
    await shown('Package Protection × 1');
    await shown('£0.98');
    await shown('£17.18');
    await saveScreenshot(page(), 'subscriptions-cart-protection');

    // a second candle on the plan: 5% of £32.40 is £1.62, nearest the step of £1.98
    const added = page().waitForRequest((request) =>
      addedLines(request).some((line) => line.merchandiseId === CANDLE_SMALL),
    );
    await (await shown('One more')).click();
    expect(addedLines(await added)).toEqual([
      expect.objectContaining({ merchandiseId: CANDLE_SMALL, sellingPlanId: MONTHLY_PLAN }),
    ]);
    await shown('Beeswax Pillar Candle × 2');
    await shown('£1.98');
    await shown('£34.38');
    await expect.poll(() => page().getByText('Package Protection × 1').count()).toBe(1);
    await expect.poll(() => page().getByText('£0.98', { exact: true }).count()).toBe(0);
    await saveScreenshot(page(), 'subscriptions-cart-protection-next-step');
  });
});

// @vitest-environment node
// The local order-cancellation service: an order not yet sent is cancelled once, with its reason; a
// sent order, another shop's or a second cancellation is refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HALVORIA_SHOP_DOMAIN,
  startOrderCancellationService,
  type OrderCancellationService,
} from '.';

/**
 * The tests share one double and nothing resets it between them, so a cancelled order stays
 * cancelled. Order 9100 is used up by the first test, which is why the refusal cases take 9200 and
 * 9001.
 */
let service: OrderCancellationService;
beforeAll(async () => {
  service = await startOrderCancellationService();
});
afterAll(() => service.stop());

const check = async (order: string) =>
  (await fetch(`${service.origin}/api/shops/${HALVORIA_SHOP_DOMAIN}?order=${order}`)).json();
/**
 * Hands back the raw response, not its JSON, because the tests assert the status of refusals.
 */
const cancel = (body: Record<string, unknown>) =>
  fetch(`${service.origin}/api/orders/cancel`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the local order-cancellation service', () => {
  it('cancels an order not yet sent once, and then says so', async () => {
    expect((await check('9100')).preference).toMatchObject({ is_cancellable: true });
    const first = await cancel({
      shop: HALVORIA_SHOP_DOMAIN,
      order: '9100',
      cancel_reason: 'Too late',
    });
    expect(first.status).toBe(200);
    expect((await check('9100')).preference).toMatchObject({
      is_cancellable: false,
      is_cancelled: true,
    });
    // The repeat carries another reason on purpose: the refusal comes before the map is written,
    // so the reason kept must still be the first one.
    const again = await cancel({
      shop: HALVORIA_SHOP_DOMAIN,
      order: '9100',
      cancel_reason: 'Twice',
    });
    expect(again.status).toBe(422);
    expect(service.cancelled.get('9100')).toBe('Too late');
  });

  // Each body breaks one rule only, so the status shows which check refused it. 9200 can serve two
  // cases because neither of them cancels it.
  it.each([
    ['a sent order', { shop: HALVORIA_SHOP_DOMAIN, order: '9001', cancel_reason: 'x' }, 422],
    ['another shop', { shop: 'other.myshopify.com', order: '9200', cancel_reason: 'x' }, 404],
    ['no reason', { shop: HALVORIA_SHOP_DOMAIN, order: '9200' }, 422],
  ])('refuses %s', async (_what, body, status) => {
    expect((await cancel(body)).status).toBe(status);
    expect(service.cancelled.has(String(body.order))).toBe(false);
  });
});

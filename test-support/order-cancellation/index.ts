// The order-cancellation service the shipped app's order page talks to, on one local service double:
// for the Halvoria shop it says whether an order may still be cancelled (with the shop's reasons), and
// cancels an order once. Orders already sent cannot be cancelled.
import { startServiceDouble, type DoubleRequest, type ServiceDouble } from '../service-double';

/** The shop's domain as the service knows it, as the shipped configuration names it. */
export const HALVORIA_SHOP_DOMAIN = 'halvoria.myshopify.com';

/** The reasons the shop offers, in its order. */
export const CANCEL_REASONS = [
  'Ordered by mistake',
  'Found a better price elsewhere',
  'Delivery takes too long',
];

/** The local store's orders that were sent (by their numeric id): they can no longer be cancelled. */
export const SENT_ORDERS = ['9001', '9002'];

export interface OrderCancellationService extends ServiceDouble {
  /** the orders cancelled so far, by their numeric id, with the reason given */
  readonly cancelled: ReadonlyMap<string, string>;
}

const preferenceFor = (order: string, cancelled: ReadonlyMap<string, string>) => {
  if (cancelled.has(order)) {
    return { is_cancellable: false, is_cancelled: true, cancel_reason: cancelled.get(order) };
  }
  if (SENT_ORDERS.includes(order)) {
    return { is_cancellable: false, is_cancelled: false, not_cancellable_reason: 'ORDER_SENT' };
  }
  return { is_cancellable: true, is_cancelled: false, cancel_reasons: CANCEL_REASONS };
};

function cancel(request: DoubleRequest, cancelled: Map<string, string>) {
  const body = (request.json ?? {}) as Record<string, unknown>;
  const order = typeof body.order === 'string' ? body.order : '';
  const reason = typeof body.cancel_reason === 'string' ? body.cancel_reason : '';
  if (body.shop !== HALVORIA_SHOP_DOMAIN) return { status: 404, body: { message: 'Unknown shop' } };
  if (!order || !reason) {
    return { status: 422, body: { message: 'An order and a reason are needed' } };
  }
  if (!preferenceFor(order, cancelled).is_cancellable) {
    return { status: 422, body: { message: 'This order can no longer be cancelled' } };
  }
  cancelled.set(order, reason);
  return { body: { success: true, order } };
}

/** The double; its origin is the service's base address. */
export async function startOrderCancellationService(): Promise<OrderCancellationService> {
  const cancelled = new Map<string, string>();
  const double = await startServiceDouble([
    {
      method: 'GET',
      path: `/api/shops/${HALVORIA_SHOP_DOMAIN}`,
      answer: (request) => {
        const order = new URL(request.url, 'http://double').searchParams.get('order') ?? '';
        return {
          body: { shop: HALVORIA_SHOP_DOMAIN, preference: preferenceFor(order, cancelled) },
        };
      },
    },
    { method: 'POST', path: '/api/orders/cancel', answer: (request) => cancel(request, cancelled) },
  ]);
  return Object.assign(double, { cancelled });
}

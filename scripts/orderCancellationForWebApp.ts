// The order-cancellation service a web build talks to: the local double, started here on any free port.
// The build reads its address from VITE_ORDER_CANCELLATION_URL.
import {
  startOrderCancellationService,
  type OrderCancellationService,
} from '../test-support/order-cancellation';

export const ORDER_CANCELLATION_VARIABLE = 'VITE_ORDER_CANCELLATION_URL';

export async function startOrderCancellationForWebApp(): Promise<OrderCancellationService> {
  const service = await startOrderCancellationService();
  process.env[ORDER_CANCELLATION_VARIABLE] = service.origin;
  return service;
}

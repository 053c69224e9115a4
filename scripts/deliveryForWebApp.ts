// The delivery services a web build talks to: the local double of the estimate service and the shop's
// postcode list, started here on any free port. The build reads their address from
// VITE_DELIVERY_SERVICES_URL.
import { startDeliveryServices } from '../test-support/delivery-services';
import type { ServiceDouble } from '../test-support/service-double';

export const DELIVERY_SERVICES_VARIABLE = 'VITE_DELIVERY_SERVICES_URL';

export async function startDeliveryForWebApp(): Promise<ServiceDouble> {
  const service = await startDeliveryServices();
  process.env[DELIVERY_SERVICES_VARIABLE] = service.origin;
  return service;
}

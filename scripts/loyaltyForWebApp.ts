// The loyalty programme a web build talks to: the local double of the platform's loyalty proxy, started
// here on any free port. The build reads the proxy's address from VITE_LOYALTY_PROXY_URL.
import { LOYALTY_LION_PROXY, startLoyaltyServices } from '../test-support/loyalty-services';
import type { ServiceDouble } from '../test-support/service-double';

export const LOYALTY_PROXY_VARIABLE = 'VITE_LOYALTY_PROXY_URL';

export async function startLoyaltyForWebApp(): Promise<ServiceDouble> {
  const service = await startLoyaltyServices();
  process.env[LOYALTY_PROXY_VARIABLE] = `${service.origin}${LOYALTY_LION_PROXY}`;
  return service;
}

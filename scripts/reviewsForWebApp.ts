// The review service a web build talks to: the local one, started here with Halvoria's reviews, on
// REVIEWS_LOCAL_PORT (any free port by default). The build reads its address from VITE_REVIEWS_API_URL.
import { startReviewsService, type ReviewsService } from '../test-support/reviews-service';
import { StartProblem } from './startProblem';

export const REVIEWS_PORT_VARIABLE = 'REVIEWS_LOCAL_PORT';

/** The port the variable names: any free port when unset or 0. */
export function reviewsPortOf(env: Record<string, string | undefined>): number {
  const text = env[REVIEWS_PORT_VARIABLE]?.trim();
  const port = text ? Number(text) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartProblem(
      `${REVIEWS_PORT_VARIABLE}="${text}" is not a port number (0 takes any free port).`,
    );
  }
  return port;
}

export async function startReviewsForWebApp(
  env: Record<string, string | undefined> = process.env,
): Promise<ReviewsService> {
  const service = await startReviewsService({ port: reviewsPortOf(env) });
  process.env.VITE_REVIEWS_API_URL = service.apiBaseUrl;
  return service;
}

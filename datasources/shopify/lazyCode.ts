// Code of the data source that loads apart from its start: loaded once, a failed load logged with what
// it holds and tried again by the next caller.
import { describeFailure, logger } from '../../platform';
import { lazyBody, type LazyBody } from '../../core/registry';

/** The code of `what`, loaded by `load` when first asked for. */
export function shopifyCodeLoadedApart<B>(what: string, load: () => Promise<B>): LazyBody<B> {
  return lazyBody(load, (error) =>
    logger.error(`[SHOPIFY] The code of the ${what} could not be loaded`, describeFailure(error)),
  );
}

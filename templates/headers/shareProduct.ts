// Opening the share sheet for a product, as the header bars and the product pages do.
import { logger } from '../../platform';
import { getShareService, type ShareContent } from '../../platform/share';

/** Opens the share sheet with the content; nothing without content; a failed share is logged. */
export function shareProduct(content: ShareContent | null): void {
  if (!content) return;
  getShareService()
    .share(content)
    .catch((error: unknown) => logger.info('Share failed', String((error as Error)?.message)));
}

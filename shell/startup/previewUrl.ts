// A preview link sets the app, its server, the fork and the branch: only in a preview build, and the
// server only when the link names an https address.
import { logger, redactUrl } from '../../platform';
import type { AppConstants } from '../../core/services';
import { readPreviewLink } from '../config';

export interface PreviewUrlDeps {
  isDistributedApp: boolean;
  canOpenURL(url: string): Promise<boolean>;
  setAppConstants(values: Partial<AppConstants>): void;
  setStorageNamespace(namespace: string): void;
}

export async function processPreviewURL(
  url: string | null | undefined,
  deps: PreviewUrlDeps,
): Promise<void> {
  if (!url || deps.isDistributedApp) return;
  if (!(await deps.canOpenURL(url).catch(() => false))) {
    // without its query: a launch link may be a sign-in's redirect with its one-time code
    logger.error(`Don't know how to open this URL: ${redactUrl(url)}`);
    return;
  }
  const link = readPreviewLink(url);
  if (!link) return;
  if (link.refusedApi)
    logger.warn('Preview link: the API address is not an https address; ignored');
  if (link.namespace) deps.setStorageNamespace(link.namespace);
  deps.setAppConstants(link.values);
}

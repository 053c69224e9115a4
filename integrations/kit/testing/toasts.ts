// The toasts a member shows during a test, recorded as text and type instead of drawn.
import { afterEach, beforeEach } from 'vitest';
import { setIntegrationToaster } from '../toast';

/** Registers the hooks; the list of each test's toasts, emptied before it and the toaster put back after. */
export function recordToasts(): Array<[string, string]> {
  const toasts: Array<[string, string]> = [];
  beforeEach(() => {
    toasts.length = 0;
    setIntegrationToaster((text, options) => toasts.push([text, options.type]));
  });
  afterEach(() => setIntegrationToaster(null));
  return toasts;
}

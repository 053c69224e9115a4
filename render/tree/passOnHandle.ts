// Handing a mounted element on to the handle a parent gave: a setter is called with it, a reference
// cell gets it as `current`.
import type { Ref } from 'react';
import { logger } from '../../platform';

export function passOnHandle<T>(
  handle: Ref<T> | undefined | null,
  value: T | null,
  owner: string,
): void {
  if (!handle) return;
  if (typeof handle === 'function') {
    handle(value);
    return;
  }
  if (!('current' in handle)) {
    logger.error(`${owner}: the handle it was given is not a reference cell (it has no current)`);
  }
  (handle as { current: T | null }).current = value;
}

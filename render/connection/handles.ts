// Widget handles: handing a mounted element on to the handle a parent gave, and keeping a widget's
// handle in the widget-handle registry while it is mounted.
import { useCallback, useEffect, type Ref } from 'react';
import { logger } from '../../platform';
import { useLatestRef } from './latestRef';
import { WidgetRefRegistry } from './widgetRefRegistry';
import type { WidgetInstance } from './widgetModel';

/** A setter is called with the value, a reference cell gets it as `current`. */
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

/**
 * The handle setter of a widget whose handle plugin actions reach: each handle it is given is passed on
 * to the parent's handle and registered under (pageKey, id, instance); a parent's cell that already
 * holds a value is registered when the widget mounts or moves; the entry goes when it unmounts or moves.
 */
export function useRegisteredHandle(
  parentHandle: Ref<unknown> | undefined,
  pageKey: string,
  id: string,
  instance: WidgetInstance,
  owner: string,
): (handle: unknown) => void {
  const parent = useLatestRef(parentHandle);
  const setHandle = useCallback(
    (handle: unknown) => {
      passOnHandle(parent.current, handle, owner);
      WidgetRefRegistry.registerWidgetRef(handle ?? null, pageKey, id, instance);
    },
    [parent, pageKey, id, instance, owner],
  );
  useEffect(() => {
    const cell = parent.current as { current?: unknown } | null | undefined;
    if (cell && typeof cell === 'object' && cell.current != null) {
      WidgetRefRegistry.registerWidgetRef(cell, pageKey, id, instance);
    }
    return () => WidgetRefRegistry.unRegisterWidgetRef(pageKey, id, instance);
  }, [parent, pageKey, id, instance]);
  return setHandle;
}

// The product links of both hosts: a product address becomes the widget's `productHandle`, written
// after a quiet time of 340 ms from the last tap, and 100 ms after that the widget fires
// `onNavigateToProductTap`, whose handlers read the new handle.
import debounce from 'lodash/debounce';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../platform';
import { productHandleOf } from './widgetRules';

export const PRODUCT_LINK_QUIET_MS = 340;
export const NAVIGATE_AFTER_MS = 100;
export const NAVIGATE_EVENT = 'onNavigateToProductTap';
export const NO_HANDLE_MESSAGE =
  'Could not trigger onNavigateToProductTap as productHandle is null ';

export interface ProductLinkTarget {
  writeHandle(handle: string): void;
  navigate(): void;
}

/** The link step of one widget: give it a product address at each tap. */
export function makeProductLink(target: () => ProductLinkTarget): (url: unknown) => void {
  const step = debounce(
    (handle: string) => {
      target().writeHandle(handle);
      setTimeout(() => target().navigate(), NAVIGATE_AFTER_MS);
    },
    PRODUCT_LINK_QUIET_MS,
    { leading: false, trailing: true },
  );
  return (url) => {
    const handle = productHandleOf(url);
    if (!handle) {
      logger.info(`${NO_HANDLE_MESSAGE}${String(handle)}`);
      return;
    }
    step(handle);
  };
}

/**
 * The widget's link step, made once and kept as long as the widget; it writes and fires through the
 * latest model writer and event trigger the widget was given.
 */
export function useProductLink(
  modelUpdate: (changes: { selector: string[]; newValue: unknown }[]) => void,
  triggerEvent: (event: string) => void,
): (url: unknown) => void {
  const latest = useRef({ modelUpdate, triggerEvent });
  useEffect(() => {
    latest.current = { modelUpdate, triggerEvent };
  });
  const [link] = useState(() =>
    makeProductLink(() => ({
      writeHandle: (handle) =>
        latest.current.modelUpdate([{ selector: ['productHandle'], newValue: handle }]),
      navigate: () => latest.current.triggerEvent(NAVIGATE_EVENT),
    })),
  );
  return link;
}

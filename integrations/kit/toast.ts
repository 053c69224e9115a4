// The family's toasts: the text with its type, at the bottom, for 2000 ms, 80 above the bottom edge.
import { failureLogText, logger } from '../../platform';

export type IntegrationToastType = 'success' | 'error' | 'warning';

export const INTEGRATION_TOAST = Object.freeze({
  placement: 'bottom' as const,
  duration: 2000,
  style: Object.freeze({ marginBottom: 80 }),
});

export type IntegrationToastOptions = ReturnType<typeof integrationToastOptions>;

/** What shows a toast: the app's toast host, unless another is set (a test's recorder). */
export type IntegrationToaster = (text: string, options: IntegrationToastOptions) => unknown;

let toaster: IntegrationToaster | null = null;

/** Sets where the family's toasts go; null puts the app's toast host back. */
export function setIntegrationToaster(next: IntegrationToaster | null): void {
  toaster = next;
}

/** A member's own duration or distance from the bottom edge, where it differs from the family's. */
export interface IntegrationToastPlacement {
  duration?: number;
  marginBottom?: number;
}

/** The options a toast of the family is shown with. */
export function integrationToastOptions(
  type: IntegrationToastType,
  placement: IntegrationToastPlacement = {},
) {
  return {
    type,
    placement: INTEGRATION_TOAST.placement,
    duration: placement.duration ?? INTEGRATION_TOAST.duration,
    style: { marginBottom: placement.marginBottom ?? INTEGRATION_TOAST.style.marginBottom },
  };
}

/**
 * Shows a toast of the family through the app's toast host; the interface pieces load when first
 * used, so the members stay usable where nothing is drawn. Resolves once it has been handed over; a
 * toast that cannot be shown is logged, never thrown.
 */
export async function showIntegrationToast(
  text: string,
  type: IntegrationToastType,
  placement?: IntegrationToastPlacement,
): Promise<void> {
  const options = integrationToastOptions(type, placement);
  try {
    if (toaster) {
      toaster(String(text), options);
      return;
    }
    const { toast } = await import('../../render/ui');
    toast.show(String(text), options);
  } catch (error) {
    logger.error('The toast could not be shown', failureLogText(error));
  }
}

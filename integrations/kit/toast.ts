// The family's toasts: the text with its type, at the bottom, for 2000 ms, 80 above the bottom edge.
export type IntegrationToastType = 'success' | 'error' | 'warning';

export const INTEGRATION_TOAST = Object.freeze({
  placement: 'bottom' as const,
  duration: 2000,
  style: Object.freeze({ marginBottom: 80 }),
});

/** The options a toast of the family is shown with. */
export function integrationToastOptions(type: IntegrationToastType) {
  return { type, ...INTEGRATION_TOAST, style: { ...INTEGRATION_TOAST.style } };
}

/**
 * Shows a toast of the family through the app's toast host; the interface pieces load when first
 * used, so the members stay usable where nothing is drawn. Resolves once it has been handed over.
 */
export async function showIntegrationToast(
  text: string,
  type: IntegrationToastType,
): Promise<void> {
  const { toast } = await import('../../render/ui');
  toast.show(String(text), integrationToastOptions(type));
}

// An add's analytics event waits for its outcome: it is sent once the cart lines show the variant's
// quantity risen and the cart is done syncing, and dropped when the add's sync ends without that (an
// add made with no cart yet first waits out the sync that makes the cart).
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { sendAnalyticsEvent } from '../../core/store';
import { cartStateOf, settleAdd, type CartLine, type PendingAdd } from './pdpDecisions';

export function useAddOutcome(cartLines: readonly CartLine[], syncing: boolean, hasCart: boolean) {
  const dispatch = useDispatch();
  const pending = useRef<(PendingAdd & { event: string }) | null>(null);
  useEffect(() => {
    const waiting = pending.current;
    if (!waiting) return;
    const settled = settleAdd(waiting, cartStateOf(waiting.variantId, cartLines).quantity, syncing);
    pending.current =
      settled.outcome === 'wait' ? { ...settled.pending, event: waiting.event } : null;
    if (settled.outcome === 'send')
      dispatch(sendAnalyticsEvent('track', waiting.event, waiting.properties));
  }, [cartLines, syncing, dispatch]);

  /** Sends the event once the add of the variant has gone through. */
  return useCallback(
    (event: string, variantId: unknown, properties: Record<string, unknown>) => {
      pending.current = {
        event,
        variantId: String(variantId),
        before: cartStateOf(variantId, cartLines).quantity,
        sawSync: false,
        syncsBefore: hasCart ? 0 : 1,
        properties,
      };
    },
    [cartLines, hasCart],
  );
}

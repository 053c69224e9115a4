// When a product template mounts the configured page beneath it: at once, once the running
// interactions have finished, or once the metafield fetch has ended. A failed fetch opens the gate
// too, so the page (and what its widgets offer, a purchase among them) never stays away.
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import type { MetafieldFetchStatus } from './useMetafieldSources';

export type EmbeddedPageGate = 'immediate' | 'afterInteractions' | 'afterMetafields';

export function embeddedPageReady(
  gate: EmbeddedPageGate,
  given: { interactionsDone: boolean; fetch: MetafieldFetchStatus },
): boolean {
  if (gate === 'afterInteractions') return given.interactionsDone;
  if (gate === 'afterMetafields') return given.fetch !== 'pending';
  return true;
}

/** Whether the embedded page is mounted; once it is, it stays for the life of the screen. */
export function useEmbeddedPageReady(
  gate: EmbeddedPageGate,
  fetch: MetafieldFetchStatus,
  currentProduct: unknown,
): boolean {
  const [interactionsDone, setInteractionsDone] = useState(false);
  useEffect(() => {
    if (gate !== 'afterInteractions') return;
    const task = InteractionManager.runAfterInteractions(() => setInteractionsDone(true));
    return () => task.cancel?.();
  }, [gate, currentProduct]);
  const ready = embeddedPageReady(gate, { interactionsDone, fetch });
  const [opened, setOpened] = useState(false);
  if (ready && !opened) setOpened(true);
  return ready || opened;
}

// @vitest-environment jsdom
// When a product template mounts its configured page.
import { describe, expect, it } from 'vitest';
import { embeddedPageReady, type EmbeddedPageGate, type MetafieldFetchStatus } from '.';

describe('the embedded page gate', () => {
  it.each<[EmbeddedPageGate, boolean, MetafieldFetchStatus, boolean]>([
    ['immediate', false, 'pending', true],
    ['afterInteractions', false, 'answered', false],
    ['afterInteractions', true, 'pending', true],
    ['afterMetafields', true, 'pending', false],
    ['afterMetafields', false, 'answered', true],
    // a failed fetch still mounts the page, so its widgets (and a purchase) stay on offer
    ['afterMetafields', false, 'failed', true],
  ])('%s, interactions done %s, fetch %s: %s', (gate, interactionsDone, fetch, expected) => {
    expect(embeddedPageReady(gate, { interactionsDone, fetch })).toBe(expected);
  });
});

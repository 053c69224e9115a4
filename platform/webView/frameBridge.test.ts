/*
 * Runs a table of message payloads through `frameBridgeMessage` against one fixed page origin and
 * compares what comes back, where undefined means the payload is no bridge message.
 */
import { describe, expect, it } from 'vitest';
import { frameBridgeMessage } from './frameBridge';

describe('what a framed page tells its web view', () => {
  const SHOP = 'https://shop.test';
  // An origin includes the scheme, so the same host over http is refused, and "orders/1" has no
  // origin to match. Only "loaded" is held to the origin: a "navigate" passes with a `tel:` link,
  // but its address must still be a text, so 42 is refused.
  it.each<[string, unknown, ReturnType<typeof frameBridgeMessage>]>([
    [
      'a page of its origin',
      { webViewBridge: 'loaded', url: 'https://shop.test/checkouts/c/1/thank-you' },
      { kind: 'loaded', url: 'https://shop.test/checkouts/c/1/thank-you' },
    ],
    [
      'a page of another origin',
      { webViewBridge: 'loaded', url: 'https://evil.test/checkouts/c/1/thank-you' },
      undefined,
    ],
    [
      'a page of the same host over http',
      { webViewBridge: 'loaded', url: 'http://shop.test/orders/1' },
      undefined,
    ],
    ['a load without an address', { webViewBridge: 'loaded' }, undefined],
    ['a load of no address', { webViewBridge: 'loaded', url: 'orders/1' }, undefined],
    [
      'a link held back',
      { webViewBridge: 'navigate', url: 'tel:+441234' },
      { kind: 'navigate', url: 'tel:+441234' },
    ],
    ['a link of no text', { webViewBridge: 'navigate', url: 42 }, undefined],
    ['another kind', { webViewBridge: 'eval', url: 'https://shop.test/' }, undefined],
    ['a text message', 'loaded https://shop.test/', undefined],
    ['nothing', null, undefined],
  ])('%s', (_title, data, message) => {
    expect(frameBridgeMessage(data, SHOP)).toEqual(message);
  });
});

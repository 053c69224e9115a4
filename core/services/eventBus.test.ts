/*
 * Pins down how the event bus delivers. With a listener present, a call goes straight to it; with
 * none, the call is queued and replayed to each listener added afterwards. Exceptions pass through
 * to whoever caused the call, be it the sender or the code adding the listener. Each test creates
 * its own bus, so no queue or listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCustomEventBus } from './eventBus';

describe('event bus', () => {
  it('delivers to every listener in the order added, without queueing', () => {
    const bus = createCustomEventBus();
    const calls: string[] = [];
    bus.addCustomEventListener('markStart', (mark: string) => calls.push(`first ${mark}`));
    bus.addCustomEventListener('markStart', (mark: string) => calls.push(`second ${mark}`));
    bus.triggerCustomEventListener('markStart', 'pre_splash', { a: 1 });
    expect(calls).toEqual(['first pre_splash', 'second pre_splash']);

    // The earlier call found listeners and was therefore not queued, so a listener added now has
    // nothing to replay.
    const late = vi.fn();
    bus.addCustomEventListener('markStart', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('replays queued calls, oldest first, to each listener added later; the queue stays', () => {
    const bus = createCustomEventBus();
    bus.triggerCustomEventListener('markEnd', 'pre_splash', { at: 1 });
    // A call under another name, placed between the two markEnd calls, shows that a replay holds
    // only the calls of its own event.
    bus.triggerCustomEventListener('other', 'x');
    bus.triggerCustomEventListener('markEnd', 'splash_visible');

    const first = vi.fn();
    bus.addCustomEventListener('markEnd', first);
    expect(first.mock.calls).toEqual([['pre_splash', { at: 1 }], ['splash_visible']]);

    const second = vi.fn();
    bus.addCustomEventListener('markEnd', second);
    // The first replay did not empty the queue, so the second listener gets both calls as well,
    // while the first one stays at two and is not called again.
    expect(second.mock.calls).toEqual([['pre_splash', { at: 1 }], ['splash_visible']]);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('stops a removed listener only, and queues again once no listener is left', () => {
    const bus = createCustomEventBus();
    const kept = vi.fn();
    const removed = vi.fn();
    const keptHandle = bus.addCustomEventListener('deeplink_request', kept);
    bus.addCustomEventListener('deeplink_request', removed).remove();
    // One listener is still registered, so this call is delivered and not queued; that is why the
    // replay at the end of the test holds only the address ending in /b.
    bus.triggerCustomEventListener('deeplink_request', 'https://shop.test/a');
    expect(kept).toHaveBeenCalledWith('https://shop.test/a');
    expect(removed).not.toHaveBeenCalled();

    keptHandle.remove();
    bus.triggerCustomEventListener('deeplink_request', 'https://shop.test/b');
    expect(kept).toHaveBeenCalledTimes(1);
    const next = vi.fn();
    bus.addCustomEventListener('deeplink_request', next);
    expect(next.mock.calls).toEqual([['https://shop.test/b']]);
  });

  it('passes a listener exception to the sender, skipping the later listeners, and keeps it registered', () => {
    const bus = createCustomEventBus();
    const failure = new Error('listener failed');
    const throwing = vi.fn((): void => {
      throw failure;
    });
    const after = vi.fn();
    bus.addCustomEventListener('KorvaneAnalyticsSendEvent', throwing);
    bus.addCustomEventListener('KorvaneAnalyticsSendEvent', after);
    expect(() => bus.triggerCustomEventListener('KorvaneAnalyticsSendEvent', 'track')).toThrow(
      failure,
    );
    // Listeners run in the order added, so the exception of the first keeps the call from reaching
    // this one.
    expect(after).not.toHaveBeenCalled();

    // Swaps the behaviour of the same registered function and keeps its call count: one throwing
    // call and one normal call make two, while the listener after it is reached only the second
    // time.
    throwing.mockImplementation(() => undefined);
    bus.triggerCustomEventListener('KorvaneAnalyticsSendEvent', 'track');
    expect(throwing).toHaveBeenCalledTimes(2);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('passes an exception during the replay to whoever added the listener', () => {
    const bus = createCustomEventBus();
    bus.triggerCustomEventListener('registerForMoengageNotification', 'token-1');
    bus.triggerCustomEventListener('registerForMoengageNotification', 'token-2');
    const throwing = vi.fn((): void => {
      throw new Error('bad token');
    });
    expect(() => bus.addCustomEventListener('registerForMoengageNotification', throwing)).toThrow(
      'bad token',
    );
    // Two calls were queued, but the exception on token-1 ends the replay, so token-2 never
    // reaches this listener.
    expect(throwing).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    bus.addCustomEventListener('registerForMoengageNotification', later);
    throwing.mockImplementation(() => undefined);
    bus.triggerCustomEventListener('registerForMoengageNotification', 'token-3');
    // The second call is token-3, which shows that the listener stayed registered although its
    // replay threw. The queue was left whole too: the later listener gets token-1 and token-2 by
    // replay, then token-3 directly.
    expect(throwing).toHaveBeenCalledTimes(2);
    expect(later.mock.calls).toEqual([['token-1'], ['token-2'], ['token-3']]);
  });
});

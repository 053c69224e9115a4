// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform';
import {
  BRAND_ID,
  startLiveVideoService,
  type LiveVideoService,
} from '../../test-support/live-video';
import { setLiveVideoHosts, type VexiloCartDetails } from '../service';
import type { ShoppableFeedsContextValue, ShoppableFeedsProps } from './feedsTypes';
import { ShoppableFeedsProvider, useShoppableFeeds } from './ShoppableFeedsContext';

/**
 * Runs the provider against a local live-video service shared by all the tests, with the request
 * log and the key-value store renewed before each one. `renderProvider` mounts the provider around
 * a small reader that copies out the context value, and the tests check that value together with
 * the logged requests. Loading is asynchronous, so they wait for the feeds or for a request before
 * judging the outcome.
 */
let service: LiveVideoService;
beforeAll(async () => {
  // The service must be up first, because its endpoints are what the hosts are set to.
  service = await startLiveVideoService();
  setLiveVideoHosts({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
});
afterAll(async () => {
  setLiveVideoHosts(null);
  await service.close();
});
beforeEach(() => {
  // Emptied in place, so the service object keeps the same array.
  service.requests.length = 0;
  setKeyValueStore(createMemoryKeyValueStore());
});
afterEach(() => setKeyValueStore(null));

/**
 * `seen` is a box that the reader overwrites on every render. Read `seen.current` anew after each
 * change, as a value taken earlier stays at its old state.
 */
function renderProvider(props: ShoppableFeedsProps) {
  const seen: { current: ShoppableFeedsContextValue | undefined } = { current: undefined };
  function Reader() {
    seen.current = useShoppableFeeds();
    return null;
  }
  const view = render(
    <ShoppableFeedsProvider {...props}>
      <Reader />
    </ShoppableFeedsProvider>,
  );
  // Renders the same tree into the same root, so the provider gets new props and keeps its state
  // instead of being mounted afresh.
  const rerender = (next: ShoppableFeedsProps) =>
    view.rerender(
      <ShoppableFeedsProvider {...next}>
        <Reader />
      </ShoppableFeedsProvider>,
    );
  return { seen, rerender };
}

const feedRequests = () => service.requests.filter((r) => r.url.includes('shoppable-feeds'));

describe('the shoppable feeds state holder', () => {
  it('starts empty with default settings, then holds the feeds and the company settings', async () => {
    const { seen } = renderProvider({ vexiloBrandId: BRAND_ID });
    // Read right after mounting, before the feeds have arrived.
    expect(seen.current).toMatchObject({
      homeFeedType: 'home',
      videos: [],
      showModal: false,
      activeIndex: 0,
      isLoading: false,
      config: { showCart: true, themeCode: 1, widgetId: '' },
      uiConfig: { headerText: '', primaryButton: { color: 'black', textColor: 'white' } },
    });
    await waitFor(() => expect(seen.current!.videos).toHaveLength(2));
    expect(seen.current!.uiConfig.headerText).toBe('Shop the look');
    expect(seen.current!.videos[0]!.feeds_product).toHaveLength(1);

    // `act` flushes the state change, so the reader has rendered again by the next line.
    act(() => seen.current!.openOrCloseModal(true));
    expect(seen.current!.showModal).toBe(true);
    // The index is kept as given and not limited to the list: 3 is held although the two feeds
    // have indexes 0 and 1.
    act(() => seen.current!.changeActiveIndex(3));
    expect(seen.current!.activeIndex).toBe(3);
  });

  it('keeps a given config as it is, without the default fields', async () => {
    const config = { widgetId: '' };
    const { seen } = renderProvider({ vexiloBrandId: BRAND_ID, config });
    // `toBe` asks for the very same object, so a given config is not merged with the defaults;
    // `showCart`, true by default, is undefined here.
    expect(seen.current!.config).toBe(config);
    expect(seen.current!.config.showCart).toBeUndefined();
    await waitFor(() => expect(seen.current!.videos).toHaveLength(2));
  });

  it('starts once: a new brand id or type loads nothing; the cart and loading flag follow', async () => {
    const first: ShoppableFeedsProps = { vexiloBrandId: BRAND_ID, type: 'home' };
    const { seen, rerender } = renderProvider(first);
    await waitFor(() => expect(seen.current!.videos).toHaveLength(2));
    const requestsBefore = service.requests.length;
    const cart: VexiloCartDetails = { items: [], items_subtotal_price: 0 };
    rerender({ vexiloBrandId: 'another-brand', type: 'pdp', cartDetails: cart, isLoading: true });
    // A request that should not happen cannot be awaited, so a short pause gives it time to show
    // up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedRequests()).toHaveLength(1);
    // Event requests are left out on both sides, as they may still come in during the pause. With
    // 3 requests logged before, 1 of them an event, and 5 after, 3 of them events, both sides give
    // 2.
    expect(service.requests.filter((r) => !r.url.startsWith('/api/event')).length).toBe(
      service.requests.slice(0, requestsBefore).filter((r) => !r.url.startsWith('/api/event'))
        .length,
    );
    // `homeFeedType` stays at the first type although the new props say `pdp`, while the cart and
    // the flag take the new values.
    expect(seen.current).toMatchObject({
      homeFeedType: 'home',
      cartDetails: cart,
      isLoading: true,
    });
    expect(seen.current!.videos).toHaveLength(2);
  });

  it('shows no feeds for a brand the service does not know', async () => {
    const { seen } = renderProvider({ vexiloBrandId: 'unknown' });
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    // The list is empty from the start, so checking at once would prove nothing; the pause lets
    // the answer arrive first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen.current!.videos).toEqual([]);
    expect(seen.current!.uiConfig.headerText).toBe('');
  });

  it('refuses to be read outside the holder', () => {
    function Stray() {
      useShoppableFeeds();
      return null;
    }
    // The error is thrown while rendering and comes out of `render` itself, hence the wrapping
    // function.
    expect(() => render(<Stray />)).toThrow(/outside ShoppableFeedsProvider/);
  });
});

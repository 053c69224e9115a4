// @vitest-environment jsdom
// The two hosts around the package's components: what shows without a usable brand id, and the feed
// configuration built from the widget's model.
import { cleanup, render, screen } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLiveVideoService, type LiveVideoService } from '../../test-support/live-video';
import { resetLiveVideoHosts, setLiveVideoHosts } from '../service';
import { BRAND_ID_MISSING, storiesHostConfig, VexiloStoriesHost } from './VexiloStoriesWidget';
import { feedHostConfig, VexiloShoppableFeedsAdapter } from './VexiloWidget';

let service: LiveVideoService;
// One service runs for the whole suite, so its request list carries over from case to case. The
// endpoints are set before the first render, since the hosts are given none as props.
beforeAll(async () => {
  service = await startLiveVideoService();
  setLiveVideoHosts({ endpoint: service.endpoint, eventEndpoint: service.eventEndpoint });
});
afterAll(async () => {
  resetLiveVideoHosts();
  await service.close();
});
// Unmounts what a case rendered. The stories cases search the whole document, so a missing-brand
// message left by an earlier case would make the "a text" case fail.
afterEach(() => cleanup());

const feedProps = {
  onCartUpdate: vi.fn(),
  cartDetails: { items: [], items_subtotal_price: 0 },
  onShopNow: vi.fn(),
  onCallback: vi.fn(),
  isLoading: false,
  config: {},
};

describe('the hosts', () => {
  it.each([
    ['missing', undefined, true],
    ['empty', '', true],
    ['a number', 42, true],
    ['a text', 'halvoria-brand-01', false],
  ])('the stories host with a brand id %s', (_case, brandId, missing) => {
    render(<VexiloStoriesHost brandId={brandId} onCallback={vi.fn()} config={{}} />);
    expect(screen.queryByText(BRAND_ID_MISSING) !== null).toBe(missing);
  });

  // Unlike the stories host, which treats 42 as missing, the adapter accepts a number; without a
  // usable id it renders nothing at all.
  it.each([
    ['missing', undefined, false],
    ['empty', '', false],
    ['a number', 42, true],
  ])('the feed adapter with a brand id %s', async (_case, brandId, shown) => {
    const { container } = render(<VexiloShoppableFeedsAdapter brandId={brandId} {...feedProps} />);
    expect(container.childElementCount > 0).toBe(shown);
    // The request goes out some time after the render, so the check is retried until the service
    // has seen one.
    if (shown) await vi.waitFor(() => expect(service.requests.length).toBeGreaterThan(0));
  });

  // Unlisted keys such as `other` are dropped, and a stored 0 must survive, which a truthiness
  // test would lose.
  it.each([
    [{}, {}],
    [
      { showCart: true, widgetId: 'w-1', other: 'x' },
      { showCart: true, widgetId: 'w-1' },
    ],
    [{ themeCode: 0 }, { themeCode: 0 }],
  ])('the feed configuration of the model %j is %j', (stored, expected) => {
    const model = ImmutableMap<string, unknown>(stored);
    expect(feedHostConfig(model)).toEqual(expected);
    // The stories configuration is expected to be the feed's without `showCart`, so one table
    // covers both builders.
    const { showCart: _ignored, ...stories } = expected as Record<string, unknown>;
    expect(storiesHostConfig(model)).toEqual(stories);
  });
});

// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModelRecord } from '../../core/model';
import { DispatchActions, getAppStore, type AppState } from '../../core/store';
import { setPlatformOS } from '../../platform';
import {
  createFakeFirework,
  NOT_INITIALIZED_TEXT,
  setFireworkBinding,
  type FakeFireworkBinding,
} from '../../platform/firework';
import { WidgetRefRegistry } from '../../render/connection';
import { drawWidget, fakeTimersWithQuietInfo, runPluginAction } from '../../render/testing';
import { refreshFeed } from './actions';
import type { FireworkStoryBlockModel, FireworkWidgetModel } from './config';
import { fireworkUpdateHook, installFireworkCallbacks } from './fireworkPlugin';
import {
  feedConfigurationOf,
  feedStyleOf,
  productHandleOfUrl,
  sourceViewOf,
  thumbnailAutoplayOf,
} from './fireworkRules';
import { FireworkStoryBlockRenderer, FireworkWidgetRenderer } from './renderer';

// These tests call the decision functions directly, without rendering anything. A failure here
// therefore lies in the rules themselves, not in the renderer that feeds them.
describe('the video-commerce decisions', () => {
  // The handle is what follows "/products/", cut at the first "?", so "blue-shirt?variant=1" and
  // "blue-shirt" give the same result. An address without that segment gives an empty string, not
  // undefined.
  it.each<[string, string]>([
    ['https://halvoria.test/products/blue-shirt?variant=1', 'blue-shirt'],
    ['https://halvoria.test/products/blue-shirt', 'blue-shirt'],
    ['https://halvoria.test/collections/shirts', ''],
  ])('the card %s has the handle "%s"', (url, handle) => {
    expect(productHandleOfUrl(url)).toBe(handle);
  });

  // Defaults apply per side: `{ android: true }` lacks ios, which becomes true, while an explicit
  // false is kept. The string 'yes' is truthy but no object, so it counts as no setting and gives
  // both defaults.
  it.each<[unknown, { ios: boolean; android: boolean }]>([
    [{ android: true }, { ios: true, android: true }],
    [{ ios: false }, { ios: false, android: false }],
    ['yes', { ios: true, android: false }],
    [undefined, { ios: true, android: false }],
  ])('autoplay %o', (value, autoplay) => {
    expect(thumbnailAutoplayOf(value)).toEqual(autoplay);
  });

  // Fixes the options that the cases don't vary. The two hide flags differ on purpose, so swapping
  // them in `feedConfigurationOf` would show in the expected `playIcon.hidden` and `title.hidden`.
  const configure = (styles: Record<string, unknown>, mode: string, platform = 'ios') =>
    feedConfigurationOf(styles, {
      mode,
      autoplay: { ios: true, android: false },
      platform,
      hidePlayIcon: false,
      hideTitle: true,
    });

  // With no styles, each style-driven field falls to its default, so this object pins the whole
  // default look. The android call at the end shows that `enableAutoplay` is picked by platform
  // from the same autoplay pair.
  it('builds the feed look from its style values, the defaults for the missing ones', () => {
    expect(configure({}, 'grid')).toEqual({
      aspectRatio: 2 / 3,
      backgroundColor: '#ffffff',
      contentPadding: { top: 10, right: 10, bottom: 10, left: 10 },
      cornerRadius: 10,
      enableAutoplay: true,
      itemSpacing: 10,
      playIcon: { hidden: false, iconWidth: 36 },
      shadow: { opacity: 0, color: '#ffffff' },
      title: {
        backgroundColor: '#00000088',
        fontSize: 12,
        hidden: true,
        numberOfLines: 2,
        textColor: '#ffffff',
      },
      titlePadding: { top: 8, right: 8, bottom: 8, left: 8 },
      titlePosition: 'nested',
    });
    expect(configure({}, 'grid', 'android').enableAutoplay).toBe(false);
  });

  // A row divides width by height: 265 / 200 = 1.325, and with both missing 120 / 200 = 0.6. A
  // grid ignores the sizes, keeping 2 / 3 and filling its box with flex. The row's height falls
  // back to the same 200 in both functions, so ratio and style agree.
  it.each<[string, Record<string, unknown>, string, unknown, unknown]>([
    [
      'a row of 265 by 200',
      { thumbnailWidth: 265, thumbnailHeight: 200 },
      'row',
      1.325,
      { height: 200 },
    ],
    ['a grid', { thumbnailWidth: 265, thumbnailHeight: 200 }, 'grid', 2 / 3, { flex: 1 }],
    ['a row without sizes', {}, 'row', 0.6, { height: 200 }],
  ])('%s', (_name, styles, mode, ratio, style) => {
    expect(configure(styles, mode).aspectRatio).toBe(ratio);
    expect(feedStyleOf(mode, styles)).toEqual(style);
  });

  // The shared value stands in for a side that is undefined, not for one that is unusable. A top
  // of 0 is present, so it skips the shared 4 and ends at the default 8; 'wide' parses to NaN and
  // does the same.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      'a side of 0 takes 8, absent sides the shared value',
      { titlePadding: 4, thumbnailTitleTopPadding: 0 },
      { top: 8, right: 4, bottom: 4, left: 4 },
    ],
    [
      'a side that is no number takes 8 even with a shared value',
      { titlePadding: 4, thumbnailTitleLeftPadding: 'wide' },
      { top: 4, right: 4, bottom: 4, left: 8 },
    ],
  ])('title padding: %s', (_name, styles, padding) => {
    expect(configure(styles, 'row').titlePadding).toEqual(padding);
  });

  // Each source passes on just the props it names, which is why 'discover' drops the channel it
  // was given. A playlist needs both ids, and an empty string counts as missing, so the text ends
  // right after "channelid: ".
  it.each<[string, Record<string, unknown>, ReturnType<typeof sourceViewOf>]>([
    ['discover', { source: 'discover', channel: 'c1' }, { kind: 'videos', props: {} }],
    [
      'a channel',
      { source: 'channel', channel: 'c1' },
      { kind: 'videos', props: { channel: 'c1' } },
    ],
    [
      'a playlist',
      { source: 'playlist', playlist: 'p1', channel: 'c1' },
      { kind: 'videos', props: { playlist: 'p1', channel: 'c1' } },
    ],
    [
      'a playlist without a channel',
      { source: 'playlist', playlist: 'p1', channel: '' },
      { kind: 'invalid', text: 'Invalid playlistid: p1 or channelid: ' },
    ],
    [
      'products',
      { source: 'sku', channel: 'c1', productIds: ['1'] },
      { kind: 'videos', props: { channel: 'c1', productIds: ['1'] } },
    ],
    ['no source', { source: '' }, { kind: 'none' }],
    ['an unknown source', { source: 'live' }, { kind: 'none' }],
  ])('%s', (_name, model, view) => {
    expect(sourceViewOf(model)).toEqual(view);
  });
});

fakeTimersWithQuietInfo();
let fake: FakeFireworkBinding;
// The order matters: installing the callbacks reads the current binding, so the fake has to be set
// first. Installing again for each test also replaces the instance the plugin module keeps;
// otherwise the update hook would go on using the navigator of an earlier fake.
beforeEach(() => {
  fake = createFakeFirework();
  setFireworkBinding(fake);
  installFireworkCallbacks();
});
// The binding and the platform are module-wide settings that outlive a test. Without this reset, a
// test that chose 'ios' would change whether refresh reaches the feed in a later one.
afterEach(() => {
  setFireworkBinding(null);
  setPlatformOS('web');
});

/**
 * Builds just the part of the state that the hook reads, hence the cast. The record returned by
 * `setModelValue` is the one put into the state.
 */
function stateWithPayload(payload: unknown): AppState {
  const stageModel = new AppModelRecord().setModelValue(['firework', 'fireworkPayload'], payload);
  return { stageModel } as unknown as AppState;
}

/**
 * Steps the update generator by hand in place of the saga middleware, so a yielded `put` is
 * collected as a plain effect and nothing is dispatched. The value of the final, done step is the
 * hook's own outcome.
 */
function runHook(state: AppState) {
  const steps = fireworkUpdateHook(state, 'firework', '', null, false, false);
  const effects: unknown[] = [];
  let step = (steps as Generator).next();
  while (!step.done) {
    effects.push(step.value);
    step = (steps as Generator).next();
  }
  return { effects, result: step.value };
}

describe('the app-level video-commerce plugin', () => {
  it('writes a tapped product card into its model with its update to run, answering success', () => {
    // The spy has to be in place before the tap, because the handler dispatches synchronously. It
    // returns the action without passing it on, so the update hook does not run as a consequence
    // of this tap.
    const dispatch = vi.spyOn(getAppStore(), 'dispatch').mockImplementation((action) => action);
    const result = fake.tapProductCard(
      'p-9',
      'https://halvoria.test/products/blue-shirt?variant=1',
    );
    expect(result).toEqual({ res: 'success' });
    // Comparing the whole call list also proves that one tap makes a single dispatch.
    // `runOnUpdate: true` is the essential part: it asks for the plugin's update after the write,
    // and that update starts the player.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: DispatchActions.PLUGIN_MODEL_UPDATE,
          payload: {
            changesets: [
              {
                selector: ['firework', 'fireworkPayload'],
                newValue: {
                  url: 'https://halvoria.test/products/blue-shirt?variant=1',
                  productId: 'p-9',
                  productHandle: 'blue-shirt',
                },
              },
            ],
            instance: undefined,
            runOnUpdate: true,
          },
        },
      ],
    ]);
  });

  it('starts the floating player once and fires onShoppingCTAClick once for a payload', async () => {
    const { effects, result } = runHook(stateWithPayload({ productHandle: 'blue-shirt' }));
    // The player is started during `runHook`, but its outcome is handled in a promise callback.
    // Letting pending promises run first means a wrong `popNativeContainer` call would already be
    // in the list.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.navigatorCalls).toEqual(['startFloatingPlayer']);
    expect(effects).toHaveLength(1);
    // Searching the serialized effect checks the event name without tying the test to the effect's
    // inner layout.
    expect(JSON.stringify(effects[0])).toContain('onShoppingCTAClick');
    expect(result).toBeUndefined();
  });

  it("closes the SDK's screen when the floating player does not start", async () => {
    // Set before the hook runs, since the hook asks for the player at once. A result of exactly
    // false leads to `popNativeContainer`, which runs after the hook has returned and so needs the
    // wait below.
    fake.floatingPlayerStarts(false);
    runHook(stateWithPayload({ productHandle: 'blue-shirt' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.navigatorCalls).toEqual(['startFloatingPlayer', 'popNativeContainer']);
  });

  it('does nothing without a payload', () => {
    // The empty string is the payload's initial value in the plugin's model. The hook returns
    // before it reaches the navigator, so there is no promise to wait for.
    expect(runHook(stateWithPayload('')).effects).toEqual([]);
    expect(fake.navigatorCalls).toEqual([]);
  });
});

/**
 * Starts from a valid channel feed; `values` is spread last, so a test can override single fields,
 * such as the source.
 */
function drawFeed(values: Record<string, unknown>, styles: Record<string, unknown> = {}) {
  return drawWidget<FireworkWidgetModel>(
    FireworkWidgetRenderer,
    { source: 'channel', channel: 'c1', mode: 'row', streamId: 's1', ...values },
    {
      modelStyles: styles,
      // Registers the widget's handle under the page and id that the refresh test's selector
      // names, so the action can find it. React passes null on unmount, which removes the entry
      // again.
      ref: (handle: unknown) =>
        handle
          ? WidgetRefRegistry.registerWidgetRef(handle, 'page-1', 'widget1')
          : WidgetRefRegistry.unRegisterWidgetRef('page-1', 'widget1'),
    },
  );
}

describe('the feed widget', () => {
  it('gives the feed its source, look and style, and clears loading once the feed has loaded', () => {
    const drawn = drawFeed({}, { thumbnailWidth: 265, thumbnailHeight: 200 });
    const feed = fake.feeds.current()!;
    expect(feed.props).toMatchObject({
      source: 'channel',
      channel: 'c1',
      mode: 'row',
      style: { height: 200 },
      videoFeedConfiguration: { aspectRatio: 1.325 },
    });
    // The load is reported by hand through the prop the renderer passed. The nested brackets below
    // read as calls, then arguments, then changes: one call with one list holding one change.
    act(() => feed.props.onVideoFeedLoadFinished!());
    expect(drawn.modelUpdate.mock.calls).toEqual([[[{ selector: ['loading'], newValue: false }]]]);
  });

  // The platform is read at the moment of refreshing, so switching to 'web' affects the feed
  // already drawn. The third run leaves the count at 2.
  it('refreshes the feed on a phone every time the action runs, never in the browser', async () => {
    setPlatformOS('ios');
    drawFeed({});
    const selector = ['page-1', 'plugins', 'widget1'];
    await runPluginAction(refreshFeed, selector);
    await runPluginAction(refreshFeed, selector);
    expect(fake.feeds.current()!.handleCalls).toEqual([['refresh'], ['refresh']]);
    setPlatformOS('web');
    await runPluginAction(refreshFeed, selector);
    expect(fake.feeds.current()!.handleCalls).toHaveLength(2);
  });

  it('shows the invalid-id text for a playlist without a channel, and no feed', () => {
    drawFeed({ source: 'playlist', playlist: 'p1', channel: '' });
    expect(document.body.textContent).toBe('Invalid playlistid: p1 or channelid: ');
    // The text alone would not rule out a feed mounted beside it, so the fake's list of instances
    // is checked too.
    expect(fake.feeds.instances).toEqual([]);
  });

  it('gives the story block its fixed look', () => {
    drawWidget<FireworkStoryBlockModel>(FireworkStoryBlockRenderer, { source: 'discover' });
    expect(fake.storyBlocks.current()!.props).toMatchObject({
      source: 'discover',
      enablePictureInPicture: true,
      storyBlockConfiguration: {
        height: '100%',
        countdownTimerConfiguration: { isHidden: false, appearance: 'light' },
        playerStyle: 'full',
      },
    });
  });
});

describe('without the SDK', () => {
  it('shows the placeholder text in place of the feed and the story block', () => {
    // Undoes the fake set before each test, and must come before drawing. Both widgets land in the
    // same document, hence two matches; 'discover' needs no id, so neither stops at the invalid-id
    // text.
    setFireworkBinding(null);
    drawWidget<FireworkWidgetModel>(FireworkWidgetRenderer, { source: 'discover' });
    drawWidget<FireworkStoryBlockModel>(FireworkStoryBlockRenderer, { source: 'discover' });
    expect(screen.getAllByText(NOT_INITIALIZED_TEXT)).toHaveLength(2);
  });
});

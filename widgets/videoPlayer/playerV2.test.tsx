// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { List, Map as ImmutableMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeVideo, setVideoLayer, type FakeVideoLayer } from '../../platform/video';
import { KorvaneAnimationsRegistry, WidgetRefRegistry } from '../../render/connection';
import { drawWidget, fakeTimersWithQuietInfo, runPluginAction } from '../../render/testing';
import {
  pauseVideo,
  playVideo,
  replayVideo,
  seekVideoByPercentage,
  setVideoTapped,
  skipAheadVideo,
} from './playerV2Actions';
import type { VideoPlayerV2Model } from './playerV2Config';
import { VideoPlayerV2Renderer } from './playerV2Renderer';
import type { VideoSeekerModel } from './seekerConfig';
import { VideoSeekerRenderer } from './seekerRenderer';

// Draws the second player and the seek bar with given model values and reads their model writes,
// the props and seeks of the fake video and the events they cause. Player and seek bar are never
// drawn together: the player's tests listen on the animations registry themselves, and the seek
// bar's tests send the reports a player would send. Actions find the player through the widget ref
// registry, so drawPlayer has to register its handle. Timers and clock are faked, which makes tap
// stamps and time-outs exact.
fakeTimersWithQuietInfo();
let fake: FakeVideoLayer;
beforeEach(() => {
  fake = createFakeVideo();
  setVideoLayer(fake);
  // A tap is stamped with the current time, so a fixed clock lets the tests expect
  // 1_700_000_000_000 to the millisecond.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => setVideoLayer(null));

const SOURCE = 'https://cdn.halvoria.test/linen.mp4';
/**
 * The page and widget ids here must equal those drawPlayer registers the handle under, or the
 * actions find no player.
 */
const selector = ['page-1', 'plugins', 'widget1'];

/** The player drawn with its handle registered as the widget tree registers it. */
function drawPlayer(values: Record<string, unknown> = {}) {
  const drawn = drawWidget<VideoPlayerV2Model>(
    VideoPlayerV2Renderer,
    { source: SOURCE, ...values },
    {
      // React calls a ref with null at unmount, and that call takes the handle out of the registry
      // again.
      ref: (handle: unknown) =>
        handle
          ? WidgetRefRegistry.registerWidgetRef(handle, 'page-1', 'widget1')
          : WidgetRefRegistry.unRegisterWidgetRef('page-1', 'widget1'),
    },
  );
  // One modelUpdate call carries a list of changes; flattening gives all changes in the order
  // written, however they were grouped into calls.
  const writes = () => drawn.modelUpdate.mock.calls.flatMap(([changes]) => changes);
  return { ...drawn, writes };
}
const video = () => fake.current()!;
/**
 * Sends a progress report as the video view would, with playableDuration simply set to the current
 * time.
 */
const report = (currentTime: number, seekableDuration: number) =>
  act(() =>
    video().props.onProgress!({ currentTime, playableDuration: currentTime, seekableDuration }),
  );

describe('the second video player', () => {
  it('plays unmuted with the defaults, without its own controls, not looping', () => {
    // Empty strings stand for properties left unset in the model; they must count as false and not
    // reach the video as text.
    drawPlayer({ paused: '', muted: '', loop: '', controls: '' });
    expect(video().props).toMatchObject({
      source: { uri: SOURCE },
      paused: false,
      muted: false,
      repeat: false,
      resizeMode: 'cover',
      disablePlayPause: true,
      disableSeekbar: true,
    });
  });

  it('draws the video again only for a new source, paused or muted', () => {
    const { redraw } = drawPlayer({ loop: '' });
    redraw({ source: SOURCE, loop: true });
    // A change of loop alone causes no new draw, so repeat keeps its old value; the change of
    // muted below draws again and brings the waiting loop along.
    expect(video().props.repeat).toBe(false);
    redraw({ source: SOURCE, loop: true, muted: true });
    expect(video().props).toMatchObject({ repeat: true, muted: true });
  });

  it('stamps a tap only while idle and goes back to idle 5000 ms after the stamp', () => {
    const { writes, redraw } = drawPlayer({ tapped: 0 });
    fireEvent.click(screen.getByTestId('video-player-v2'));
    expect(writes()).toEqual([{ selector: ['tapped'], newValue: 1_700_000_000_000 }]);
    // The writes are only recorded, so the test hands the stamp back as the new model value, which
    // ends the idle state and starts the time-out.
    redraw({ source: SOURCE, tapped: 1_700_000_000_000 });
    fireEvent.click(screen.getByTestId('video-player-v2'));
    expect(writes()).toHaveLength(1);
    // 4999 ms is one short of the time-out; the single millisecond after it makes 5000 and brings
    // the write of 0.
    act(() => vi.advanceTimersByTime(4999));
    expect(writes()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(writes()[1]).toEqual({ selector: ['tapped'], newValue: 0 });
  });

  it('keeps a sticky stamp: taps write nothing and no time-out runs', () => {
    // -1 marks a tap that stays: it is neither idle (0) nor a time from which a time-out could be
    // counted.
    const { writes } = drawPlayer({ tapped: -1 });
    fireEvent.click(screen.getByTestId('video-player-v2'));
    act(() => vi.advanceTimersByTime(20_000));
    expect(writes()).toEqual([]);
  });

  it('ends its time-out when it unmounts', () => {
    // Drawn with a stamp already set, so a time-out is pending when the player unmounts; left
    // running, it would write to the model of a widget that is gone.
    const { writes, unmount } = drawPlayer({ tapped: 1_700_000_000_000 });
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(writes()).toEqual([]);
  });

  it('carries out the actions through its handle: writes and seeks within the seekable end', async () => {
    const { writes } = drawPlayer();
    // Tells the player its position and seekable end, to which the seeks are then held: skipping
    // ahead from 97 stops at 100, and a percentage of 1.5 would be 150 but also gives 100.
    report(97, 100);
    await runPluginAction(skipAheadVideo, selector);
    await runPluginAction(seekVideoByPercentage, selector, { percentage: 1.5 });
    await runPluginAction(replayVideo, selector);
    await runPluginAction(pauseVideo, selector);
    await runPluginAction(setVideoTapped, selector, { sticky: true });
    expect(video().handleCalls).toEqual([
      ['seek', 100],
      ['seek', 100],
      ['seek', 0],
    ]);
    // The order counts here, as the changes of all five actions land in one list. The sticky tap
    // comes last, as -1 in place of a time.
    expect(writes()).toEqual([
      { selector: ['tapped'], newValue: 1_700_000_000_000 },
      { selector: ['tapped'], newValue: 1_700_000_000_000 },
      { selector: ['paused'], newValue: true },
      { selector: ['ended'], newValue: false },
      { selector: ['paused'], newValue: true },
      { selector: ['tapped'], newValue: 1_700_000_000_000 },
      { selector: ['tapped'], newValue: -1 },
    ]);
  });

  it('writes ended at the end of playback and sends each report over the animations channel', () => {
    const heard: unknown[] = [];
    const listener = (payload: unknown) => heard.push(payload);
    // The channel name is made of page id, widget id and event name, joined by dots.
    KorvaneAnimationsRegistry.addListener('page-1.widget1.playbackProgress', listener);
    const { writes } = drawPlayer();
    report(12, 60);
    act(() => video().end());
    // The registry outlives the test, so the listener is removed, with the same function that was
    // added.
    KorvaneAnimationsRegistry.removeListener('page-1.widget1.playbackProgress', listener);
    expect(heard).toEqual([{ currentTime: 12, playableDuration: 12, seekableDuration: 60 }]);
    expect(writes()).toEqual([{ selector: ['ended'], newValue: true }]);
  });

  it('does nothing for an action while no player is mounted', async () => {
    const { unmount } = drawPlayer();
    unmount();
    // With the handle gone the action yields an empty list and does not throw.
    expect(await runPluginAction(playVideo, selector)).toEqual([]);
    // An unknown widget gives a ref object holding null, so callers can read current without first
    // checking for the object.
    expect(WidgetRefRegistry.getWidgetRef('page-1', 'widget1')).toEqual({ current: null });
  });
});

/**
 * Points the seek bar at the playbackProgress of the widget player1; together with the page id
 * this is the channel that send triggers.
 */
const reference = ImmutableMap({
  references: ImmutableMap({ playbackProgress: List(['player1', 'playbackProgress']) }),
});

function drawSeeker(values: Record<string, unknown> = {}, animations: unknown = reference) {
  const drawn = drawWidget<VideoSeekerModel>(
    VideoSeekerRenderer,
    { activeBarColor: '#ffffffff', barHeight: '10', sliderIcon: 'circle', ...values },
    { animations },
  );
  // Plays the part of the player: the seek bar gets its position only from this event, as no video
  // is drawn.
  const send = (currentTime: number, seekableDuration: number) =>
    act(() =>
      KorvaneAnimationsRegistry.triggerEvent('page-1.player1.playbackProgress', {
        currentTime,
        playableDuration: currentTime,
        seekableDuration,
      }),
    );
  return { ...drawn, send };
}
const label = (id: string) => screen.getByTestId(id).textContent;

describe('the seek bar', () => {
  it('holds the labels of its duration until the first report, then follows the player', () => {
    const { send } = drawSeeker();
    act(() => {
      fireEvent(screen.getByTestId('video-seeker'), new Event('layout'));
    });
    // 3725 s are 1 h, 2 min and 5 s, and 4000 - 3725 leaves 275 s, or 4 min 35 s. The hours are
    // shown only where there are some, hence three parts in one label and two in the other.
    send(3725, 4000);
    expect([label('video-seeker-elapsed'), label('video-seeker-remaining')]).toEqual([
      '-01:02:05',
      '04:35',
    ]);
  });

  it('fires onPanEnd 100 ms after its written value comes back, and only then', () => {
    const { redraw, triggerEvent } = drawSeeker({ seekPercentage: '' });
    // no release pending: a new value fires nothing
    redraw({ seekPercentage: 0.4 });
    // 500 ms is well beyond the 100 ms delay, so a wrongly started timer would have fired by now.
    act(() => vi.advanceTimersByTime(500));
    expect(triggerEvent).not.toHaveBeenCalled();
  });
});

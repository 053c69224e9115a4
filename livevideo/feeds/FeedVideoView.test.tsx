// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeVideo,
  setVideoLayer,
  type FakeVideoLayer,
  type VideoHandle,
} from '../../platform/video';
import { gumletStoryPayload, gumetPayload } from '../service';
import { FeedVideoView } from './FeedVideoView';

/**
 * Swaps the platform's video layer for a fake and renders the view on it, then reads from
 * `video.current()` what reached the player. One group of cases compares the props with and
 * without the extra facts; the other drives the player's events and its handle.
 */
let video: FakeVideoLayer;
beforeEach(() => {
  video = createFakeVideo();
  setVideoLayer(video);
});
// Takes the fake layer away and gives `fetch` back its own implementation, so neither leaks into
// the next test.
afterEach(() => {
  setVideoLayer(null);
  vi.restoreAllMocks();
});

const player = {
  source: { uri: 'http://127.0.0.1:1/media/one.mp4' },
  style: { width: 100, height: 200 },
  resizeMode: 'cover' as const,
  poster: 'http://127.0.0.1:1/media/one.png',
  posterResizeMode: 'cover' as const,
  repeat: true,
  muted: true,
  paused: false,
};

describe('the feed video view', () => {
  it.each([
    ['a feed record', gumetPayload('feed-1', 'widget-1'), 0],
    ['a story record', gumletStoryPayload('feed-1', 'widget-1', 'story-9'), 1],
    ['neither', undefined, undefined],
  ])('with %s renders exactly the player it renders without it', (_name, data, pluginType) => {
    // The spy counts calls without replacing `fetch`; it must be in place before the first render.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const onLoad = vi.fn();
    const onProgress = vi.fn();
    const onEnd = vi.fn();
    // Both renders share these functions, since `toEqual` compares functions by identity.
    const handlers = { onLoad, onProgress, onEnd };
    render(<FeedVideoView {...player} {...handlers} data={data} pluginType={pluginType} />);
    // Held before the second render, after which `video.current()` is read again for the plain
    // player.
    const withFacts = video.current()!.props;
    render(<FeedVideoView {...player} {...handlers} />);
    const without = video.current()!.props;
    expect(withFacts).toEqual(without);
    // `toEqual` ignores keys whose value is undefined, so in the "neither" case a passed-on `data`
    // would slip through it; the keys' absence is therefore checked on its own.
    expect(withFacts).not.toHaveProperty('data');
    expect(withFacts).not.toHaveProperty('pluginType');
    expect(withFacts).toMatchObject(player);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("reports the player's load, progress and end and passes its handle on", () => {
    const onProgress = vi.fn();
    const onEnd = vi.fn();
    const ref = createRef<VideoHandle>();
    render(
      <FeedVideoView
        {...player}
        ref={ref}
        onProgress={onProgress}
        onEnd={onEnd}
        data={gumetPayload('f', undefined)}
        pluginType={0}
      />,
    );
    video.current()!.progress(1.5);
    video.current()!.end();
    ref.current!.seek(0);
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 1.5 }));
    expect(onEnd).toHaveBeenCalledOnce();
    // Exact equality shows that the one call made through `ref` reached the player's handle, with
    // its argument 0.
    expect(video.current()!.handleCalls).toEqual([['seek', 0]]);
  });
});
